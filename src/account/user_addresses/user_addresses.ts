/*
 * Starts the user addresses screen on the same older profile form, set up by `USER_ADDRESSES`.
 */
import { startScreen } from '../../shared-script/start-screen';
import { olderProfileFormScript, USER_ADDRESSES } from '../profile-form/older-profile-form';
import '../../ordering/shared-ui/inner-screen.css';
import '../profile-form/profile-form.css';

startScreen('user_addresses', { user_addresses: olderProfileFormScript(USER_ADDRESSES) });
