/*
 * Registers `withoutNetScript` with `startScreen` under the key `without_net` and pulls in two
 * stylesheets.
 */
import { startScreen } from '../../shared-script/start-screen';
import { withoutNetScript } from './without-net-script';
import '../location-header/location-header.css';
import './without_net.css';

startScreen('without_net', { without_net: withoutNetScript });
