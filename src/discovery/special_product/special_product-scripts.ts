import type { OwnScripts } from '../../shared-script/start-screen';
import { bindSpecialListHeader, loadSpecialStoreList, showSpecialListTitle } from '../store-list/store-list-screens';

/** The special store list's own script by the name its registry entry loads it under. */
export const specialProductScripts: OwnScripts<'special_product'> = {
  'special-store-list': (runtime) => {
    runtime.ready('header', bindSpecialListHeader);
    runtime.ready('loadSpecialStoreList', loadSpecialStoreList);
    runtime.ready('showSpecialListTitle', showSpecialListTitle);
  },
};
