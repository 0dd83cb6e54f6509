import { settings } from '../../frame/config/settings';
import { markMapsLoaded } from '../../frame/helpers/position';
import type { ScreenRuntime, ScreenScript } from '../../frame/startup/runtime';
import type { OwnScripts } from '../../shared-script/start-screen';
import { checkAppVersion } from '../update-dialog/update-dialog';
import { bindSideMenuBackAndSort } from '../page-services/back-and-sort';
import { placeSearchScript } from '../page-services/place-search';
import { groceryNetworkScript } from '../page-services/grocery-network';
import { pressTwiceScript } from '../page-services/press-twice';
import { modeScript, type Mode } from './mode';
import { bindCityTaps } from './city-change';
import { cityListStep } from './mode-home-first-content';
import { loadAllStores, loadNewStores, loadPopularStores } from './store-sections';
import { forgetNearbyStores, loadBannersAndStores, type BannerStep } from './banners-and-stores';
import { loadCategoryTiles } from './category-tiles';

/**
 * The scripts of the mode homes by the names their registry entries load them under. The two
 * homes run the same ones but for the mode step and the network script; the city list and the
 * New section are awaited in turn, and the later steps start once both have ended.
 */

export interface ModeHomeOptions {
  mode: Mode;
  /** The Grocery home's network script opens `without_net`; the Restaurant home's does nothing. */
  offlineScreen: 'without_net' | 'shared';
}

export const cityListScript: ScreenScript = (runtime) => {
  runtime.ready('loadCityList', cityListStep, { holds: true });
  runtime.ready('city taps', bindCityTaps);
};

export function bannersAndStoresScript(step: BannerStep): ScreenScript {
  return (runtime) => {
    // The screen loads the maps script: the position's address is looked up.
    markMapsLoaded();
    forgetNearbyStores();
    runtime.ready('loadBannersAndStores', () => loadBannersAndStores(step));
  };
}

export const categoryTilesScript: ScreenScript = (runtime) => runtime.ready('loadCategoryTiles', loadCategoryTiles);

export const versionCheckScript: ScreenScript = (runtime) =>
  runtime.ready('checkAppVersion', () => checkAppVersion({ expected: settings.expectedVersionModes, name: settings.appNameModes, packageName: settings.packageModes }));

export const backAndSortScript: ScreenScript = (runtime) => runtime.ready('BACK and sort', bindSideMenuBackAndSort);

const noScript: ScreenScript = (_runtime: ScreenRuntime) => undefined;

/** The two homes load the same scripts. */
export type ModeHomeScripts = OwnScripts<'Grocery'> & OwnScripts<'redirect_res'>;

export function modeHomeScripts(options: ModeHomeOptions): ModeHomeScripts {
  return {
    mode: modeScript(options.mode),
    'city-list': cityListScript,
    'new-stores': (runtime) => runtime.ready('loadNewStores', loadNewStores, { holds: true }),
    'popular-stores': (runtime) => runtime.ready('loadPopularStores', loadPopularStores),
    'all-stores': (runtime) => runtime.ready('loadAllStores', loadAllStores),
    'banners-and-stores': bannersAndStoresScript({ drawBanners: true }),
    'category-tiles': categoryTilesScript,
    'version-check': versionCheckScript,
    'back-and-sort': backAndSortScript,
    'place-search': placeSearchScript,
    network: options.offlineScreen === 'without_net' ? groceryNetworkScript : noScript,
    'back-key': pressTwiceScript,
  };
}
