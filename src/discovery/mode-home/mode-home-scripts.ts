import { settings } from '../../frame/config/settings';
import { markMapsLoaded } from '../../frame/helpers/position';
import type { ScreenRuntime, ScreenScript } from '../../frame/startup/runtime';
import type { OwnScripts } from '../../shared-script/start-screen';
import { checkAppVersion } from '../update-dialog/update-dialog';
import { bindSideMenuBackAndSort, bindSortChoice } from '../page-services/back-and-sort';
import { highlightModeFooter } from '../page-services/footer-highlight';
import { showContentScript } from '../page-services/show-content';
import { placeSearchScript } from '../page-services/place-search';
import { groceryNetworkScript } from '../page-services/grocery-network';
import { pressTwiceScript } from '../page-services/press-twice';
import { modeScript, type Mode } from './mode';
import type { CityForm } from './city-list';
import { bindCityTaps } from './city-change';
import { cityListStep, type OlderHomeOptions } from './mode-home-first-content';
export type { OlderHomeOptions } from './mode-home-first-content';
import { loadAllStores, loadNewStores, loadPopularStores, olderSections, type SectionOptions } from './store-sections';
import { OLDER_BANNER_SLIDER, forgetNearbyStores, loadBannersAndStores, type BannerStep } from './banners-and-stores';
import { loadCategoryTiles } from './category-tiles';

/**
 * The scripts of the mode homes by the names their registry entries load them under. The two
 * homes run the same ones but for the mode step and the network script; the city list and the
 * New section are awaited in turn, and the later steps start once both have ended.
 *
 * The older homes (`olderHomeScripts`) run the same scripts with their differences as options:
 * their own mode step, the cities in a drop-down, store rows for cards, their banner slider, the
 * footer marked by the mode before the version check, the sort choice without BACK, the Grocery
 * home's network script on all three, `showContent`, and no place search.
 */

export interface ModeHomeOptions {
  mode: Mode;
  /** The Grocery home's network script opens `without_net`; the Restaurant home's does nothing. */
  offlineScreen: 'without_net' | 'shared';
}

function cityListFor(form: CityForm): ScreenScript {
  return (runtime) => {
    runtime.ready('loadCityList', () => cityListStep(form), { holds: true });
    runtime.ready('city taps', () => bindCityTaps(form));
  };
}

export const cityListScript: ScreenScript = cityListFor('list');

function sectionScripts(options?: SectionOptions) {
  return {
    'new-stores': ((runtime) => runtime.ready('loadNewStores', () => loadNewStores(options), { holds: true })) as ScreenScript,
    'popular-stores': ((runtime) => runtime.ready('loadPopularStores', () => loadPopularStores(options))) as ScreenScript,
    'all-stores': ((runtime) => runtime.ready('loadAllStores', () => loadAllStores(options))) as ScreenScript,
  };
}

export function bannersAndStoresScript(step: BannerStep): ScreenScript {
  return (runtime) => {
    // The screen loads the maps script: the position's address is looked up.
    markMapsLoaded();
    forgetNearbyStores();
    runtime.ready('loadBannersAndStores', () => loadBannersAndStores(step));
  };
}

export const categoryTilesScript: ScreenScript = (runtime) => runtime.ready('loadCategoryTiles', loadCategoryTiles);

const checkModesVersion = () => checkAppVersion({ expected: settings.expectedVersionModes, name: settings.appNameModes, packageName: settings.packageModes });

export const versionCheckScript: ScreenScript = (runtime) => runtime.ready('checkAppVersion', checkModesVersion);

export const backAndSortScript: ScreenScript = (runtime) => runtime.ready('BACK and sort', bindSideMenuBackAndSort);

const noScript: ScreenScript = (_runtime: ScreenRuntime) => undefined;

/** The two homes load the same scripts. */
export type ModeHomeScripts = OwnScripts<'Grocery'> & OwnScripts<'redirect_res'>;

export function modeHomeScripts(options: ModeHomeOptions): ModeHomeScripts {
  return {
    mode: modeScript(options.mode),
    'city-list': cityListScript,
    ...sectionScripts(),
    'banners-and-stores': bannersAndStoresScript({ drawBanners: true }),
    'category-tiles': categoryTilesScript,
    'version-check': versionCheckScript,
    'back-and-sort': backAndSortScript,
    'place-search': placeSearchScript,
    network: options.offlineScreen === 'without_net' ? groceryNetworkScript : noScript,
    'back-key': pressTwiceScript,
  };
}

/** The three older homes load the same scripts. */
export type OlderHomeScripts = OwnScripts<'Grocery1'> & OwnScripts<'redirect_res1'> & OwnScripts<'Untitled-1'>;

export function olderHomeScripts(options: OlderHomeOptions): OlderHomeScripts {
  return {
    mode: modeScript(options.mode),
    'city-list': cityListFor('drop-down'),
    ...sectionScripts(olderSections(options.newCountFrom)),
    'banners-and-stores': bannersAndStoresScript({ drawBanners: true, slider: OLDER_BANNER_SLIDER }),
    'category-tiles': categoryTilesScript,
    'version-check': (runtime) => {
      runtime.ready('highlightModeFooter', highlightModeFooter);
      runtime.ready('checkAppVersion', checkModesVersion);
    },
    'sort-choice': (runtime) => runtime.ready('sort choice', bindSortChoice),
    network: groceryNetworkScript,
    'show-content': showContentScript,
    'back-key': pressTwiceScript,
  };
}
