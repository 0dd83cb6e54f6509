import { startScreen } from '../../frame/startup/start-screen';
import { olderCodeScreenScript } from './older-code-screen-script';
import '../signin-forms/signin.css';

startScreen('verify-otp', { 'verify-otp': olderCodeScreenScript });
