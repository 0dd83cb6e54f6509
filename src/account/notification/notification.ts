/*
 * Draws the notification list as the screen's first content and leaves the screen's script to a
 * dynamic import inside a callback.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawNotificationsFirst } from './notification-first';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';
import './notification.css';

startWithFirstContent('notification', drawNotificationsFirst, () => import('./notification-script').then((module) => ({ notification: module.notificationScript })));
