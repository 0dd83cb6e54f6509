import { startScreen } from '../../frame/startup/start-screen';
import { loginScreenScript } from './login-screen-script';
import '../signin-forms/signin.css';

startScreen('login', { login: loginScreenScript });
