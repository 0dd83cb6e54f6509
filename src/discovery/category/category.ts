import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawFirst } from '../../frame/startup/first-drawn';
import { drawCityStoresFirst } from '../store-list/store-list-rows';
import '../store-list/store-list.css';
import '../store-list/store-list-screens.css';

startWithFirstContent(
  'category',
  () => drawFirst('store-rows', drawCityStoresFirst()),
  () => import('./category-scripts').then((module) => module.categoryScripts),
);
