/*
 * Starts the account screen: binds the footer, then hands startScreen the script under the name
 * `profile`.
 */
import { startScreen } from '../../shared-script/start-screen';
import { bindHomeFooter } from '../../discovery/home-footer/home-footer';
import { profileScript } from './profile-script';
import '../../ordering/shared-ui/inner-screen.css';
import './profile.css';

bindHomeFooter();
startScreen('profile', { profile: profileScript });
