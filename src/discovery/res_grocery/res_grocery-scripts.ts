/*
 * Gives the category store list its scripts, keyed by the names they load under. The list and the
 * side-menu handlers wait for the ready step, the network and back-key scripts replace shared
 * handlers, and the place search attaches as soon as its script runs.
 */
import type { OwnScripts } from '../../shared-script/start-screen';
import { loadCategoryStores } from '../store-list/store-list-screens';
import { placeSearchScript } from '../page-services/place-search';
import { bindSideMenuBackAndSort } from '../page-services/back-and-sort';
import { groceryNetworkScript } from '../page-services/grocery-network';
import { pressTwiceScript } from '../page-services/press-twice';

/** The category store list's scripts: its list, and the page services of the mode homes. */
export const resGroceryScripts: OwnScripts<'res_grocery'> = {
  'category-stores': (runtime) => {
    runtime.ready('loadCategoryStores', loadCategoryStores);
  },
  'place-search': placeSearchScript,
  'back-and-sort': (runtime) => runtime.ready('BACK and sort', bindSideMenuBackAndSort),
  network: groceryNetworkScript,
  'back-key': pressTwiceScript,
};
