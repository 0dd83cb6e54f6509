/*
 * Starts the notifications screen with the script that reports the list as opened, and brings in
 * its styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { notificationScript } from './notification-script';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';
import './notification.css';

startScreen('notification', { notification: notificationScript });
