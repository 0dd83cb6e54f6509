import { startScreen } from '../../frame/startup/start-screen';
import {
  backAndSortScript,
  bannersAndStoresScript,
  categoryTilesScript,
  cityListScript,
  versionCheckScript,
} from '../../discovery/mode-home/mode-home-scripts';
import { placeSearchScript } from '../../discovery/page-services/place-search';
import { groceryNetworkScript } from '../../discovery/page-services/grocery-network';
import { pressTwiceScript } from '../../discovery/page-services/press-twice';
import { favouriteStoresScript, modeDefaultScript } from './favourite-stores-script';
import '../../discovery/mode-home/mode-home-styles';
import './favourite_restaurants.css';

startScreen('favourite_restaurants', {
  'mode-default': modeDefaultScript,
  'city-list': cityListScript,
  'favourite-stores': favouriteStoresScript,
  // Its copy of the banner step asks for the banners but draws none.
  'banners-and-stores': bannersAndStoresScript({ drawBanners: false }),
  'category-tiles': categoryTilesScript,
  'version-check': versionCheckScript,
  'back-and-sort': backAndSortScript,
  'place-search': placeSearchScript,
  network: groceryNetworkScript,
  'back-key': pressTwiceScript,
});
