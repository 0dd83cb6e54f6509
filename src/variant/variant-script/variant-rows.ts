/*
 * Ties page events to the handlers of the deployment. An entry names a container, an event and,
 * unless it is `direct`, a selector inside that container; `init-shared-page-variant.ts` joins the
 * table with the start-up steps and binds both to the page. Handlers come from three sources:
 * modules behind a dynamic import, `inline` functions loaded together with the table, and the
 * hand-offs built here. Lazy handlers are asked for by their export name as text, so renaming an
 * export means changing its row as well.
 */
import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';
import * as inline from '../../frame/startup/inline-handlers';
import { handOff } from '../../frame/helpers/hand-off';
import { P, C } from '../../frame/storage/keys';

/**
 * The variant shared script's bindings, as data: its own rows 1 to 24, then the shared
 * script's handlers that it binds as they are (rows 25 on), those that touch the cart handed
 * the deployment's cart store. Handlers of controls few screens carry load on first use. The rows
 * that serve screens the deployment does not carry are listed in `rows-without-screen.ts`.
 */

const cartHandlers = lazyHandlers(() => import('../variant-cart/variant-cart-handlers'));
/**
 * Serves rows 6 and 7. The plus is taken anywhere in `#main-container`, the minus only inside
 * `.cart-options`, so a minus drawn outside that wrapper gets no answer from row 7.
 */
const listing = lazyHandlers(() => import('../variant-cart/listing-controls'));
/**
 * `init-shared-page-variant.ts` imports the same module for logging out. A module is evaluated
 * once, so the side menu and rows 1 and 13 to 16 work with one instance and share any state it
 * keeps.
 */
const account = lazyHandlers(() => import('../variant-forms/account-forms'));
/**
 * A separate module from `account`, in spite of the similar name: the password change of row 2 and
 * the wallet top-up of row 5 come from here.
 */
const accountShared = lazyHandlers(() => import('../variant-forms/variant-account-handlers'));
/**
 * All three entries of row 23 come from this module: add, minus and plus are one row number with
 * three selectors.
 */
const menu = lazyHandlers(() => import('../variant-forms/menu-controls'));
/**
 * Opening the review (row 22) is delegated from `.main-container`, while saving it (row 24) is
 * bound directly to the button.
 */
const review = lazyHandlers(() => import('../variant-forms/review-controls'));
const checkoutNext = lazyHandlers(() => import('../variant-ordering/checkout-next'));
/**
 * The module keeps its `placing` flag between clicks, which is what turns a second click away
 * while an order is under way. This works because repeated imports give the same module instance.
 */
const placeOrder = lazyHandlers(() => import('../variant-ordering/place-order-variant'));
const profileForms = lazyHandlers(() => import('../../signin/signin-forms/profile-forms'));
/**
 * Rows 28 and 29 listen for `change`, not `click`, because their controls are select boxes.
 */
const catalogue = lazyHandlers(() => import('../../discovery/catalogue-handlers/catalogue-handlers'));
/**
 * Row 37 is the one entry that hangs on `footer`; its button is not looked for inside the main
 * container.
 */
const olderCheckout = lazyHandlers(() => import('../../ordering/place-order/older-checkout-controls'));
/**
 * Serves rows 34, 38 and 39. The plus that belongs to the minus of row 34 is row 33, and that one
 * is an `inline` handler, so a change to how the pair counts touches two modules.
 */
const quantity = lazyHandlers(() => import('../../frame/cart/quantity-handlers'));
// Shared with the app: the restaurant sign-up, the app invitation and the line ratings.
const restaurantRegister = lazyHandlers(() => import('../../account/information-handlers/restaurant-register'));
const shareApp = lazyHandlers(() => import('../../account/information-handlers/share-app'));
/**
 * Rows 43 and 44 are the only ones that pass `idle: false`; keep the option on both when editing
 * either of them.
 */
const lineRating = lazyHandlers(() => import('../../ordering/order-line-rating/order-line-rating'));

/**
 * Two values go along to the `category` screen, each given as a storage key paired with a short
 * name. The deployment has no such screen, and row 8, which uses this handler, is listed in
 * `rows-without-screen.ts`.
 */
