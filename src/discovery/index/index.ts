import { startScreen } from '../../core/startup/start-screen';
import { pincodesAndBannersScript } from './pincodes-and-banners';
import { categoryGridScript } from './category-grid';
import { phoneReadyScript, specialCategoriesScript } from './special-categories';
import { callAndVersionScript } from './call-and-version';
import { homeControlsScript } from './home-controls';
import '../../core/kit/slider.css';
import '../product-card/product-card.css';
import './index.css';

startScreen('index', {
  'pincodes-and-banners': pincodesAndBannersScript,
  'category-grid': categoryGridScript,
  'special-categories': specialCategoriesScript,
  'phone-ready': phoneReadyScript,
  'call-and-version': callAndVersionScript,
  'home-controls': homeControlsScript,
});
