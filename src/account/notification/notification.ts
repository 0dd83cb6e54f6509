import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../../ordering/shared-ui/back-header';
import { notificationScript } from './notification-script';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';
import './notification.css';

bindBackHeader();
startScreen('notification', { notification: notificationScript });
