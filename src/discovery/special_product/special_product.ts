import { startScreen } from '../../shared-script/start-screen';
import { specialProductScripts } from './special_product-scripts';
import '../store-chrome/store-chrome.css';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startScreen('special_product', specialProductScripts);
