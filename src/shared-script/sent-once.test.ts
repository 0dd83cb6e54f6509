/*
 * Presses each control that changes something twice while the answer to its first request is held
 * back, and counts the requests. A table of rows says how to mount each screen and find its
 * control; the rows are multiplied by the ways of pressing and run through one shared test. The
 * fake back end is installed before a row opens its screen, because screens may fetch data as they
 * start. A second suite searches the app's source text for script names and compares them with the
 * rows and the lists kept here. The rows share one variable holding the latest mounted screen,
 * which each mount replaces.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap, type MountedScreen, type MountOptions } from '../test-support/screen';
import { installFakeBackend, type AnswerFor, type RecordedRequest } from '../test-support/fake-backend';
import { pressEnter } from '../test-support/keyboard';
import { FIXTURE_ACCOUNT_RECORD, signedInKeys } from '../test-support/fixture-customer';
import { cartKeys, cartLine } from '../test-support/cart-lines';
import { VARIANT_CART, variantSignedInKeys } from '../test-support/variant-fixtures';
import { deploymentScreens, findScreen } from '../screens';
import { settings } from '../frame/config/settings';
import { scriptModules } from '../../devserver/scripts/index';
import { variantAccounts } from '../../devserver/variant/accounts';
import { variantOrders } from '../../devserver/variant/orders';
import { loginScreenScript } from '../signin/login/login-screen-script';
import { codeScreenScript } from '../signin/signin-forms/code-screen-script';
import { createAccountScreen, signInScreen } from '../signin/signin-forms/code-verify';
import { olderCodeScreenScript } from '../signin/verify-otp/older-code-screen-script';
import { registrationScreenScript } from '../signin/registration/registration-screen-script';
import { guardChangePasswordPage } from '../signin/signin-forms/password-forms';
import { editProfileScript } from '../account/edit-profile/edit-profile-script';
import { olderProfileFormScript, UPDATE_PROFILE } from '../account/profile-form/older-profile-form';
import { addAddressScript } from '../account/add-address/add-address-script';
import { deliveryAddressScript } from '../ordering/delivery_address/delivery-address-script';
import { checkoutScreenScript } from '../ordering/checkout/checkout-screen-script';
import { checkout1ScreenScript } from '../ordering/scheduled-checkout/scheduled-checkout';
import { orderHistoryScript } from '../ordering/order/order-history-script';
import { ratingCloseOnContainerScript, ratingLinksScript } from '../ordering/order-line-rating/rating-links';
import { bikeScript, courierScript } from '../ordering/bookings/booking-screens';
import { walletAddMoneyScript } from '../ordering/wallet-add-money/wallet-add-money-script';
import { productReview, reviewFormScript } from '../ordering/review-forms/review-form';
import { ORDER_DETAILS, orderDetailsScript } from '../ordering/order-lines/order-details-script';
import { favouriteScript } from '../account/favourite/favourite-script';
import { rate } from '../account/favourite/rating-dialog';
import { restaurantAreaScript } from '../account/restaurantReg/restaurant-area';
import { prescriptionScript } from '../ordering/prescription/prescription-script';
import loginMarkup from '../signin/login/login.html?raw';
import forgotPasswordMarkup from '../signin/forgotpassword/forgotpassword.html?raw';
import createAccountMarkup from '../signin/varify_login_otp/varify_login_otp.html?raw';
import signInMarkup from '../signin/varify_login_otpp/varify_login_otpp.html?raw';
import olderCodeMarkup from '../signin/verify-otp/verify-otp.html?raw';
import registrationMarkup from '../signin/registration/registration.html?raw';
import changePasswordMarkup from '../signin/change-password/change-password.html?raw';
import editProfileMarkup from '../account/edit-profile/edit-profile.html?raw';
import updateProfileMarkup from '../account/update_profile/update_profile.html?raw';
import addAddressMarkup from '../account/add-address/add-address.html?raw';
import deliveryAddressMarkup from '../ordering/delivery_address/delivery_address.html?raw';
import checkoutMarkup from '../ordering/checkout/checkout.html?raw';
import orderMarkup from '../ordering/order/order.html?raw';
import orderDetailsMarkup from '../ordering/order-details/order-details.html?raw';
import bikeMarkup from '../ordering/bike/bike.html?raw';
import courierMarkup from '../ordering/courier/courier.html?raw';
import walletAddMoneyMarkup from '../ordering/wallet-add-money/wallet-add-money.html?raw';
import proReviewMarkup from '../ordering/pro_review/pro_review.html?raw';
import favouriteMarkup from '../account/favourite/favourite.html?raw';
import contactMarkup from '../account/contact/contact.html?raw';
import restaurantRegMarkup from '../account/restaurantReg/restaurantReg.html?raw';
import prescriptionMarkup from '../ordering/prescription/prescription.html?raw';
import variantLoginMarkup from '../variant/login/login.html?raw';
import variantCheckoutMarkup from '../variant/checkout1/checkout1.html?raw';

/**
 * Every control whose request changes something on the back end (a code, a password, an account,
 * a profile, an address, an order, a booking, a top-up, a review or rating, a message, an upload)
 * sends one request while that request runs, however it is pressed twice: tapped, Enter on the
 * focused control, Enter in a field of its form. Each row is a script with the control that
 * sends it; the scan at the end fails for a script the app sends that no list names, so a new
 * script has to be placed: a row here when it changes something, else among those started by no
 * control or the read-only ones. (The favourite hearts and bookmarks are kept on the phone and
 * send nothing.)
 */

