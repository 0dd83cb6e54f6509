import { startScreen } from '../../shared-script/start-screen';
import { olderHomeScripts } from '../mode-home/mode-home-scripts';
import '../mode-home/older-home-styles';

// The older Restaurant home: the mode is always Restaurant, and the remembered search stays.
startScreen('redirect_res1', olderHomeScripts({ mode: { mode: 'Restaurant', keepsSearch: true }, newCountFrom: 5 }));
