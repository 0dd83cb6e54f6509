/*
 * Starts the `Grocery` screen with the shared mode-home scripts, set to mode `Grocery`.
 */
import { startScreen } from '../../shared-script/start-screen';
import { modeHomeScripts } from '../mode-home/mode-home-scripts';
import '../mode-home/mode-home-styles';

startScreen('Grocery', modeHomeScripts({ mode: 'Grocery', offlineScreen: 'without_net' }));
