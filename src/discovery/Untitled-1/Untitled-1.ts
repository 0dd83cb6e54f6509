import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawOlderHomeFirstContent, type OlderHomeOptions } from '../mode-home/mode-home-first-content';
import '../mode-home/older-home-styles';

// An older home in the mode held, Restaurant when none is held.
const older: OlderHomeOptions = { mode: { mode: 'Restaurant', keepsHeldMode: true }, newCountFrom: 10 };

const scripts = () => import('../mode-home/mode-home-scripts').then((module) => module.olderHomeScripts(older));

startWithFirstContent('Untitled-1', () => drawOlderHomeFirstContent(older), scripts);
