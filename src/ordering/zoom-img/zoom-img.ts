/*
 * Starts the picture zoom screen with its script, pinch-zoom styles and prescription styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { zoomImgScript } from './zoom-img-script';
import '../../frame/kit/pinch-zoom.css';
import '../shared-ui/inner-screen.css';
import '../prescriptions/prescriptions.css';

startScreen('zoom-img', { 'zoom-img': zoomImgScript });