type Way = 'tap' | 'Enter on the control' | 'Enter in a field';

/**
 * What a row's open function hands to the test once the screen is ready for its first press. The
 * same elements are used for both presses.
 */
interface Pressed {
  /** What the customer presses: a button or a file chooser. */
  control: HTMLElement;
  /** A field of the control's form, where Enter submits it too. */
  field?: HTMLElement;
  /** How many requests went (by default the fake back end's requests to the row's script). */
  sent?: () => number;
}

/**
 * One control and all the test needs to drive it. Only the named script is held back, so it must
 * be the one the press sends first; several rows may name the same script when different controls
 * send it.
 */
interface Row {
  /** The script the control sends first, with the others its press sends after it. */
  script: string;
  /**
   * These are neither held nor counted by the press test. They are listed so that the scan at the
   * end finds them placed among the changing scripts.
   */
  also?: readonly string[];
  /** The screen and the control. */
  control: string;
  /** The other answers the screen needs, and the one the held script finally gets. */
  answers?: Record<string, AnswerFor>;
  /**
   * Handed over after both presses have been counted, to show that finishing the first request
   * does not release a second one.
   */
  answer: unknown;
  /** The script is a service outside the back end (its path on the fake back end). */
  outside?: true;
  /** The control is the submit button of a form: Enter in a field sends it too. */
  form?: true;
  /** Mounts the screen and fills what the control needs; `held` settles once the test answers. */
  open(held: Promise<unknown>): Promise<Pressed> | Pressed;
}

/**
 * Set by each mount and read by the camera row, which replaces parts of the platform after its
 * screen is up.
 */
let mounted: MountedScreen;

/**
 * Without loads of its own, the name must be a screen that findScreen knows, since its result is
 * used unchecked. A name such as "fixture" therefore has to bring its own list of scripts.
 */
function mount(markup: string, name: string, own: MountOptions['own'] = {}, stored: Record<string, string> = {}, session: Record<string, string> = {}, loads?: readonly string[]): void {
  mounted = mountScreen(screenBody(markup), { name, loads: loads ?? findScreen(name as never)!.loads, own, stored, session });
}

/**
 * Throws instead of returning null, so a changed selector stops the row with its name rather than
 * failing later as a press that sent nothing. The element type is taken on the caller's word.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string): T => {
  const element = document.querySelector<T>(selector);
  if (!element) throw new Error(`No ${selector}`);
  return element;
};

/** Types into the named fields (of `scope`, else the screen); a choice list takes one of its options. */
function fill(values: Record<string, string>, scope = ''): void {
  // Values are set without any input or change event, which suits code that reads the fields at
  // the press. Where a listener has to react, choose is used instead. The first match within the
  // scope is the one filled.
  for (const [name, value] of Object.entries(values)) $<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(`${scope} [name="${name}"]`).value = value;
}

/**
 * The option must already exist, because a select given an unknown value ends up with nothing
 * selected. The change event bubbles so that a handler on an ancestor hears it as well.
 */
function choose(selector: string, value: string): void {
  const select = $<HTMLSelectElement>(selector);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/** A picture chosen in a file chooser, as the chooser hands it on; a disabled chooser does not open. */
function choosePicture(input: HTMLInputElement): void {
  if (input.disabled) return;
  // A real file input accepts only a FileList, so the property is defined on the element itself
  // and hides the built-in one. It is configurable because a second press on a chooser that is
  // still enabled defines it again with a new array, which would otherwise throw.
  Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([0xff, 0xd8, 0xff])], 'rx.jpg', { type: 'image/jpeg' })], configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

const account = FIXTURE_ACCOUNT_RECORD;
/**
 * A function, so that each row gets a fresh object to spread into its own keys. The phone is
 * stored separately as well as in the account's keys.
 */
const signedIn = () => ({ ...signedInKeys(account), userPhone: account.phone });
const CITIES = [{ city_name: 'Delhi' }];
const LOCATIONS = [{ location: 'Connaught Place', delivery_charges: '40' }];
/**
 * One script answers two questions: a GET asks for the cities, and any other method asks for the
 * locations of the chosen city.
 */
