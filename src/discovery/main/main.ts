/*
 * Starts the mode chooser by drawing its featured products first, while the script that sets the
 * city, binds the tiles and adds the slider is imported separately.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { drawModeStripFirst } from '../mode-chooser/mode-chooser-strip';
import '../mode-chooser/mode-chooser.css';

startWithFirstContent(
  'main',
  () => drawModeStripFirst('featured'),
  () => import('../mode-chooser/mode-chooser').then((module) => ({ main: (runtime: ScreenRuntime) => runtime.ready('initModeChooser', module.initModeChooser) })),
);
