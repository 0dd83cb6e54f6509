import type { OwnScripts } from '../../shared-script/start-screen';
import { pincodesAndBannersScript } from './pincodes-and-banners';
import { categoryGridScript } from './category-grid';
import { phoneReadyScript, specialCategoriesScript } from './special-categories';
import { callAndVersionScript } from './call-and-version';
import { homeControlsScript } from './home-controls';

/** The home's own scripts by the names its registry entry loads them under. */
export const indexScripts = {
  'pincodes-and-banners': pincodesAndBannersScript,
  'category-grid': categoryGridScript,
  'special-categories': specialCategoriesScript,
  'phone-ready': phoneReadyScript,
  'call-and-version': callAndVersionScript,
  'home-controls': homeControlsScript,
} satisfies OwnScripts<'index'>;