const cityAnswer = (request: RecordedRequest) => (request.method === 'GET' ? CITIES : LOCATIONS);
const ORDER = { id: 101, uniqueId: 'U'.repeat(40), name: 'Asha', address: '12 Park Street', payment_method: 'COD', order_status: 'Not Started', amount: '150', delivery_charge: '25' };
const LINE = { image: 'p.png', name: 'Paracetamol', quantity: 2, price: 25, order_date: '2024-05-03', order_status: 'Delivered', restaurant: 'Orvane Pharmacy', product_code: '1001' };

/**
 * A control of the shared table (the app's, or the deployment's) that no screen draws today, in the
 * smallest markup that carries it.
 */
function fixture(markup: string, stored: Record<string, string>, shared: 'app' | 'deployment' = 'app'): void {
  // The app and the deployment differ in the first script they load and share the second, so the
  // same markup can be tried against either handler table.
  const loads = shared === 'app' ? ['functions', 'myfunctions'] : ['functionsdel_ravo', 'myfunctions'];
  // Markup that brings its own container is mounted as it stands. Anything else is wrapped in an
  // element with both the id and the class, so handlers scoped to either one can match.
  mount(markup.startsWith('<div class="container">') ? markup : `<main id="main-container" class="main-container">${markup}</main>`, 'fixture', {}, stored, {}, loads);
}

/**
 * The rows do not depend on one another: each open mounts its screen anew with its own stored
 * keys. Where a spread maps over "app" and "deployment", the same control is tested under both
 * sets of loaded scripts.
 */
