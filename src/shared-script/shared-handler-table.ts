import type { Handler, TableEvent } from '../frame/startup/delegate';
import * as inline from '../frame/startup/inline-handlers';
import { lazyHandlers } from '../frame/startup/lazy-handlers';

// Rows that act on a few screens only load their code on first use.
const quantity = lazyHandlers(() => import('../frame/cart/quantity-handlers'));
const removeItem = lazyHandlers(() => import('../frame/cart/remove-item'));
const placeOrder = lazyHandlers(() => import('../ordering/place-order/place-order'));
const walletTopUp = lazyHandlers(() => import('../ordering/wallet/wallet-top-up'));
const olderCheckout = lazyHandlers(() => import('../ordering/place-order/older-checkout-controls'));
const catalogue = lazyHandlers(() => import('../discovery/catalogue-handlers/catalogue-handlers'));
const favourites = lazyHandlers(() => import('../account/favourite-toggles/favourite-toggles'));
const passwordForms = lazyHandlers(() => import('../signin/signin-forms/password-forms'));
const passwordLogin = lazyHandlers(() => import('../signin/signin-forms/password-login'));
const profileForms = lazyHandlers(() => import('../signin/signin-forms/profile-forms'));
const registrationForm = lazyHandlers(() => import('../signin/signin-forms/registration-form'));
const verifyNow = lazyHandlers(() => import('../signin/signin-forms/verify-now'));
const orderRows = lazyHandlers(() => import('../ordering/order-handlers/order-row-handlers'));
const reviewClick = lazyHandlers(() => import('../ordering/review-forms/review-click'));
// The rating dialogs open only from a control that loads this code first, so it is not preloaded.
const lineRating = lazyHandlers(() => import('../ordering/order-line-rating/order-line-rating'));

/**
 * The shared handler table: what `initSharedPage` binds on every screen, in this order. This is
 * how a handler of one feature serves every screen whose markup carries its class.
 *
 * - `on` is the container: "#main-container" binds only on an element with that id, while
 *   ".main-container" binds on every element with the class (seventeen screens have only the
 *   class, so "#main-container" rows never act there).
 * - A row with `selector` is delegated: it acts on matching elements inside the container,
 *   including cards drawn after start-up. A row with `direct` binds on the elements matching `on`
 *   that exist when the step runs.
 * - `{ step }` entries are the start-up work done between the bindings.
 * - `row` numbers follow the table's historic order; features add their rows at their number.
 */

export type StartStep = 'favourites' | 'cart-badge' | 'favourites-again' | 'side-menu';

export type TableEntry =
  | { row: number; on: string; event: TableEvent; selector: string; handler: Handler; direct?: undefined }
  | { row: number; on: string; event: TableEvent; direct: true; handler: Handler; selector?: undefined }
  | { step: StartStep };

