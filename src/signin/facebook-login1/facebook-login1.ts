/*
 * Starts the `facebook-login1` screen with the older gateway script as its own.
 */
import { startScreen } from '../../shared-script/start-screen';
import { olderGatewayScreenScript } from './older-gateway-screen-script';
import '../signin-forms/signin.css';

startScreen('facebook-login1', { 'facebook-login1': olderGatewayScreenScript });