const rows: readonly Row[] = [
  {
    script: 'login_otp',
    control: 'login: USE OTP',
    answer: { status: 1 },
    open: () => {
      mount(loginMarkup, 'login', { login: loginScreenScript });
      $<HTMLInputElement>('#username').value = '9876543210';
      return { control: $('.login-now-button') };
    },
  },
  {
    script: 'forgot_password',
    control: 'forgotpassword: Submit',
    answer: 1,
    open: () => {
      mount(forgotPasswordMarkup, 'forgotpassword');
      $<HTMLInputElement>('#forgot-phone').value = '9876543210';
      return { control: $('.forgot-password') };
    },
  },
  ...(
    [
      ['verify-otp-login', 'varify_login_otp', createAccountMarkup, codeScreenScript(createAccountScreen, 'stay')],
      ['verify-otp-loginn', 'varify_login_otpp', signInMarkup, codeScreenScript(signInScreen, 'step-back')],
    ] as const
  ).map(([script, screen, markup, own]): Row => ({
    script,
    control: `${screen}: Verify`,
    answer: { status: 0, msg: 'no' },
    open: () => {
      mount(markup, screen, { [screen]: own }, { userPhone: '9876543210' });
      // The code is spread over several inputs, so each box gets one digit; a single value in the
      // first box would leave the rest empty.
      document.querySelectorAll<HTMLInputElement>('input.otp').forEach((box) => (box.value = '1'));
      return { control: $('.verify-otp') };
    },
  })),
  {
    script: 'verify-otp',
    control: 'verify-otp: Submit',
    answer: { status: 0 },
    open: () => {
      mount(olderCodeMarkup, 'verify-otp', { 'verify-otp': olderCodeScreenScript }, { userDetails: JSON.stringify(account) });
      $<HTMLInputElement>('#otp').value = '123456';
      return { control: $('.verify-otp') };
    },
  },
  {
    script: 'verify-otp',
    control: 'the older Verify Now (.verify-now)',
    answer: { status: 0, msg: 'no' },
    open: () => {
      fixture('<input id="otp" value="123456" /><button type="button" class="verify-now">Verify</button>', { userDetails: JSON.stringify(account) });
      return { control: $('.verify-now') };
    },
  },
  {
    script: 'register1',
    control: 'registration: Sign Up',
    form: true,
    answer: { status: 2 },
    // The form is filled in completely and the terms box ticked, so that no check of the input
    // stops the first press before it sends. The password field is returned as the place where
    // Enter submits the form.
    open: () => {
      mount(registrationMarkup, 'registration', { registration: registrationScreenScript }, { userPhone: '9222222222' });
      fill({ name: 'Kiran Rao', email: 'kiran@example.com', city: 'Delhi', address: '7 Hill Road', flat_no: '7', society_name: 'Hill View', password: 'Secret9' });
      $<HTMLInputElement>('#term').checked = true;
      return { control: $('.form-register button[type="submit"]'), field: $('.form-register [name="password"]') };
    },
  },
  ...(['app', 'deployment'] as const).map((where): Row => ({
    script: 'change_password',
    control: `change-password: Change Password (${where})`,
    form: true,
    answer: { status: 0, msg: 'Your current password is wrong.' },
    open: () => {
      // Undefined makes mount fall back to the screen's own list, while the deployment passes the
      // list of its own screen. Markup and guard are the same in both cases.
      const loads = where === 'app' ? undefined : deploymentScreens['change-password'].loads;
      mount(changePasswordMarkup, 'change-password', { 'change-password': (runtime) => runtime.ready('guard', guardChangePasswordPage) }, signedIn(), {}, loads);
      fill({ old_password: 'Old1', new_password: 'New1', confirm_password: 'New1' });
      return { control: $('#change_password button[type="submit"]'), field: $('#confirm_password') };
    },
  })),
  {
    script: 'update_profile',
    control: 'edit-profile: Save',
    form: true,
    answer: { status: 0 },
    open: () => {
      mount(editProfileMarkup, 'edit-profile', { 'edit-profile': editProfileScript }, signedIn());
      return { control: $('.update_profile'), field: $('[name="email"]') };
    },
  },
  {
    script: 'update_profile',
    control: 'update_profile and user_addresses: Save Changes',
    form: true,
    answer: 0,
    open: () => {
      mount(updateProfileMarkup, 'update_profile', { update_profile: olderProfileFormScript(UPDATE_PROFILE) }, signedIn());
      return { control: $('.update-form'), field: $('[name="address"]') };
    },
  },
  ...(['app', 'deployment'] as const).map((where): Row => ({
    script: 'update_profile',
    control: `the older profile form (.update-profile-form, ${where})`,
    form: true,
    answer: 0,
    open: () => {
      fixture(
        '<form class="update-profile-form"><input name="name" value="Asha" /><input name="phone" value="9876543210" /><input name="address" value="12 Park Street" /><button type="submit">Update</button></form>',
        where === 'app' ? signedIn() : variantSignedInKeys(),
        where,
      );
      return { control: $('.update-profile-form button'), field: $('.update-profile-form [name="address"]') };
    },
  })),
  {
    script: '/phone-change',
    outside: true,
    control: 'the older phone change (button.update-phone)',
    answer: 'success',
    open: () => {
      // The address is set before the screen is mounted and put back after each test. Its path,
      // /phone-change, is the name under which the fake back end counts the requests, which is why
      // the row's script starts with a slash.
      phoneChangeService('http://test.local/phone-change');
      fixture('<div><input name="phone" value="9876543210" /><input name="new_phone" value="9876543211" /><button type="button" class="update-phone">Change</button></div>', signedIn());
      return { control: $('button.update-phone') };
    },
  },
  {
    script: 'add_address',
    control: 'add-address: Save',
    answer: 0,
    open: () => {
      mount(addAddressMarkup, 'add-address', { 'add-address': addAddressScript }, signedIn());
      fill({ name: 'Home', flat: '1', street: 'Park Street', landmark: 'Gate' });
      return { control: $('.add-address') };
    },
  },
  {
    script: 'add_address',
    control: 'delivery_address: Next',
    answer: 0,
    open: () => {
      // The status comes after the spread and so replaces any loginStatus among the signed-in
      // keys.
      mount(deliveryAddressMarkup, 'delivery_address', { 'delivery-address': deliveryAddressScript }, { ...signedIn(), loginStatus: 'A' });
      fill({ address: '3 Hill Road' });
      return { control: $('.add-address') };
    },
  },
  {
    script: 'add_temporder',
    also: ['ordered_products', 'update_wallet_balance', 'send-order-notification'],
    control: 'checkout and checkout1: Place Order',
    answer: { status: 0 },
    open: () => {
      // The delivery address reaches the checkout through storage rather than through fields on
      // the screen, so these keys have to be there before it mounts.
      const handOff = { gadd: '12 Park Street', pinset: '110001', deli_flat_no: '12', deli_society_name: 'Green Park', deli_location_data: '', cityName: 'Delhi' };
      mount(checkoutMarkup, 'checkout', { checkout: checkoutScreenScript }, { ...signedIn(), ...cartKeys([cartLine()]), ...handOff });
      $<HTMLInputElement>('input[name="payment_method"][value="COD"]').click();
      return { control: $('.place-order') };
    },
  },
  {
    script: 'ordered_products',
    also: ['add_temporder', 'update_wallet_balance'],
    control: "the deployment's checkout1: Place Order",
    answers: { order_condition: [] },
    answer: { status: 0 },
    // Here the order's products are the request held back, and add_temporder is among those that
    // may follow. In the app's checkout above it is the other way round.
    open: () => {
      mount(
        variantCheckoutMarkup,
        'checkout1',
        { checkout1: checkout1ScreenScript },
        { ...variantSignedInKeys(), 'shopping-cart-items': JSON.stringify(VARIANT_CART) },
        {},
        deploymentScreens.checkout1.loads,
      );
      // Payment and address method are tapped, not just marked as checked, so that handlers
      // listening for the choice run. The address is typed in afterwards.
      tap($('input[name="payment-method"][value="wallet"]'));
      tap($('input[name="address-method"][value="address"]'));
      $<HTMLTextAreaElement>('textarea[name="address"]').value = '12 Lake Road';
      return { control: $('.place-order') };
    },
  },
  {
    script: 'cancel_order',
    control: 'order and all_order: Cancel Order',
    answers: { fetch_orders: { ord: [ORDER] } },
    answer: 0,
    open: async () => {
      mount(orderMarkup, 'order', { order: orderHistoryScript, 'rating-dialog-close': ratingCloseOnContainerScript }, signedIn());
      // The Cancel button is drawn from the fetched orders, so the answer has to be worked through
      // first; without this wait the lookup below would throw.
      await settle();
      return { control: $('.cancel_order') };
    },
  },
  ...(
    [
      ['bike', bikeMarkup, { bike: bikeScript }, { pick_up: 'Gate 1', drop_loc: 'Gate 2' }],
      ['courier', courierMarkup, { courier: courierScript }, { current_location: 'Here', pickup_from: 'Gate 1', delivery_to: 'Gate 2', package_weight: '1Kg', distance: '1Km' }],
    ] as const
  ).map(([screen, markup, own, inputs]): Row => ({
    script: 'bike_history',
    control: `${screen}: Submit`,
    answers: { fetch_city: cityAnswer },
    answer: { status: 0 },
    open: async () => {
      mount(markup, screen, own, signedIn());
      // Two waits are needed. The first lets the cities arrive so that Delhi can be chosen; that
      // choice asks for the locations, and the second lets them arrive. The location is then
      // picked by its option value 40, the delivery charge of Connaught Place in LOCATIONS.
      await settle();
      choose('#allcity', 'Delhi');
      await settle();
      choose('#location_data', '40');
      fill(inputs);
      return { control: $(`.${screen}_order`) };
    },
  })),
  ...(['app', 'deployment'] as const).map((where): Row => ({
    script: 'addmoney',
    control: `wallet-add-money: Process (${where})`,
    answers: { check_wallet_balance: { balance: 10 } },
    answer: 0,
    open: () => {
      const loads = where === 'app' ? undefined : deploymentScreens['wallet-add-money'].loads;
      mount(walletAddMoneyMarkup, 'wallet-add-money', { 'wallet-balance': walletAddMoneyScript }, where === 'app' ? signedIn() : variantSignedInKeys(), {}, loads);
      $<HTMLInputElement>('#wallet-amount').value = '100';
      return { control: $('.addToWallet') };
    },
  })),
  {
    script: 'save_review',
    control: 'pro_review and restaurant_review: Submit',
    answer: { status: 0 },
    open: () => {
      mount(proReviewMarkup, 'pro_review', { pro_review: reviewFormScript(productReview, 'init') }, signedIn());
      // Looked up by id because a selector such as #4 is invalid CSS: an id selector may not start
      // with a bare digit.
      tap(document.getElementById('4'));
      $<HTMLTextAreaElement>('textarea[name="review"]').value = 'Good';
      return { control: $('#rew_sub') };
    },
  },
  {
    script: 'save_review',
    control: 'the older review control (.review)',
    answer: { status: 0 },
    open: () => {
      // This markup draws no stars, so the rating comes from the stored rate_id instead of a tap.
      // The text area sits inside the container that the markup brings along.
      fixture('<div class="container"><textarea name="review">Good</textarea><button type="button" class="review">Review</button></div>', { ...signedIn(), rate_id: '4' });
      return { control: $('.review') };
    },
  },
  {
    script: 'save_review',
    control: "the deployment's store review: Submit (.create_newReview_button)",
    answer: { status: 0 },
    open: () => {
      fixture('<input name="review" value="Lovely food, fast" /><button type="button" class="create_newReview_button">Submit</button>', variantSignedInKeys(), 'deployment');
      return { control: $('.create_newReview_button') };
    },
  },
  {
    script: 'save_review_prod',
    control: "order-details: the rating dialogs' Ok",
    answers: { fetch_order_details: [LINE] },
    answer: { status: 0 },
    open: async () => {
      // The order id goes into the last argument, session storage, while the customer's keys go
      // into local storage.
      mount(orderDetailsMarkup, 'order-details', { 'order-details': orderDetailsScript(ORDER_DETAILS), 'order-line-rating': ratingLinksScript }, signedIn(), { order_id: 'O'.repeat(40) });
      await settle();
      tap($('.product-rating'));
      // The rating link exists once the order's lines are drawn, and the dialog once the link has
      // been tapped, so each step waits before the next lookup. A star and a text are then
      // supplied before Ok is pressed.
      await settle();
      tap($('#modal1 .fill-star-color'));
      $<HTMLInputElement>('#modal1 input[name="review"]').value = 'Works well, fast';
      return { control: $('#modal1 .create_newReview_button') };
    },
  },
  {
    script: 'save_review_prod',
    control: "favourite: the rating dialog's Ok",
    answer: { status: 0 },
    open: async () => {
      mount(favouriteMarkup, 'favourite', { favourite: favouriteScript }, { ...signedIn(), 'favourite-items': JSON.stringify([{ id: '12', product_code: '0012', src: 's.png', name: 'Syrup' }]) });
      await settle();
      // The dialog is opened by calling rate directly with a link made here, which never joins the
      // document. Its data attributes name the product, and the code 0012 matches the stored
      // favourite.
      const source = document.createElement('a');
      Object.assign(source.dataset, { pro_name: 'Syrup', res_name: 'Orvane', prod_code: '0012' });
      rate(source);
      tap(document.getElementById('3'));
      $<HTMLInputElement>('#modal1 [name="review"]').value = 'Works well, fast';
      return { control: $('.rating-dialog__ok') };
    },
  },
  {
    script: 'contact',
    control: 'contact: Submit',
    form: true,
    answer: { status: 0 },
    open: () => {
      mount(contactMarkup, 'contact', {}, signedIn());
      fill({ name: 'Asha', email: 'a@b.in', phone: '9876543210', message: 'Hello there' });
      return { control: $('.contact-form button[type="submit"]'), field: $('.contact-form [name="email"]') };
    },
  },
  {
    script: 'contact',
    control: "the deployment's contact form (.contact-form)",
    form: true,
    answer: { status: 0 },
    open: () => {
      fixture(
        '<form class="contact-form"><input name="name" value="Asha" /><input name="email" value="asha@b.in" /><input name="phone" value="9876543210" /><textarea name="message">Hello</textarea><button type="submit">Send</button></form>',
        variantSignedInKeys(),
        'deployment',
      );
      return { control: $('.contact-form button'), field: $('.contact-form [name="email"]') };
    },
  },
  {
    script: 'register',
    control: "the deployment's login: Sign up",
    form: true,
    answer: 2,
    open: () => {
      mount(variantLoginMarkup, 'login', {}, {}, {}, deploymentScreens.login.loads);
      // The scope keeps the values inside the sign-up form. Without it, a field of the same name
      // earlier on the screen would be filled in its place.
      fill({ name: 'Ravi', email: 'ravi@deliver-ravo.test', phone: '9000000001', password: 'secret-1', address: '2 Road' }, '.form-register');
      $<HTMLInputElement>('.form-register [name="terms"]').checked = true;
      return { control: $('.form-register button[type="submit"]'), field: $('.form-register [name="address"]') };
    },
  },
  {
    script: 'restaurant-register',
    control: 'restaurantReg: Register',
    form: true,
    answer: 2,
    open: () => {
      // The position is put in storage before the screen mounts, as the markup's named fields
      // filled below do not include it.
      mount(restaurantRegMarkup, 'restaurantReg', { 'restaurant-area': restaurantAreaScript }, { resLat: '28.5', resLong: '77.0' });
      fill({ name: 'Dosa Corner', email: 'hello@dosa.example', phone: '9822222222', password: 's3cret', address: '9 Lake View' }, '.restaurant-register');
      return { control: $('.restaurant-register button[type="submit"]'), field: $('.restaurant-register [name="address"]') };
    },
  },
  {
    script: 'prescription_data',
    control: 'prescription: Files',
    answer: { status: 1 },
    open: async () => {
      mount(prescriptionMarkup, 'prescription', { prescription: prescriptionScript }, signedIn());
      await settle();
      // The control is a file chooser, so press picks a picture in it whichever way of pressing
      // the case names.
      return { control: $('#file_img') };
    },
  },
  {
    script: 'prescription_data',
    control: 'prescription and the home footer: Camera',
    answer: { status: 1 },
    open: async (held) => {
      mount(prescriptionMarkup, 'prescription', { prescription: prescriptionScript }, signedIn());
      await settle();
      // The camera's picture goes through the phone's upload port, not the back-end client.
      mounted.platform.pictureAnswer = { address: 'file:///pictures/rx.jpg', file: new Blob(['x'], { type: 'image/jpeg' }) };
      // Uploads are counted here because they never reach the fake back end, whose count would
      // stay at 0.
      let uploads = 0;
      mounted.platform.fileUpload.upload = async () => {
        // Counted before the wait, so an upload that is still running is included. The response is
        // fixed; the row's own answer merely settles the held promise and its value is dropped.
        uploads += 1;
        await held;
        return { responseCode: 200, response: '{"status":1}' };
      };
      return { control: $('.upload-card .camera-item'), sent: () => uploads };
    },
  },
];

