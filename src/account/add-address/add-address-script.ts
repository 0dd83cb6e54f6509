import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { looseEquals } from '../../frame/backend/status';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { getUserDetails } from '../../frame/signin/session';
import { checkLogin } from '../../frame/signin/signed-in';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { delegate } from '../../frame/startup/delegate';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The add-address screen: a signed-in customer sends one more delivery address, kept by the back
 * end under the account and offered by the cart from then on. Flat and street go in front of the
 * address text. The save control turns red once name, flat, street and landmark are filled (it
 * saves in either colour); a save is sent once while it runs, and a refused or failed one keeps
 * what was typed.
 */

export const COMPLETE_COLOUR = '#e95f62';
export const INCOMPLETE_COLOUR = 'lightgrey';
export const FILL_ALL = 'Fill all field';
export const TRY_AGAIN = 'Pleae Try Again!';

const COLOUR_FIELDS = ['name', 'flat', 'street', 'landmark'] as const;

function value(root: ParentNode, name: string): string {
  return root.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
}

function saveControl(root: ParentNode): HTMLButtonElement | null {
  return root.querySelector<HTMLButtonElement>('#main-container .add-address');
}

/** The address as the back end keeps it: flat, street and the typed address, empty parts left out. */
export function joinedAddress(flat: string, street: string, address: string): string {
  return [flat, street, address]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

export function onAddressInputKeyup(root: ParentNode = document): void {
  const complete = COLOUR_FIELDS.every((name) => value(root, name) !== '');
  const control = saveControl(root);
  if (control) control.style.backgroundColor = complete ? COMPLETE_COLOUR : INCOMPLETE_COLOUR;
}

export async function onAddAddressClick(control: HTMLElement, event?: Event, root: ParentNode = document): Promise<void> {
  event?.preventDefault();
  await oneAtATime(control, () => saveAddress(root));
}

async function saveAddress(root: ParentNode): Promise<void> {
  const username = getUserDetails()?.username;
  const name = value(root, 'name').trim();
  if (name === '' || username === undefined || username === null || String(username) === '') {
    await platform.dialogs.alert(FILL_ALL);
    return;
  }
  let saved = false;
  try {
    const answer = await postJson('add_address', [
      ['phone1', String(username)],
      ['phone', value(root, 'phone')],
      ['name', name],
      ['pincode', value(root, 'pincode')],
      ['city', value(root, 'city')],
      ['address', joinedAddress(value(root, 'flat'), value(root, 'street'), value(root, 'address'))],
      ['landmark', value(root, 'landmark')],
    ]);
    saved = looseEquals(answer, 1);
  } catch (error) {
    console.log('Address could not be saved', error);
  }
  if (saved) {
    openScreen('cart');
    return;
  }
  await platform.dialogs.alert(TRY_AGAIN);
}

/** Opening: the colour rule on every input; a signed-in customer gets the phone and the save. */
export function initAddAddress(root: ParentNode = document): void {
  for (const input of root.querySelectorAll<HTMLInputElement>('#main-container input')) {
    // Every change of the text, typed or pasted, recolours the save control.
    input.addEventListener('input', () => onAddressInputKeyup(root));
  }
  if (!checkLogin()) return;
  const phone = root.querySelector<HTMLInputElement>('input.ph');
  const typed = getItem(P.userPhone);
  if (phone && typed !== null) phone.value = typed;
  delegate('#main-container', 'click', '.add-address', (control, event) => onAddAddressClick(control, event, root), root);
  saveControl(root)?.setAttribute('data-bound', '');
}

export function addAddressScript(runtime: ScreenRuntime): void {
  runtime.ready('add-address initAddAddress', () => initAddAddress());
}
