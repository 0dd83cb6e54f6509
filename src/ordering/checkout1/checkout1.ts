import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { checkout1ScreenScript } from './checkout1-screen-script';
import '../shared-ui/inner-screen.css';
import './checkout1.css';

bindBackHeader();
startScreen('checkout1', { checkout1: checkout1ScreenScript });
