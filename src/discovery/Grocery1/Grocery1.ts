import { startScreen } from '../../shared-script/start-screen';
import { olderHomeScripts } from '../mode-home/mode-home-scripts';
import '../mode-home/older-home-styles';

// The older Grocery home: the mode is always Grocery.
startScreen('Grocery1', olderHomeScripts({ mode: { mode: 'Grocery' }, newCountFrom: 5 }));
