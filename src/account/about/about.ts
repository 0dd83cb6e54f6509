/*
 * Starts the about screen, handing over its first content and a callback that resolves to its
 * text's loader.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { storeTextFirst } from '../store-texts/store-text';
import '../../ordering/shared-ui/inner-screen.css';
import '../information-ui/information.css';

startWithFirstContent('about', storeTextFirst('about'), () => import('../store-texts/store-text').then((module) => ({ about: module.loadAboutText })));
