import type { OwnScripts } from '../../shared-script/start-screen';
import { loadCityStoreList } from '../store-list/store-list-screens';

/** The city store list's own script by the name its registry entry loads it under. */
export const categoryScripts: OwnScripts<'category'> = {
  'city-store-list': (runtime) => {
    runtime.ready('loadCityStoreList', loadCityStoreList);
  },
};