export const sharedHandlerTable: readonly TableEntry[] = [
  { row: 1, on: '#main-container', event: 'click', selector: '.city_list', handler: inline.onCityListClick },
  { step: 'favourites' },
  { row: 2, on: '.main-container', event: 'click', selector: '.orignal-product-add-to-favourite', handler: favourites('onFavouriteProductClick') },
  { row: 3, on: '.main-container', event: 'click', selector: '.product-add-to-favourite', handler: favourites('onFavouriteItemClick') },
  { row: 6, on: 'header', event: 'click', selector: '.add-bookmark', handler: favourites('onBookmarkClick') },
  { row: 7, on: '#change_password', event: 'submit', direct: true, handler: passwordForms('onChangePasswordSubmit') },
  { row: 8, on: '#main-container', event: 'click', selector: 'button.wallet-add-money', handler: inline.onWalletAddMoneyClick },
  { row: 9, on: '#main-container', event: 'click', selector: 'button.wallet-history', handler: inline.onWalletHistoryClick },
  { row: 10, on: '#main-container', event: 'click', selector: '.order_detail', handler: inline.onAllOrderDetailClick },
  { row: 11, on: '#main-container', event: 'click', selector: 'button.addToWallet', handler: walletTopUp('onWalletTopUpClick', { cancel: 'always' }) },
  { row: 12, on: '.main-container', event: 'click', selector: '.inner-minus', handler: quantity('onCartLineMinusClick') },
  { row: 13, on: '.main-container', event: 'click', selector: '.inner-plus', handler: quantity('onCartLinePlusClick') },
  { row: 14, on: '.main-container', event: 'click', selector: '.ad_b', handler: quantity('onCustomiseAddClick') },
  { row: 15, on: '.main-container', event: 'click', selector: '.buy_now', handler: quantity('onCustomiseBuyNowClick') },
  { row: 16, on: '.main-container', event: 'click', selector: '.inner-quan-plus', handler: quantity('onListingPlusClick') },
  { row: 17, on: '.main-container', event: 'click', selector: '.inner-quan-minus', handler: quantity('onListingMinusClick') },
  { step: 'cart-badge' },
  { step: 'favourites-again' },
  { row: 18, on: '#main-container', event: 'click', selector: '.category', handler: catalogue('onCategoryTileClick') },
  { row: 19, on: '.footer', event: 'click', selector: '.category', handler: catalogue('onCategoryTileClick') },
  { row: 20, on: '#main-container', event: 'click', selector: '.categories-item', handler: catalogue('onStoreResultClick') },
  { row: 21, on: '#main-container', event: 'click', selector: '.restaurant-categories-products', handler: catalogue('onRestaurantCategoryProductsClick') },
  { row: 22, on: '#main-container', event: 'click', selector: '.restaurant-categories-item', handler: catalogue('onRestaurantCategoryItemClick') },
  { row: 23, on: '#main-container', event: 'click', selector: '.product-list-image, .products-list-details', handler: inline.onProductListClick },
  { row: 24, on: '#main-container', event: 'click', selector: '.subcategories-list .subcategories-list-item', handler: inline.onSubcategoryClick },
  { row: 25, on: '#main-container', event: 'click', selector: '.sub_subcategories-list .sub_subcategories-list-item', handler: inline.onSubSubcategoryClick },
  { row: 26, on: '.update-profile-form', event: 'submit', direct: true, handler: profileForms('onUpdateProfileSubmit') },
  { row: 27, on: '#main-container', event: 'click', selector: 'button.update-phone', handler: profileForms('onUpdatePhoneClick') },
  { step: 'side-menu' },
  { row: 29, on: '.login-form', event: 'submit', direct: true, handler: passwordLogin('onPasswordLoginSubmit') },
  { row: 32, on: '.form-register', event: 'submit', direct: true, handler: registrationForm('onRegisterSubmit') },
  { row: 33, on: '.main-container', event: 'click', selector: '.verify-now', handler: verifyNow('onVerifyNowClick') },
  { row: 34, on: '.container', event: 'click', selector: '.review', handler: reviewClick('onReviewClick', { cancel: 'always' }) },
  { row: 36, on: '#main-container', event: 'click', selector: '.order_details', handler: orderRows('onOrderDetailsClick', { cancel: 'always' }) },
  { row: 39, on: '#main-container', event: 'click', selector: '.wallet-button', handler: inline.onWalletPresetClick },
  { row: 40, on: '#main-container', event: 'change', selector: 'select[name="option1_value"]', handler: catalogue('onOptionValueChange') },
  { row: 41, on: '#main-container', event: 'change', selector: 'select[name="extra_option"]', handler: catalogue('onExtraOptionChange') },
  { row: 42, on: 'body', event: 'click', selector: 'button.continue-shopping', handler: inline.onContinueShoppingClick },
  {
    row: 43,
    on: '#main-container',
    event: 'click',
    selector:
      '.products-list .outter-product-details, .products-list .outter-product-image, .special-products-list .outter-product-details, .special-products-list .outter-product-image',
    handler: inline.onOuterProductClick,
  },
  { row: 44, on: '#main-container', event: 'click', selector: 'button.emptyCart', handler: inline.onEmptyCartClick },
  { row: 45, on: '#main-container', event: 'click', selector: '.outter-plus-addtocart', handler: inline.onOuterPlusClick },
  { row: 46, on: '#sort_item', event: 'click', selector: '.sort', handler: inline.onSortClick },
  { row: 47, on: '#main-container', event: 'click', selector: '.cancel_order', handler: orderRows('onCancelOrderClick', { cancel: 'always' }) },
  { row: 48, on: '#main-container', event: 'click', selector: '.outter-minus-addtocart', handler: quantity('onOuterMinusClick') },
  { row: 49, on: '#main-container', event: 'click', selector: '.outter-addtocart-button', handler: quantity('onOuterAddToCartClick') },
  { row: 50, on: '#main-container', event: 'click', selector: 'button.checkout-next', handler: olderCheckout('onCheckoutNextClick', { cancel: 'always' }) },
  { row: 51, on: 'footer', event: 'click', selector: 'button.checkout-final', handler: olderCheckout('onCheckoutFinalClick', { cancel: 'always' }) },
  { row: 52, on: '.place-order', event: 'click', direct: true, handler: placeOrder('onPlaceOrderClick', { cancel: 'always' }) },
  { row: 53, on: 'body', event: 'click', selector: '#addToCartInner', handler: quantity('onInnerAddToCartClick') },
  { row: 54, on: '#main-container', event: 'click', selector: '.outter-controls .plus-quan', handler: quantity('onOuterPlusQuanClick') },
  { row: 55, on: '#main-container', event: 'click', selector: '.outter-controls .minus-quan', handler: quantity('onOuterMinusQuanClick') },
  { row: 56, on: '#main-container', event: 'click', selector: '.cart-quan-plus', handler: quantity('onCartQuanPlusClick') },
  { row: 57, on: '#main-container', event: 'click', selector: '.cart-quan-minus', handler: quantity('onCartQuanMinusClick') },
  { row: 58, on: '#main-container', event: 'click', selector: '.add-to-list', handler: inline.onAddToListClick },
  { row: 58, on: '#main-container', event: 'click', selector: '.add-to-list', handler: inline.onAddToListSecondClick },
  { row: 59, on: '.main-container', event: 'click', selector: '.remove-this-item', handler: removeItem('onRemoveItemClick', { cancel: 'never' }) },
  { row: 60, on: '.main-container', event: 'click', selector: '.open-model', handler: lineRating('onOpenRateModalClick', { cancel: 'always', idle: false }) },
  { row: 61, on: '.modal-body', event: 'click', selector: '.fill-star-color', handler: lineRating('onModalStarClick', { idle: false }) },
  { row: 62, on: '.modal-body1', event: 'click', selector: '.fill-star-color', handler: lineRating('onSecondModalStarClick', { idle: false }) },
];
