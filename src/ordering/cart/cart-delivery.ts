import { html, render } from 'lit-html';
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { looseEquals } from '../../frame/backend/status';
import { openScreen, reloadScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { getItem, removeItem, setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { storedCustomer, type Customer } from '../customer/stored-customer';
import { displayText } from '../../frame/helpers/display-text';
import { isLoggedIn } from '../../frame/signin/signed-in';
import { isCartEmpty, reachesMinimumOrder, storedOrderSettings } from '../order-totals/cart-totals';

/**
 * The cart's delivery block, address prefill, pincode check and Checkout. The cart has no
 * pincode, flat, society or delivery-location field of its own, so Checkout hands on the signed-in
 * customer's pincode, flat number and society name and an empty delivery location.
 */

export interface AddressRecord {
  nik_name?: unknown;
  address?: unknown;
  city?: unknown;
  landmark?: unknown;
  pincode?: unknown;
}

function addressField(root: ParentNode): HTMLTextAreaElement | null {
  return root.querySelector<HTMLTextAreaElement>('#add');
}

function savedAddressOption(record: AddressRecord) {
  const value = [record.nik_name, record.address, record.city, record.landmark, record.pincode].map(displayText).join(' ');
  return html`<option .value=${value}>${displayText(record.nik_name)}</option>`;
}

/** The saved addresses of the signed-in customer; the answer, or undefined when the request failed. */
function requestSavedAddresses(customer: Customer | undefined): Promise<unknown> {
  return postJsonEarly('fetch_address', [['phone', customer?.phone]]).catch((error: unknown) => {
    console.log('Saved addresses could not be fetched', error);
    return undefined;
  });
}

async function loadSavedAddresses(select: HTMLSelectElement, answer: Promise<unknown>): Promise<void> {
  const records = await answer;
  if (!Array.isArray(records)) return;
  select.replaceChildren();
  render(html`<option value="" selected>Please Select Address</option>${(records as AddressRecord[]).map(savedAddressOption)}`, select);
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
    void loadSavedAddresses(select, savedAddresses ?? requestSavedAddresses(customer));
  }
  if (customer?.phone) root.querySelector('.promo-row')?.classList.remove('hide');
  root.querySelector('.remove_coupon')?.addEventListener('click', onRemoveCouponClick);
  const name = root.querySelector<HTMLInputElement>('.delivery-name');
  if (name) name.value = displayText(customer?.name);
}

export function prefillCartAddress(root: ParentNode = document): void {
  const customer = storedCustomer();
  if (getItem(P.pincode) !== '') setItem(P.pincode, customer?.pincode);
  if (getItem(P.address) !== '') {
    setItem(P.address, customer?.address);
    const field = addressField(root);
    if (field) field.value = displayText(customer?.address);
  }
  if (isCartEmpty()) {
    root.querySelector('.cart-content')?.classList.add('hide');
    root.querySelector('.cart-footer')?.classList.add('hide');
    root.querySelector('.empty-cart')?.classList.remove('hide');
  }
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
  const savedAddresses = isLoggedIn() ? requestSavedAddresses(storedCustomer()) : undefined;
  runtime.ready('cart controls', () => bindControls(document));
  runtime.ready('cart initCartDelivery', () => initCartDelivery(document, savedAddresses));
  runtime.ready('cart prefillCartAddress', () => prefillCartAddress());
  runtime.ready('cart pinupdate on load', () => {
    if (document.readyState === 'complete') void pinupdate();
    else window.addEventListener('load', () => void pinupdate(), { once: true });
  });
  runtime.phoneReady('cart status bar', colourStatusBar);
}
