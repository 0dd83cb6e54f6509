/*
 * Pins the order in which the shared rows and start-up steps are bound, and checks the composing
 * rule separately. The first test turns the real table into short labels and compares them with a
 * full list, so adding, moving or re-targeting a row shows up as a readable difference. The second
 * feeds `composeHandlerTable` a few made-up rows, so the ordering rule is tested without depending
 * on any feature's rows.
 */
import { describe, expect, it } from 'vitest';
import { sharedHandlerTable } from './shared-handler-table';
import { composeHandlerTable, type TableRow } from '../frame/startup/handler-table';
import * as inline from '../frame/startup/inline-handlers';

/**
 * Steps and rows share one array and are told apart by the `step` key. A row without a selector is
 * labelled "(direct)", as in "7 #change_password (direct)"; a selector list is printed whole,
 * commas included, as in row 23.
 */
const label = (entry: (typeof sharedHandlerTable)[number]) => ('step' in entry ? `step ${entry.step}` : `${entry.row} ${entry.on} ${entry.selector ?? '(direct)'}`);

describe('the shared handler table', () => {
  // The binding order is what one tap runs first when rows on "#main-container" and
  // ".main-container" match the same control. A feature that adds rows adds them here too.
  it('binds the rows of every feature in row order, with the start-up steps between them', () => {
    // Row numbers are sort positions, not array indexes: steps take places between them, 28 has no
    // entry, and 58 appears twice. `favourites` comes straight after row 1, `cart-badge` and
    // `favourites-again` after row 17, and `side-menu` after row 27.
    expect(sharedHandlerTable.map(label)).toEqual([
      '1 #main-container .city_list',
      'step favourites',
      '2 .main-container .orignal-product-add-to-favourite',
      '3 .main-container .product-add-to-favourite',
      '4 #main-container .res-detail',
      '5 #main-container .res-detail-category',
      '6 header .add-bookmark',
      '7 #change_password (direct)',
      '8 #main-container button.wallet-add-money',
      '9 #main-container button.wallet-history',
      '10 #main-container .order_detail',
      '11 #main-container button.addToWallet',
      '12 .main-container .inner-minus',
      '13 .main-container .inner-plus',
      '14 .main-container .ad_b',
      '15 .main-container .buy_now',
      '16 .main-container .inner-quan-plus',
      '17 .main-container .inner-quan-minus',
      'step cart-badge',
      'step favourites-again',
      '18 #main-container .category',
      '19 .footer .category',
      '20 #main-container .categories-item',
      '21 #main-container .restaurant-categories-products',
      '22 #main-container .restaurant-categories-item',
      '23 #main-container .product-list-image, .products-list-details',
      '24 #main-container .subcategories-list .subcategories-list-item',
      '25 #main-container .sub_subcategories-list .sub_subcategories-list-item',
      '26 .update-profile-form (direct)',
      '27 #main-container button.update-phone',
      'step side-menu',
      '29 .login-form (direct)',
      '30 .bike_order (direct)',
      '31 .courier_order (direct)',
      '32 .form-register (direct)',
      '33 .main-container .verify-now',
      '34 .container .review',
      '35 .contact-form (direct)',
      '36 #main-container .order_details',
      '37 .restaurant-register (direct)',
      '38 body .share-app',
      '39 #main-container .wallet-button',
      '40 #main-container select[name="option1_value"]',
      '41 #main-container select[name="extra_option"]',
      '42 body button.continue-shopping',
      '43 #main-container .products-list .outter-product-details, .products-list .outter-product-image, .special-products-list .outter-product-details, .special-products-list .outter-product-image',
      '44 #main-container button.emptyCart',
      '45 #main-container .outter-plus-addtocart',
      '46 #sort_item .sort',
      '47 #main-container .cancel_order',
      '48 #main-container .outter-minus-addtocart',
      '49 #main-container .outter-addtocart-button',
      '50 #main-container button.checkout-next',
      '51 footer button.checkout-final',
      '52 .place-order (direct)',
      '53 body #addToCartInner',
      '54 #main-container .outter-controls .plus-quan',
      '55 #main-container .outter-controls .minus-quan',
      '56 #main-container .cart-quan-plus',
      '57 #main-container .cart-quan-minus',
      '58 #main-container .add-to-list',
      '58 #main-container .add-to-list',
      '59 .main-container .remove-this-item',
      '60 .main-container .open-model',
      '61 .modal-body .fill-star-color',
      '62 .modal-body1 .fill-star-color',
    ]);
    // Both rows numbered 58 produce the same label, so the list above would still pass if they
    // were swapped. Comparing the handler functions themselves fixes which one is bound first.
    const twice = sharedHandlerTable.filter((entry) => 'row' in entry && entry.row === 58).map((entry) => ('handler' in entry ? entry.handler : undefined));
    expect(twice).toEqual([inline.onAddToListClick, inline.onAddToListSecondClick]);
  });

  it('places a row given in a later group at its number, and rows of one number in the order given', () => {
    // Only the number and the selector vary; the selector serves as the name by which the result
    // is checked.
    const row = (n: number, selector: string): TableRow => ({ row: n, on: 'body', event: 'click', selector, handler: () => undefined });
    // Traced through: "a" is row 1, and the step is set to follow it. "c" comes next because 4 is
    // below 30, although its group is given second. "b" and "d" both have 30, so the earlier
    // group's "b" goes first. The step list passed here is the only source of steps in the result;
    // the real table passes none and still gets its four.
    const table = composeHandlerTable(
      [
        [row(1, 'a'), row(30, 'b')],
        [row(4, 'c'), row(30, 'd')],
      ],
      [{ step: 'favourites', after: 1 }],
    );
    expect(table.map((entry) => ('step' in entry ? entry.step : entry.selector))).toEqual(['a', 'favourites', 'c', 'b', 'd']);
  });
});
