import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawOlderHomeFirstContent, type OlderHomeOptions } from '../mode-home/mode-home-first-content';
import '../mode-home/older-home-styles';

// The older Restaurant home: the mode is always Restaurant, and the remembered search stays.
const older: OlderHomeOptions = { mode: { mode: 'Restaurant', keepsSearch: true }, newCountFrom: 5 };

const scripts = () => import('../mode-home/mode-home-scripts').then((module) => module.olderHomeScripts(older));

startWithFirstContent('redirect_res1', () => drawOlderHomeFirstContent(older), scripts);
