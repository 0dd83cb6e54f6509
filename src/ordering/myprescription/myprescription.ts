import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../shared-ui/back-header';
import { myprescriptionScript } from './myprescription-script';
import '../shared-ui/inner-screen.css';
import '../prescriptions/prescriptions.css';

bindBackHeader();
startScreen('myprescription', { myprescription: myprescriptionScript });
