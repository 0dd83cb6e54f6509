/*
 * Starts the profile editor with its script registered under the screen's name, and pulls in its
 * styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { editProfileScript } from './edit-profile-script';
import '../../ordering/shared-ui/inner-screen.css';
import '../profile-form/profile-form.css';

startScreen('edit-profile', { 'edit-profile': editProfileScript });
