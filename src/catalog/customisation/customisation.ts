import { startScreen } from '../../shared-script/start-screen';
import { customisationScript } from './customisation-script';
import './customisation.css';

startScreen('customisation', { customisation: customisationScript });
