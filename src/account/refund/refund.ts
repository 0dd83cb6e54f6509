/*
 * Starts the refund screen with storeTextFirst('refund') for its first content and loadRefundText,
 * reached through a dynamic import, as its script.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { storeTextFirst } from '../store-texts/store-text';
import '../../ordering/shared-ui/inner-screen.css';
import '../../frame/chrome/older-side-menu/older-side-menu.css';
import '../information-ui/information.css';

startWithFirstContent('refund', storeTextFirst('refund'), () => import('../store-texts/store-text').then((module) => ({ refund: module.loadRefundText })));
