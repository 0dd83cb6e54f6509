import { startScreen } from '../../shared-script/start-screen';
import { bindModeTiles, loadHomeCategories } from '../mode-chooser/mode-chooser';
import '../mode-chooser/mode-chooser.css';

// The dated copy of the mode chooser loads no shared script: its own binds the tiles.
startScreen('main_3_may', {
  main_3_may: (runtime) => {
    runtime.ready('mode tiles', bindModeTiles);
    runtime.ready('home categories', loadHomeCategories);
  },
});
