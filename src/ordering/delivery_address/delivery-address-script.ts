/*
 * Wires the delivery address form and sends what it holds to the back end. A tapped tag is written
 * to storage at once, and saving reads it back from there together with the two text fields and
 * the stored customer's username. An accepted answer leads on to the cart, and a visitor without a
 * registered account is sent to sign in before the save button is wired.
 */
import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { getItem, setOrRemove } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { storedCustomer } from '../customer/stored-customer';
import { isRegisteredAccount } from '../../frame/signin/signed-in';

/**
 * One more delivery address for the signed-in customer: free text, an instruction and a tag
 * (Home, Office, Other). The tag tapped last is kept under `ad` and sent again on later visits.
 */

export function onAddressTagClick(tag: HTMLElement, root: ParentNode = document): void {
  // getAttribute gives null for a tag without a value attribute, so this call has to take null as
  // well as text.
  setOrRemove(P.ad, tag.getAttribute('value'));
  for (const other of root.querySelectorAll<HTMLElement>('.address-tag')) {
    // Comparing elements, not values, leaves exactly the tapped tag chosen; the class and
    // aria-pressed must change together.
    const chosen = other === tag;
    other.classList.toggle('address-tag--chosen', chosen);
    other.setAttribute('aria-pressed', String(chosen));
  }
}

function fieldValue(root: ParentNode, name: string): string {
  // A missing input reads as empty text, so the request still carries its field. The name goes
  // into the selector unescaped and must be a plain word.
  return root.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
}

export async function onSaveAddressClick(button: HTMLButtonElement, root: ParentNode = document): Promise<void> {
  await oneAtATime(button, () => saveAddress(root));
}

async function saveAddress(root: ParentNode): Promise<void> {
  const customer = storedCustomer();
  let answer: unknown;
  try {
    answer = await postJson('add_address', [
      ['username', customer?.username],
      ['instruction', fieldValue(root, 'instruction')],
      ['address', fieldValue(root, 'address')],
      ['nik_name', getItem(P.ad)],
    ]);
  } catch (error) {
    console.log('Address could not be saved', error);
    return;
  }
  if (looseEquals(answer, 1)) {
    // The cart opens only after the message has been dismissed.
    await platform.dialogs.alert('Saved!!');
    openScreen('cart');
  } else {
    await platform.dialogs.alert('Try Again.');
  }
}

export function initDeliveryAddress(root: ParentNode = document): void {
  // Returning here leaves the save button without a handler while the sign-in screen opens.
  if (!isRegisteredAccount()) {
    openScreen('login-now');
    return;
  }
  const next = root.querySelector<HTMLButtonElement>('.add-address');
  next?.addEventListener('click', () => void onSaveAddressClick(next, root));
}

export function deliveryAddressScript(runtime: ScreenRuntime): void {
  runtime.ready('delivery_address initDeliveryAddress', () => {
    for (const tag of document.querySelectorAll<HTMLElement>('.address-tag')) tag.addEventListener('click', () => onAddressTagClick(tag));
    document.querySelector('.change-location')?.addEventListener('click', () => openScreen('search_location'));
    initDeliveryAddress();
  });
}
