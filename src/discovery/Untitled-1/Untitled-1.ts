import { startScreen } from '../../shared-script/start-screen';
import { olderHomeScripts } from '../mode-home/mode-home-scripts';
import '../mode-home/older-home-styles';

// An older home in the mode held, Restaurant when none is held.
startScreen('Untitled-1', olderHomeScripts({ mode: { mode: 'Restaurant', keepsHeldMode: true }, newCountFrom: 10 }));
