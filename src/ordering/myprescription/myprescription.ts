/*
 * Starts the prescription grid, drawn first from its own small module, while the script that
 * handles taps on pictures is imported separately.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawPrescriptionsFirst } from './myprescription-first';
import '../shared-ui/inner-screen.css';
import '../prescriptions/prescriptions.css';
import '../order-line-rating/rating-dialogs.css';

startWithFirstContent('myprescription', drawPrescriptionsFirst, () => import('./myprescription-script').then((module) => ({ myprescription: module.myprescriptionScript })));
