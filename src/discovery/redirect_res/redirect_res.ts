/*
 * Starts the `redirect_res` screen as a mode home in Restaurant mode, keeping the shared offline
 * screen.
 */
import { startScreen } from '../../shared-script/start-screen';
import { modeHomeScripts } from '../mode-home/mode-home-scripts';
import '../mode-home/mode-home-styles';

startScreen('redirect_res', modeHomeScripts({ mode: 'Restaurant', offlineScreen: 'shared' }));
