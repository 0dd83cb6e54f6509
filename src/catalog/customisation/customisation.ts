import { startScreen } from '../../core/startup/start-screen';
import { customisationScript } from './customisation-script';
import './customisation.css';

startScreen('customisation', { customisation: customisationScript });
