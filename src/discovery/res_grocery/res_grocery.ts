import { startScreen } from '../../frame/startup/start-screen';
import { bindStoreListHeader, loadCategoryStores } from '../store-list/store-list-screens';
import { placeSearchScript } from '../page-services/place-search';
import { bindSideMenuBackAndSort } from '../page-services/back-and-sort';
import { groceryNetworkScript } from '../page-services/grocery-network';
import { pressTwiceScript } from '../page-services/press-twice';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startScreen('res_grocery', {
  'category-stores': (runtime) => {
    runtime.ready('header', bindStoreListHeader);
    runtime.ready('loadCategoryStores', loadCategoryStores);
  },
  'place-search': placeSearchScript,
  'back-and-sort': (runtime) => runtime.ready('BACK and sort', bindSideMenuBackAndSort),
  network: groceryNetworkScript,
  'back-key': pressTwiceScript,
});
