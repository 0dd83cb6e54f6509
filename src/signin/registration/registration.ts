/*
 * Starts the `registration` screen with its own script and the sign-in styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { registrationScreenScript } from './registration-screen-script';
import '../signin-forms/signin.css';

startScreen('registration', { registration: registrationScreenScript });
