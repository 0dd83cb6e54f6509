import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { zoomImgScript } from './zoom-img-script';
import '../../frame/kit/pinch-zoom.css';
import '../shared-ui/inner-screen.css';
import '../prescriptions/prescriptions.css';

bindBackHeader();
startScreen('zoom-img', { 'zoom-img': zoomImgScript });
