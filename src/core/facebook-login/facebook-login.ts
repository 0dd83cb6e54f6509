/*
 * Starts the `facebook-login` screen with `gatewayScreenScript` registered as `gateway`.
 */
import { startScreen } from '../startup/start-screen';
import { gatewayScreenScript } from './gateway-screen-script';
import '../signin/signin.css';

startScreen('facebook-login', { gateway: gatewayScreenScript });
