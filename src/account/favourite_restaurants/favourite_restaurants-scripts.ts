import type { OwnScripts } from '../../shared-script/start-screen';
import { backAndSortScript, bannersAndStoresScript, categoryTilesScript, cityListScript, versionCheckScript } from '../../discovery/mode-home/mode-home-scripts';
import { placeSearchScript } from '../../discovery/page-services/place-search';
import { groceryNetworkScript } from '../../discovery/page-services/grocery-network';
import { pressTwiceScript } from '../../discovery/page-services/press-twice';
import { favouriteStoresScript, modeDefaultScript } from './favourite-stores-script';

/** The favourite stores' scripts: its own list among the mode homes' scripts it also runs. */
export const favouriteRestaurantsScripts: OwnScripts<'favourite_restaurants'> = {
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
};
