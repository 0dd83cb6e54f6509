import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { prescriptionScript } from './prescription-script';
import '../shared-ui/inner-screen.css';
import '../prescriptions/prescriptions.css';

bindBackHeader();
startScreen('prescription', { prescription: prescriptionScript });
