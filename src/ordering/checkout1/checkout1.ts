import { startScreen } from '../../shared-script/start-screen';
import { checkout1ScreenScript } from './checkout1-screen-script';
import '../shared-ui/inner-screen.css';
import './checkout1.css';

startScreen('checkout1', { checkout1: checkout1ScreenScript });
