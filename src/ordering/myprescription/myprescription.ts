/*
 * Starts the myprescription screen with its script and the prescriptions folder's shared styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { myprescriptionScript } from './myprescription-script';
import '../shared-ui/inner-screen.css';
import '../prescriptions/prescriptions.css';

startScreen('myprescription', { myprescription: myprescriptionScript });
