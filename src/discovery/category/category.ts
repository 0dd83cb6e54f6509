import { startScreen } from '../../frame/startup/start-screen';
import { bindStoreListHeader, loadCityStoreList } from '../store-list/store-list-screens';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startScreen('category', {
  'city-store-list': (runtime) => {
    runtime.ready('header', bindStoreListHeader);
    runtime.ready('loadCityStoreList', loadCityStoreList);
  },
});
