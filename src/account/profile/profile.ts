import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../../ordering/shared-ui/back-header';
import { bindHomeFooter } from '../../discovery/home-footer/home-footer';
import { profileScript } from './profile-script';
import '../../ordering/shared-ui/inner-screen.css';
import '../../discovery/home-footer/home-footer.css';
import './profile.css';

bindBackHeader();
bindHomeFooter();
startScreen('profile', { profile: profileScript });
