/*
 * Starts the `registration` screen with `registrationScreenScript` registered under the same name.
 */
import { startScreen } from '../startup/start-screen';
import { registrationScreenScript } from './registration-screen-script';
import '../signin/signin.css';

startScreen('registration', { registration: registrationScreenScript });
