import type { TableRow } from './handler-table';
import * as inline from './inline-handlers';

/** The rows of the shared table whose handlers the shared start-up carries itself. */
export const inlineRows: readonly TableRow[] = [
  { row: 1, on: '#main-container', event: 'click', selector: '.city_list', handler: inline.onCityListClick },
  { row: 8, on: '#main-container', event: 'click', selector: 'button.wallet-add-money', handler: inline.onWalletAddMoneyClick },
  { row: 9, on: '#main-container', event: 'click', selector: 'button.wallet-history', handler: inline.onWalletHistoryClick },
  { row: 10, on: '#main-container', event: 'click', selector: '.order_detail', handler: inline.onAllOrderDetailClick },
  { row: 23, on: '#main-container', event: 'click', selector: '.product-list-image, .products-list-details', handler: inline.onProductListClick },
  { row: 24, on: '#main-container', event: 'click', selector: '.subcategories-list .subcategories-list-item', handler: inline.onSubcategoryClick },
  { row: 25, on: '#main-container', event: 'click', selector: '.sub_subcategories-list .sub_subcategories-list-item', handler: inline.onSubSubcategoryClick },
  { row: 39, on: '#main-container', event: 'click', selector: '.wallet-button', handler: inline.onWalletPresetClick },
  { row: 42, on: 'body', event: 'click', selector: 'button.continue-shopping', handler: inline.onContinueShoppingClick },
  {
    row: 43,
    on: '#main-container',
    event: 'click',
    selector: '.products-list .outter-product-details, .products-list .outter-product-image, .special-products-list .outter-product-details, .special-products-list .outter-product-image',
    handler: inline.onOuterProductClick,
  },
  { row: 44, on: '#main-container', event: 'click', selector: 'button.emptyCart', handler: inline.onEmptyCartClick },
  { row: 45, on: '#main-container', event: 'click', selector: '.outter-plus-addtocart', handler: inline.onOuterPlusClick },
  { row: 46, on: '#sort_item', event: 'click', selector: '.sort', handler: inline.onSortClick },
  { row: 58, on: '#main-container', event: 'click', selector: '.add-to-list', handler: inline.onAddToListClick },
  { row: 58, on: '#main-container', event: 'click', selector: '.add-to-list', handler: inline.onAddToListSecondClick },
];
