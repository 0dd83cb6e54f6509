import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { hasDrawnFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { looseEquals } from '../../frame/backend/status';
import { openScreen, reloadScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { getItem, removeItem, setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { storedCustomer } from '../customer/stored-customer';
import { displayText } from '../../frame/helpers/display-text';
import { isLoggedIn } from '../../frame/signin/signed-in';
import { loadSavedAddresses, requestSavedAddresses } from './saved-addresses';
import { prefillCartAddress, showCustomerFields } from './cart-delivery-fields';

export { prefillCartAddress, showCustomerFields } from './cart-delivery-fields';

export type { AddressRecord } from './saved-addresses';
import { reachesMinimumOrder, storedOrderSettings } from '../order-totals/cart-totals';

/**
 * The cart's delivery block, address prefill, pincode check and Checkout. The cart has no
 * pincode, flat, society or delivery-location field of its own, so Checkout hands on the signed-in
 * customer's pincode, flat number and society name and an empty delivery location.
 */

function addressField(root: ParentNode): HTMLTextAreaElement | null {
  return root.querySelector<HTMLTextAreaElement>('#add');
}

export function onAddressSelectChange(select: HTMLSelectElement, root: ParentNode = document): void {
  const field = addressField(root);
  if (field) field.value = select.value;
}

export function onRemoveCouponClick(): void {
  removeItem(P.coupons);
  removeItem(P.coupon_price);
  reloadScreen();
}

/**
 * The delivery block; a customer who is not signed in goes to the sign-in screen at once. The
 * saved addresses may have been asked for already, while the screen's scripts loaded.
 */
export function initCartDelivery(root: ParentNode = document, savedAddresses?: Promise<unknown>): void {
  if (!isLoggedIn()) {
    openScreen('login');
    return;
  }
  const customer = storedCustomer();
  const select = root.querySelector<HTMLSelectElement>('.saved-addresses');
  if (select) {
    select.addEventListener('change', () => onAddressSelectChange(select, root));
    // The cart's first content has usually drawn them already.
    if (!takeDrawnFirst('saved-addresses')) void loadSavedAddresses(select, savedAddresses ?? requestSavedAddresses(customer));
  }
  // The cart's first content has usually shown them already.
  if (!hasDrawnFirst('cart-form')) showCustomerFields(root);
  root.querySelector('.remove_coupon')?.addEventListener('click', onRemoveCouponClick);
}

/** Asks whether the pincode field's pincode is served; the cart has no such field, so it asks for none. */
export async function pinupdate(root: ParentNode = document): Promise<void> {
  const field = root.querySelector<HTMLInputElement>('#pincode');
  try {
    const answer = await postJson('check_pincode', [['pinc', field?.value ?? '']]);
    if (field) field.style.color = looseEquals(answer, 1) ? 'green' : 'red';
  } catch (error) {
    console.log('Pincode check failed', error);
  }
}

export async function checkout(root: ParentNode = document): Promise<void> {
  const address = addressField(root)?.value ?? '';
  const customer = storedCustomer();
  setItem(P.gadd, address);
  setItem(P.deli_flat_no, displayText(customer?.flat_no));
  setItem(P.deli_society_name, displayText(customer?.society_name));
  setItem(P.deli_location_data, '');
  if (address === '') {
    await platform.dialogs.alert('Fill The data');
    return;
  }
  if (reachesMinimumOrder(getItem(P.checkMinOrderAmount), storedOrderSettings())) {
    setItem(P.pinset, displayText(customer?.pincode));
    openScreen('checkout');
  } else {
    await platform.dialogs.alert('Your total order amount is less. Please add more items to place order.');
  }
}

function bindControls(root: ParentNode): void {
  root.querySelector('.promo-row')?.addEventListener('click', () => openScreen('coupons'));
  root.querySelector('.add-address')?.addEventListener('click', () => openScreen('add-address'));
  root.querySelector('.go-to-search')?.addEventListener('click', () => openScreen('search_restaurent'));
  root.querySelector('.cart-footer')?.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button?.classList.contains('checkout')) void checkout(root);
    else if (button?.classList.contains('personal')) openScreen('personal_details');
  });
}

/** Lays the phone's status bar in the cart's colour. */
function colourStatusBar(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = '#455a64';
}

export function cartDeliveryScript(runtime: ScreenRuntime): void {
  // The cart's one request: started by the document's head, or else now, before the first drawing.
  const savedAddresses = isLoggedIn() && !hasDrawnFirst('saved-addresses') ? requestSavedAddresses(storedCustomer()) : undefined;
  runtime.ready('cart controls', () => bindControls(document));
  runtime.ready('cart initCartDelivery', () => initCartDelivery(document, savedAddresses));
  runtime.ready('cart prefillCartAddress', () => takeDrawnFirst('cart-form') ?? prefillCartAddress());
  runtime.ready('cart pinupdate on load', () => {
    if (document.readyState === 'complete') void pinupdate();
    else window.addEventListener('load', () => void pinupdate(), { once: true });
  });
  runtime.phoneReady('cart status bar', colourStatusBar);
}
