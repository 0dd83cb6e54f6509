import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../../ordering/shared-ui/back-header';
import { editProfileScript } from './edit-profile-script';
import '../../ordering/shared-ui/inner-screen.css';
import '../profile-form/profile-form.css';

bindBackHeader();
startScreen('edit-profile', { 'edit-profile': editProfileScript });
