/*
 * Starts the older code screen with its script under `verify-otp`.
 */
import { startScreen } from '../../shared-script/start-screen';
import { olderCodeScreenScript } from './older-code-screen-script';
import '../signin-forms/signin.css';

startScreen('verify-otp', { 'verify-otp': olderCodeScreenScript });
