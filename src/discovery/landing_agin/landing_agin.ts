import { startScreen } from '../../shared-script/start-screen';
import { landingSlidesScript } from './landing-slides';
import '../../frame/kit/slider.css';
import './landing_agin.css';

startScreen('landing_agin', { landing_agin: landingSlidesScript });
