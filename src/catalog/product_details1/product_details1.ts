/*
 * Passes startup the drawing of the first content and a loader that imports the detail script and
 * its screen, joined under the screen's name.
 */
import { startWithFirstContent } from '../../shared-script/start-with-first-content';
import { drawOlderDetailsFirst } from '../product-detail/older-detail-first';
import '../../frame/kit/slider.css';
import './product_details1.css';

startWithFirstContent('product_details1', drawOlderDetailsFirst, () =>
  Promise.all([import('../product-detail/detail-script'), import('../product-detail/older-detail')]).then(([script, older]) => ({
    product_details1: script.detailScript(older.olderDetailScreen),
  })),
);
