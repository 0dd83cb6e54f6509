/*
 * Starts the login screen with its single own script, loginScreenScript.
 */
import { startScreen } from '../../shared-script/start-screen';
import { loginScreenScript } from './login-screen-script';
import '../signin-forms/signin.css';

startScreen('login', { login: loginScreenScript });
