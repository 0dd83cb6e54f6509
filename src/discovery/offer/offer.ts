import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawOffersFirst } from './offer-content';
import '../../frame/kit/slider.css';
import './offer.css';

startWithFirstContent('offer', drawOffersFirst, () => import('./offer-script').then((module) => ({ offer: module.offerScript })));
