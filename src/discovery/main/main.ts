import { startScreen } from '../../shared-script/start-screen';
import { initModeChooser } from '../mode-chooser/mode-chooser';
import '../mode-chooser/mode-chooser.css';

startScreen('main', { main: (runtime) => runtime.ready('initModeChooser', initModeChooser) });
