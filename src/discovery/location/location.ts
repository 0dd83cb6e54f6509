import { startScreen } from '../../shared-script/start-screen';
import { locationScript } from './location-script';
import './location.css';

startScreen('location', { location: locationScript });
