/*
 * Starts the `login` screen with `loginScreenScript` registered under `login`.
 */
import { startScreen } from '../startup/start-screen';
import { loginScreenScript } from './login-screen-script';
import '../signin/signin.css';

startScreen('login', { login: loginScreenScript });
