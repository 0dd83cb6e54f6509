/*
 * Starts the prescription screen with its own script, listed under the screen's name.
 */
import { startScreen } from '../../shared-script/start-screen';
import { prescriptionScript } from './prescription-script';
import '../shared-ui/inner-screen.css';
import '../prescriptions/prescriptions.css';
import './prescription.css';

startScreen('prescription', { prescription: prescriptionScript });