/** Presses the control once in the given way. */
function press(way: Way, pressed: Pressed): void {
  const { control, field } = pressed;
  // The file chooser is tested for first, so both of its cases choose a picture. The field is
  // asserted to exist because "Enter in a field" is generated for rows marked as a form, and each
  // of those returns one.
  if (control instanceof HTMLInputElement && control.type === 'file') choosePicture(control);
  else if (way === 'tap') tap(control);
  else pressEnter(way === 'Enter in a field' ? field! : control);
}

/**
 * A form row gives three cases and any other row two. Each pair of row and way becomes a test of
 * its own, so a failure names both the control and the way it was pressed.
 */
const cases = rows.flatMap((row) => (row.form ? (['tap', 'Enter on the control', 'Enter in a field'] as const) : (['tap', 'Enter on the control'] as const)).map((way) => ({ row, way })));

/**
 * Read while the module loads, before a row can change the setting, so that the clean-up has the
 * original value to put back.
 */
const noPhoneChangeService = settings.updatePhoneUrl;
/** Sets the address of the phone-change service, until the test ends. */
function phoneChangeService(url: string): void {
  // The cast lifts the read-only type. The settings object is shared with the app code under test,
  // which is why the change takes effect there and also why it must be undone.
  (settings as { updatePhoneUrl: string }).updatePhoneUrl = url;
}

