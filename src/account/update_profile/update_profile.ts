/*
 * Starts the profile update screen on the older profile form it shares, set up by
 * `UPDATE_PROFILE`.
 */
import { startScreen } from '../../shared-script/start-screen';
import { olderProfileFormScript, UPDATE_PROFILE } from '../profile-form/older-profile-form';
import '../../ordering/shared-ui/inner-screen.css';
import '../profile-form/profile-form.css';

startScreen('update_profile', { update_profile: olderProfileFormScript(UPDATE_PROFILE) });
