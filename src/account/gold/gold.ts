/*
 * Starts the gold screen with its styles, passing no scripts.
 */
import { startScreen } from '../../shared-script/start-screen';
import './gold.css';

startScreen('gold');
