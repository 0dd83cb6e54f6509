/*
 * Starts the offline screen with its own script and styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { offlineScreenScript } from './offline-screen-script';
import './offline_network.css';

startScreen('offline_network', { offline: offlineScreenScript });
