/*
 * Starts the offers screen with offerScript and loads its styles.
 */
import { startScreen } from '../../shared-script/start-screen';
import { offerScript } from './offer-script';
import '../../frame/kit/slider.css';
import './offer.css';

startScreen('offer', { offer: offerScript });
