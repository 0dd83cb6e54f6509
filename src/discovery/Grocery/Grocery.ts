/*
 * Starts the Grocery home with its first content and a dynamic import of its scripts.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawModeHomeFirstContent } from '../mode-home/mode-home-first-content';
import '../mode-home/mode-home-styles';

/**
 * The mode is repeated for the first content below, so change both together.
 */
const scripts = () => import('../mode-home/mode-home-scripts').then((module) => module.modeHomeScripts({ mode: 'Grocery', offlineScreen: 'without_net' }));

startWithFirstContent('Grocery', () => drawModeHomeFirstContent('Grocery'), scripts);
