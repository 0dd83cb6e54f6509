import { startScreen } from '../../frame/startup/start-screen';
import { customisationScript } from './customisation-script';
import './customisation.css';

startScreen('customisation', { customisation: customisationScript });
