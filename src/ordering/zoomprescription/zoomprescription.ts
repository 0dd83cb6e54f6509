/*
 * Starts the prescription zoom screen with its script and the pinch-zoom and prescription styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { zoomprescriptionScript } from './zoomprescription-script';
import '../../frame/kit/pinch-zoom.css';
import '../shared-ui/inner-screen.css';
import '../prescriptions/prescriptions.css';

startScreen('zoomprescription', { zoomprescription: zoomprescriptionScript });
