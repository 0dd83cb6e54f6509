import type { ScreenScript } from '../../frame/startup/runtime';
import { bindStoreListHeader, loadSpecialStoreList, showSpecialListTitle } from '../store-list/store-list-screens';

/** The special store list's own script by the name its registry entry loads it under. */
export const specialProductScripts: Record<string, ScreenScript> = {
  'special-store-list': (runtime) => {
    runtime.ready('header', bindStoreListHeader);
    runtime.ready('loadSpecialStoreList', loadSpecialStoreList);
    runtime.ready('showSpecialListTitle', showSpecialListTitle);
  },
};
