/*
 * Starts the Restaurant home from two functions: one draws its first content, the other imports
 * the home's scripts when it is called.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawModeHomeFirstContent } from '../mode-home/mode-home-first-content';
import '../mode-home/mode-home-styles';

const scripts = () => import('../mode-home/mode-home-scripts').then((module) => module.modeHomeScripts({ mode: 'Restaurant', offlineScreen: 'shared' }));

startWithFirstContent('redirect_res', () => drawModeHomeFirstContent('Restaurant'), scripts);
