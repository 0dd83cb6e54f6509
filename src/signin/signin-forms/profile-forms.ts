/*
 * Both handlers let one request per form or button run at a time, send the typed values, and write
 * to the stored record only after a positive answer. The profile form goes through the app's own
 * client under the busy overlay. The phone change calls `fetch` itself, with an address from the
 * settings, and shows no overlay. A failed request is logged and leaves the record as it was.
 */
import { platform } from '../../platform';
import { settings } from '../../frame/config/settings';
import { formBody, postJson, type FieldValue } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { oneAtATime } from '../../frame/helpers/form-field';
import { P } from '../../frame/storage/keys';
import { writeJson } from '../../frame/storage/store';
import { getUserDetails } from '../../frame/signin/session';

/**
 * Two older profile handlers of the shared script: the profile form `.update-profile-form` and the
 * phone change button `.update-phone`. They patch the stored record after the back end agrees.
 */

const boxIn = (scope: ParentNode, name: string) => scope.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)?.value ?? '';

export async function onUpdateProfileSubmit(form: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  await oneAtATime(form, () => updateProfile(form));
}

async function updateProfile(form: HTMLElement): Promise<void> {
  const release = holdBusy('supreme-container');
  const name = boxIn(form, 'name');
  const phone = boxIn(form, 'phone');
  const address = boxIn(form, 'address');
  if (name === '' || phone === '') {
    release();
    await platform.dialogs.alert('Please fill all fields and try again.');
    return;
  }
  const user = getUserDetails() ?? {};
  // The whole stored record is sent, with the typed address replacing the stored one. Objects go
  // as JSON text: `{ a: 1 }` becomes `{"a":1}`.
  const fields: Array<[string, FieldValue]> = Object.entries({ ...user, address }).map(([key, value]) => [key, typeof value === 'object' ? JSON.stringify(value) : (value as FieldValue)]);
  // The old name and phone, if stored, stay in the list under their own keys, so the typed ones
  // need separate names.
  fields.push(['newName', name], ['newPhone', phone]);
  let answer: unknown;
  try {
    answer = await postJson('update_profile', fields);
  } catch (error) {
    console.log('update_profile failed', error instanceof Error ? error.message : error);
    return;
  } finally {
    release();
  }
  if (!statusStrict(answer, 1)) return;
  await platform.dialogs.alert('Your Profile has been updated successfully.');
  // Patches a copy of the record read before the request. Values shorter than two characters keep
  // the stored one: an address left empty does not erase the old address here.
  const patched = { ...user };
  if (name.length > 1) patched.name = name;
  if (phone.length > 1) patched.phone = phone;
  if (address.length > 1) patched.address = address;
  writeJson(P.userDetails, patched);
}

export async function onUpdatePhoneClick(button: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  await oneAtATime(button, () => changePhone(button));
}

async function changePhone(button: HTMLElement): Promise<void> {
  // The boxes are looked up inside the button's parent, so they must share that element with the
  // button.
  const scope = button.parentElement ?? document;
  const phone = boxIn(scope, 'phone');
  const newPhone = boxIn(scope, 'new_phone');
  if (phone === '' || newPhone === '') return;
  // The phone service belongs to another back end; without its address there is nobody to ask.
  if (!settings.updatePhoneUrl) {
    console.log('No phone-change service is set; nothing was sent');
    return;
  }
  let answer: string;
  try {
    const response = await fetch(settings.updatePhoneUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: formBody([
        ['phone', phone],
        ['newPhone', newPhone],
        ['username', boxIn(scope, 'username')],
      ]),
    });
    // `fetch` resolves on an HTTP error too; throwing sends that case to the same `catch` as a
    // network failure.
    if (!response.ok) throw new Error(`phone change: http ${response.status}`);
    // Accepts the bare word and its JSON form: `"success"` in quotes becomes success. Trimming
    // first puts the quotes at the very ends, where the pattern looks.
    answer = (await response.text()).trim().replace(/^"|"$/g, '');
  } catch (error) {
    console.log('phone change failed', error instanceof Error ? error.message : error);
    return;
  }
  if (answer === 'success') {
    await platform.dialogs.alert('Phone No. Successfully Updated');
    // Read again after the request and the dialog, so the new number goes onto the record as it
    // stands now; with no record, nothing is written.
    const user = getUserDetails();
    if (user) writeJson(P.userDetails, { ...user, phone: newPhone });
  } else {
    await platform.dialogs.alert('Sorry an unexpected error occured while updating Your Phone No.');
  }
}