export const onStoreResultClickVariant = handOff(
  'category',
  [
    [P.restaurant_email, 'restaurant'],
    [P.restaurant_id, 'id'],
  ],
  { cancel: true },
);
export const onRestaurantCategoryItemClickVariant = handOff('products', [[P.category_code, 'category']], { cancel: true });
/**
 * The key comes from `C` here, while the two hand-offs above take theirs from `P`.
 */
export const onOrderDetailsClickVariant = handOff('order-details', [[C.order_id, 'order']], { cancel: true });

/**
 * Entries stay in ascending row order, which `variant.test.ts` checks, and
 * `rows-without-screen.ts` refers to them by number, so renumbering has to be done in both places.
 * A number may repeat: 42 has two handlers on the same selector. `#main-container` and
 * `.main-container` are different selectors and both occur, so copy a row's container with care.
 * Where a click must be cancelled, the row says so in `cancel`: a `preventDefault` inside a
 * handler whose module is still being imported would run after the event's dispatch is over.
 */
export const variantRows: readonly TableRow[] = [
  { row: 1, on: '.side-nav', event: 'click', selector: '.product-share', handler: account('onSideMenuReferShareClick') },
  { row: 2, on: '#change_password', event: 'submit', direct: true, handler: accountShared('onChangePasswordSubmitVariant') },
  { row: 3, on: '#main-container', event: 'click', selector: 'button.wallet-add-money', handler: inline.onWalletAddMoneyClick },
  { row: 4, on: '#main-container', event: 'click', selector: 'button.wallet-history', handler: inline.onWalletHistoryClick },
  { row: 5, on: '#main-container', event: 'click', selector: 'button.addToWallet', handler: accountShared('onWalletTopUpClickVariant', { cancel: 'always' }) },
  { row: 6, on: '#main-container', event: 'click', selector: '.inner-quan-plus', handler: listing('onListingPlusClickVariant', { cancel: 'always' }) },
  { row: 7, on: '#main-container', event: 'click', selector: '.cart-options .inner-quan-minus', handler: listing('onListingMinusClickVariant', { cancel: 'always' }) },
  { row: 8, on: '#main-container', event: 'click', selector: '.categories-item', handler: onStoreResultClickVariant },
  { row: 9, on: '#main-container', event: 'click', selector: '.restaurant-categories-item', handler: onRestaurantCategoryItemClickVariant },
  { row: 10, on: '#main-container', event: 'click', selector: '.product-list-image, .products-list-details', handler: inline.onProductListClick },
  { row: 11, on: '#main-container', event: 'click', selector: '.subcategories-list .subcategories-list-item', handler: inline.onSubcategoryClick },
  { row: 12, on: '#main-container', event: 'click', selector: '.sub_subcategories-list .sub_subcategories-list-item', handler: inline.onSubSubcategoryClick },
  { row: 13, on: '.update-profile-form', event: 'submit', direct: true, handler: account('onUpdateProfileSubmitVariant') },
  { row: 14, on: '.login-form', event: 'submit', direct: true, handler: account('onPasswordLoginSubmitVariant') },
  { row: 15, on: '.form-register', event: 'submit', direct: true, handler: account('onRegisterSubmitVariant') },
  { row: 16, on: '.contact-form', event: 'submit', direct: true, handler: account('onContactSubmitVariant') },
  { row: 17, on: '#main-container', event: 'click', selector: '.order_details', handler: onOrderDetailsClickVariant },
  // The restaurant registration of the second back end is not carried by this deployment yet.
  { row: 18, on: '.restaurant-register', event: 'submit', direct: true, handler: restaurantRegister('onRestaurantRegisterSubmit') },
  { row: 19, on: '#main-container', event: 'click', selector: 'button.checkout-next', handler: checkoutNext('onCheckoutNextClickVariant', { cancel: 'always' }) },
  { row: 20, on: '.place-order', event: 'click', direct: true, handler: placeOrder('onPlaceOrderClickVariant', { cancel: 'always' }) },
  { row: 21, on: '.main-container', event: 'click', selector: '.remove-this-item', handler: cartHandlers('onRemoveItemClick', { cancel: 'never' }) },
  { row: 22, on: '.main-container', event: 'click', selector: '.open-model-forreview', handler: review('onOpenVendorReviewClick') },
  { row: 23, on: '#main-container', event: 'click', selector: '._34vmM', handler: menu('onMenuAddClickVariant', { cancel: 'always' }) },
  { row: 23, on: '#main-container', event: 'click', selector: '.jvizr', handler: menu('onMenuMinusClickVariant', { cancel: 'always' }) },
  { row: 23, on: '#main-container', event: 'click', selector: '.CXwmY', handler: menu('onMenuPlusClickVariant', { cancel: 'always' }) },
  { row: 24, on: '.create_newReview_button', event: 'click', direct: true, handler: review('onSaveVendorReviewClick', { cancel: 'always' }) },

  // The shared script's handlers, bound as they are.
  { row: 25, on: '#main-container', event: 'click', selector: 'button.update-phone', handler: profileForms('onUpdatePhoneClick') },
  // The app's share sheet of the information screens is not carried by this deployment yet.
  { row: 26, on: 'body', event: 'click', selector: '.share-app', handler: shareApp('onShareAppClick') },
  { row: 27, on: '#main-container', event: 'click', selector: '.wallet-button', handler: inline.onWalletPresetClick },
  { row: 28, on: '#main-container', event: 'change', selector: 'select[name="option1_value"]', handler: catalogue('onOptionValueChange') },
  { row: 29, on: '#main-container', event: 'change', selector: 'select[name="extra_option"]', handler: catalogue('onExtraOptionChange') },
  { row: 30, on: 'body', event: 'click', selector: 'button.continue-shopping', handler: inline.onContinueShoppingClick },
  {
    row: 31,
    on: '#main-container',
    event: 'click',
    selector: '.products-list .outter-product-details, .products-list .outter-product-image, .special-products-list .outter-product-details, .special-products-list .outter-product-image',
    handler: inline.onOuterProductClick,
  },
  { row: 32, on: '#main-container', event: 'click', selector: 'button.emptyCart', handler: inline.onEmptyCartClick },
  { row: 33, on: '#main-container', event: 'click', selector: '.outter-plus-addtocart', handler: inline.onOuterPlusClick },
  { row: 34, on: '#main-container', event: 'click', selector: '.outter-minus-addtocart', handler: quantity('onOuterMinusClick') },
  { row: 35, on: '#main-container', event: 'click', selector: '.outter-addtocart-button', handler: cartHandlers('onOuterAddToCartClick') },
  { row: 36, on: 'body', event: 'click', selector: '#addToCartInner', handler: cartHandlers('onInnerAddToCartClick') },
  { row: 37, on: 'footer', event: 'click', selector: 'button.checkout-final', handler: olderCheckout('onCheckoutFinalClick', { cancel: 'always' }) },
  { row: 38, on: '#main-container', event: 'click', selector: '.outter-controls .plus-quan', handler: quantity('onOuterPlusQuanClick') },
  { row: 39, on: '#main-container', event: 'click', selector: '.outter-controls .minus-quan', handler: quantity('onOuterMinusQuanClick') },
  { row: 40, on: '#main-container', event: 'click', selector: '.cart-quan-plus', handler: cartHandlers('onCartQuanPlusClick') },
  { row: 41, on: '#main-container', event: 'click', selector: '.cart-quan-minus', handler: cartHandlers('onCartQuanMinusClick') },
  { row: 42, on: '#main-container', event: 'click', selector: '.add-to-list', handler: inline.onAddToListClick },
  { row: 42, on: '#main-container', event: 'click', selector: '.add-to-list', handler: inline.onAddToListSecondClick },
  // The star picker and rate modal of the order ratings are not carried by this deployment yet.
  { row: 43, on: '.main-container', event: 'click', selector: '.open-model', handler: lineRating('onOpenRateModalClick', { cancel: 'always', idle: false }) },
  { row: 44, on: '.modal-body', event: 'click', selector: '.fill-star-color', handler: lineRating('onModalStarClick', { idle: false }) },
];
