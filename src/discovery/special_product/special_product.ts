import { startScreen } from '../../frame/startup/start-screen';
import { bindStoreListHeader, loadSpecialStoreList, showSpecialListTitle } from '../store-list/store-list-screens';
import '../store-chrome/store-chrome.css';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startScreen('special_product', {
  'special-store-list': (runtime) => {
    runtime.ready('header', bindStoreListHeader);
    runtime.ready('loadSpecialStoreList', loadSpecialStoreList);
    runtime.ready('showSpecialListTitle', showSpecialListTitle);
  },
});
