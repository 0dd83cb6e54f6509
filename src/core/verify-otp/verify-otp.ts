/*
 * Starts the `verify-otp` screen with the older code-entry script under its own name.
 */
import { startScreen } from '../startup/start-screen';
import { olderCodeScreenScript } from './older-code-screen-script';
import '../signin/signin.css';

startScreen('verify-otp', { 'verify-otp': olderCodeScreenScript });