// Runs after failed tests too, so a row that breaks off halfway does not leave its service address
// or stubbed globals to the next one.
afterEach(() => {
  phoneChangeService(noPhoneChangeService);
  vi.unstubAllGlobals();
});

describe('a control that changes something sends once while its request runs', () => {
  it.each(cases)('$row.script from $row.control, pressed twice by $way', async ({ row, way }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The placeholder satisfies the compiler, which cannot see that a promise runs its function at
    // once. By the next line the variable already holds the real resolve.
    let answer: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (answer = resolve));
    // The order of the spread matters: the held script comes last, so no other answer of the row
    // can replace it. Each request to it waits on the same promise, so a second one would stay
    // open as well and be counted. Scripts not listed get an empty list.
    const backend = installFakeBackend({ fetch_notification: [], ...row.answers, [row.script]: () => held }, { otherwise: [] });
    const pressed = await row.open(held);
    // Rows whose request does not go through the back-end client bring their own counter; the
    // others count what the fake back end recorded for the script.
    const sent = pressed.sent ?? (() => backend.to(row.script).length);
    press(way, pressed);
    // Sending may follow some asynchronous steps, so the count is read after they have run. A
    // first count of 0 would make the later checks meaningless, so it is tested separately.
    await settle();
    expect(sent(), 'the first press sends').toBe(1);
    press(way, pressed);
    await settle();
    expect(sent(), 'the second press, while the first runs, sends nothing').toBe(1);
    // This catches a press that was put aside instead of dropped. Such a control would still show
    // 1 after the second press, but 2 once the first request is answered.
    answer(row.answer);
    await settle();
    expect(sent(), 'nor is it sent once the first is answered').toBe(1);
  });
});

