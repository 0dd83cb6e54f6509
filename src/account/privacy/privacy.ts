/*
 * Starts the privacy screen with loadPrivacyText as its one script; the style sheets are imported
 * for their effect alone.
 */
import { startScreen } from '../../shared-script/start-screen';
import { loadPrivacyText } from '../store-texts/store-text';
import '../../ordering/shared-ui/inner-screen.css';
import '../../frame/chrome/older-side-menu/older-side-menu.css';
import '../information-ui/information.css';

startScreen('privacy', { privacy: loadPrivacyText });
