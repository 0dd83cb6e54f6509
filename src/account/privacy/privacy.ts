/*
 * Binds the back control of the header, then starts the privacy screen with the loader of its
 * text.
 */
import { startScreen } from '../../shared-script/start-screen';
import { bindBackHeader } from '../../ordering/shared-ui/back-header';
import { loadPrivacyText } from '../store-texts/store-text';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';

bindBackHeader();
startScreen('privacy', { privacy: loadPrivacyText });
