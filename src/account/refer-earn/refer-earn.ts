/*
 * Starts the refer-earn screen: drawReferLinesFirst draws the amount lines, and referEarnScript
 * follows through a dynamic import to take them over.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawReferLinesFirst } from './referral-lines';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';
import './refer-earn.css';

startWithFirstContent('refer-earn', drawReferLinesFirst, () => import('./refer-earn-script').then((module) => ({ 'refer-earn': module.referEarnScript })));