/**
 * The scripts the app sends that change something but no control starts: the screen sends them
 * itself, once, on its own occasion.
 */
const STARTED_BY_NO_CONTROL: Readonly<Record<string, string>> = {
  register_device: 'the push registration, once per start',
  update_notification: 'opening the notifications marks them seen',
  'add_recent_view.phpx': 'opening a product detail records the view',
  send_sms: 'a payment that ended is announced once, on the way out of the payment window',
};

/** The scripts that only read. */
const READ_ONLY = [
  'about',
  'all-restaurants',
  'all-restaurants_sorting',
  'banner',
  'category',
  'check_app_version',
  'check_pincode',
  'check_wallet_balance',
  'fetch_address',
  'fetch_all_home_categories',
  'fetch_all_home_categories_sec',
  'fetch_all_orders',
  'fetch_allcity',
  'fetch_banners',
  'fetch_categories_tree',
  'fetch_city',
  'fetch_coupon_uses_counts',
  'fetch_coupons',
  'fetch_home_special_categories_and_products',
  'fetch_landing_img',
  'fetch_notification',
  'fetch_offer',
  'fetch_order_details',
  'fetch_orders',
  'fetch_pincode',
  'fetch_pop_restaurants',
  'fetch_prescripton',
  'fetch_product_details',
  'fetch_product_review',
  'fetch_products',
  'fetch_refer_amount',
  'fetch_restaurant_banner_product',
  'fetch_restaurant_products',
  'fetch_size_price',
  'fetch_spacial_restaurants',
  'fetch_user_wallet',
  'fetch_vendor_review',
  // Password sign-in reads the account; nothing changes when it is sent twice.
  'login',
  'order_condition',
  'pincodes',
  'read_name',
  'search_food',
  'search_product',
  'search_products',
  'search_restaurant',
  'spacial-product',
];

