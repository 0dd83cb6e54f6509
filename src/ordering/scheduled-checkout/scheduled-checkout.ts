import { settings } from '../../frame/config/settings';
import { getCurrentAddress } from '../../frame/helpers/position';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The older checkout screen: address from the current position or typed, delivery as soon as
 * possible or at a chosen time, cash on delivery. Its Place Order finds no `payment_method`
 * choice here, so it asks for one; nothing else on this screen is sent.
 */

/** Copies the address of the current position into the Address field, when one is known. */
export function getCurAddress(root: ParentNode = document): void {
  const address = getItem(P.curr_address);
  const field = root.querySelector<HTMLTextAreaElement>('textarea[name="address"]');
  if (field && address) field.value = address;
}

function onAddressChoice(choice: HTMLInputElement, root: ParentNode): void {
  if (choice.value === 'current') {
    getCurrentAddress()
      .catch((error: unknown) => console.log('Position request failed', error))
      .finally(() => getCurAddress(root));
    getCurAddress(root);
  } else {
    for (const field of root.querySelectorAll<HTMLTextAreaElement>('textarea')) field.value = '';
    const pin = root.querySelector<HTMLInputElement>('input[name="pin"]');
    if (pin) pin.value = '';
  }
}

function onDeliveryChoice(choice: HTMLInputElement, root: ParentNode): void {
  root.querySelector('.scheduled')?.classList.toggle('hide', choice.value !== 'delivery_later');
}

export function initScheduledCheckout(root: ParentNode = document): void {
  for (const choice of root.querySelectorAll<HTMLInputElement>('input[name="address-method"]')) {
    choice.addEventListener('click', () => onAddressChoice(choice, root));
  }
  for (const choice of root.querySelectorAll<HTMLInputElement>('input[name="delivery"]')) {
    choice.addEventListener('change', () => onDeliveryChoice(choice, root));
  }
  root.querySelector('.refresh-address')?.addEventListener('click', () => getCurAddress(root));
  // The sentence naming the store's phone for mobile payments is there only with a number to name.
  const phone = root.querySelector<HTMLElement>('.store-phone');
  const line = root.querySelector<HTMLElement>('.store-phone-line');
  if (phone && line && settings.storePaymentPhone !== '') {
    phone.textContent = settings.storePaymentPhone;
    line.hidden = false;
  }
  // A choice is made when the screen opens, so the address is filled once at the start.
  if (root.querySelector<HTMLInputElement>('input[name="address-method"]:checked')) getCurAddress(root);
}

export function checkout1ScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('checkout1 initScheduledCheckout', () => initScheduledCheckout());
}
