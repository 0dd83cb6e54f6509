import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../../ordering/shared-ui/back-header';
import { olderProfileFormScript, USER_ADDRESSES } from '../profile-form/older-profile-form';
import '../../ordering/shared-ui/inner-screen.css';
import '../profile-form/profile-form.css';

bindBackHeader();
startScreen('user_addresses', { user_addresses: olderProfileFormScript(USER_ADDRESSES) });
