import type { ScreenScript } from '../../frame/startup/runtime';
import { pincodesAndBannersScript } from './pincodes-and-banners';
import { categoryGridScript } from './category-grid';
import { phoneReadyScript, specialCategoriesScript } from './special-categories';
import { callAndVersionScript } from './call-and-version';
import { homeControlsScript } from './home-controls';

/** The home's own scripts by the names its registry entry loads them under. */
export const indexScripts: Record<string, ScreenScript> = {
  'pincodes-and-banners': pincodesAndBannersScript,
  'category-grid': categoryGridScript,
  'special-categories': specialCategoriesScript,
  'phone-ready': phoneReadyScript,
  'call-and-version': callAndVersionScript,
  'home-controls': homeControlsScript,
};
