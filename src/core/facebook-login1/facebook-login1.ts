/*
 * Starts the `facebook-login1` screen with the older gateway script under the screen's own name.
 */
import { startScreen } from '../startup/start-screen';
import { olderGatewayScreenScript } from './older-gateway-screen-script';
import '../signin/signin.css';

startScreen('facebook-login1', { 'facebook-login1': olderGatewayScreenScript });
