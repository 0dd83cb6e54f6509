/*
 * Starts the `facebook-login` screen with the gateway script under `gateway`.
 */
import { startScreen } from '../../shared-script/start-screen';
import { gatewayScreenScript } from './gateway-screen-script';
import '../signin-forms/signin.css';

startScreen('facebook-login', { gateway: gatewayScreenScript });
