import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { drawModeStripFirst } from '../mode-chooser/mode-chooser-strip';
import '../mode-chooser/mode-chooser.css';

// The dated copy of the mode chooser loads no shared script: its own binds the tiles.
startWithFirstContent(
  'main_3_may',
  () => drawModeStripFirst('categories'),
  () =>
    import('../mode-chooser/mode-chooser').then((module) => ({
      main_3_may: (runtime: ScreenRuntime) => {
        runtime.ready('mode tiles', module.bindModeTiles);
        runtime.ready('home categories', module.loadHomeCategories);
      },
    })),
);