/** The back end's pages that the payment window opens and watches for; the app posts none of them. */
const PAYMENT_PAGES = ['checkout', 'pay_addmoney', 'order_pay_success', 'order_pay_faliure', 'wallet_success', 'wallet_faliure'];

/**
 * The search starts one folder up and so does not reach the development back ends, which lie
 * outside it. Their script names would otherwise count as names the app uses.
 */
const src = resolve(import.meta.dirname, '..');
/**
 * Read once when the module loads and joined into one text that both scans share. Tests and test
 * support are left out, since the script names they mention are not requests of the app.
 */
const sources = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(ts|html)$/.test(file) && !/\.(test|e2e)\.ts$/.test(file) && !file.startsWith('test-support'))
  .map((file) => readFileSync(resolve(src, file), 'utf8'))
  .join('\n');

/** The scripts named in the app's calls of the back-end client, its head requests and its script paths. */
function postedInSource(): Set<string> {
  // A set, because many scripts are named at more than one place.
  const names = new Set<string>();
  // Matches a call whose first argument is a name in single quotes, with or without a type
  // argument: postJson<Reply>('contact' yields contact. A name passed through a constant is not
  // seen here and is left to the last step below.
  const calls = /\b(?:postJson|postText|getJson|uploadFile|postJsonEarly|postTextEarly|getJsonEarly|postJsonTo|getJsonFrom|scriptUrl|post)\s*(?:<[^>(]*>)?\(\s*'([\w.-]+)'/g;
  for (const [, name] of sources.matchAll(calls)) names.add(name!);
  for (const [, name] of sources.matchAll(/data-early-request="([\w.-]+)"/g)) names.add(name!);
  // The plain .php ending is dropped but .phpx is kept, because the pattern is tied to the end of
  // the name. That is why add_recent_view.phpx is listed with its ending.
  for (const [, name] of sources.matchAll(/\/appcode\/([\w-]+\.phpx?)/g)) names.add(name!.replace(/\.php$/, ''));
  // A script the development back ends answer and the app names (a script held in a setting or a constant).
  const answered = [...scriptModules, variantAccounts, variantOrders].flatMap((module) => [...Object.keys(module.scripts), ...Object.keys(module.secondScripts ?? {})]);
  // The name must have a quote, a backtick or a slash before it and a quote, a backtick or a dot
  // after it, so 'login' counts while 'login-now-button' does not. Dots and hyphens are escaped
  // first, or the dot in a name would match any character.
  for (const name of answered) if (new RegExp(`['"\`/]${name.replace(/[.-]/g, '\\$&')}['"\`.]`).test(sources)) names.add(name);
  return names;
}

describe('every script the app sends is placed', () => {
  // The row for the outside service is left out, as its path is not a back-end script. The set
  // merges repeats: save_review has three rows and must still appear once, or the check for
  // duplicates would report it.
  const changing = new Set(rows.filter((row) => !row.outside).flatMap((row) => [row.script, ...(row.also ?? [])]));
  const lists = { changing: [...changing], 'started by no control': Object.keys(STARTED_BY_NO_CONTROL), 'read-only': READ_ONLY, 'payment pages': PAYMENT_PAGES };

  it('in exactly one list: a row of the table above when it changes something', () => {
    // Flattens the lists into pairs of name and list, so that a duplicate is reported together
    // with the list holding the later copy.
    const placed = Object.entries(lists).flatMap(([list, names]) => names.map((name) => [name, list] as const));
    const unplaced = [...postedInSource()].filter((name) => !placed.some(([placedName]) => placedName === name));
    expect(unplaced, 'scripts the app sends that no list names').toEqual([]);
    // An entry is a repeat when the first entry of that name sits at another index. With a name at
    // positions 5 and 40, the lookup gives 5 for both, so the one at 40 is reported. A name
    // written twice in the same list is caught too.
    const twice = placed.filter(([name], index) => placed.findIndex(([other]) => other === name) !== index);
    expect(twice, 'scripts placed in two lists').toEqual([]);
  });

  // The opposite direction: a name that stays in a list after the app stops using it fails here,
  // so the lists cannot keep stale entries.
  it('and every listed script is one the app sends', () => {
    const posted = postedInSource();
    expect(
      Object.values(lists)
        .flat()
        .filter((name) => !posted.has(name)),
    ).toEqual([]);
  });
});
