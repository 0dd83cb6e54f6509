import { html, render } from 'lit-html';
import { platform } from '../../platform';
import { postJson, type FieldValue } from '../../frame/backend/client';
import { statusStrict } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { oneAtATime } from '../../frame/helpers/form-field';
import { unexectedError } from '../../frame/messages';
import { getUserDetails } from '../../frame/signin/session';
import type { UserDetails } from '../../frame/signin/user-details';
import { P } from '../../frame/storage/keys';
import { writeJson } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { setProfileHeader } from '../../frame/helpers/profile-header';
import { bindPictureChooser } from '../picture-chooser/picture-chooser';
import { displayText } from '../../frame/helpers/display-text';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The two older profile forms, one script with the form's kind as its parameter: `update_profile`
 * edits name, address, flat number and society name; `user_addresses` the address alone (its
 * name, phone and e-mail are shown, not edited). A save sends the stored record followed by the
 * new values and, once the back end has it, patches the stored record with what the form edits.
 * The city stays as it is: the city list is fetched but not offered, and no new city is sent.
 */

export interface OlderProfileForm {
  /** The script name the screen's registry entry loads. */
  script: 'update_profile' | 'user_addresses';
  /** The record members the form edits beside name, phone and address. */
  extra: ReadonlyArray<'flat_no' | 'society_name'>;
}

export const UPDATE_PROFILE: OlderProfileForm = { script: 'update_profile', extra: ['flat_no', 'society_name'] };
export const USER_ADDRESSES: OlderProfileForm = { script: 'user_addresses', extra: [] };

export const FILL_ALL_FIELDS = 'Please fill all fields and try again.';
export const PROFILE_SAVED = 'Your Profile has been updated successfully.';

function input(root: ParentNode, name: string): HTMLInputElement | null {
  return root.querySelector<HTMLInputElement>(`.profile-form [name="${name}"]`);
}

function valueOf(root: ParentNode, name: string): string {
  return input(root, name)?.value ?? '';
}

/** The stored record's members as form fields, in the record's order. */
function recordFields(record: UserDetails): Array<[string, FieldValue]> {
  return Object.entries(record).map(([name, value]) => [name, value !== null && typeof value === 'object' ? JSON.stringify(value) : (value as FieldValue)]);
}

export function fillProfileForm(form: OlderProfileForm, root: ParentNode = document): void {
  const record = getUserDetails();
  for (const name of ['name', 'phone', 'email', 'address', ...form.extra]) {
    const field = input(root, name);
    if (field) field.value = displayText(record?.[name]);
    const shown = root.querySelector(`.profile-form [data-shows="${name}"]`);
    if (shown) shown.textContent = displayText(record?.[name]);
  }
  setProfileHeader(record, root);
  root.querySelector('.profile-form')?.setAttribute('data-filled', '');
  bindPictureChooser(root.querySelector('.profile-pic .edit-picture'), root.querySelector<HTMLImageElement>('.profile-pic img'));
}

/** The city choice, built from the back end's list with the stored city chosen; the form keeps it hidden. */
export async function loadCityChoice(root: ParentNode = document): Promise<void> {
  const choice = root.querySelector<HTMLSelectElement>('.profile-form select.city-choice');
  let answer: unknown;
  try {
    answer = await postJson('fetch_allcity');
  } catch (error) {
    console.log('City list could not be fetched', error);
    return;
  }
  if (!choice || !Array.isArray(answer)) return;
  const city = displayText(getUserDetails()?.city);
  const names = recordEntries<{ city_name?: unknown }>(answer, 'fetch_allcity answer').map((entry) => displayText(entry.city_name));
  render(html`<option value="">Choose Your City</option>${names.map((name) => html`<option .value=${name} ?selected=${name === city}>${name}</option>`)}`, choice);
}

export async function onProfileSaveClick(form: OlderProfileForm, button: HTMLButtonElement, event: Event, root: ParentNode = document): Promise<void> {
  event.preventDefault();
  await oneAtATime(button, () => saveProfile(form, root));
}

async function saveProfile(form: OlderProfileForm, root: ParentNode): Promise<void> {
  const record = getUserDetails();
  if (!record) return;
  const edited: Record<string, string> = {};
  for (const name of ['name', 'phone', 'email', 'address', ...form.extra]) edited[name] = valueOf(root, name);
  if (edited.name!.trim() === '' || edited.phone!.trim() === '') {
    await platform.dialogs.alert(FILL_ALL_FIELDS);
    return;
  }
  const fields = recordFields(record);
  fields.push(['newName', edited.name], ['newPhone', edited.phone], ['newaddress', edited.address], ['newemail', edited.email], ['newcity', '']);
  for (const name of form.extra) fields.push([`new${name}`, edited[name]]);

  const release = holdBusy();
  let answer: unknown;
  try {
    answer = await postJson('update_profile', fields);
  } catch (error) {
    console.log('Profile could not be saved', error);
  } finally {
    release();
  }
  if (!statusStrict(answer, 1)) {
    await platform.dialogs.alert(unexectedError);
    return;
  }
  const patched: UserDetails = { ...(getUserDetails() ?? record) };
  for (const name of ['name', 'phone', 'address', ...form.extra]) patched[name] = edited[name];
  writeJson(P.userDetails, patched);
  await platform.dialogs.alert(PROFILE_SAVED);
}

export function olderProfileFormScript(form: OlderProfileForm) {
  return (runtime: ScreenRuntime): void => {
    runtime.ready(`${form.script} fillProfileForm`, () => {
      fillProfileForm(form);
      const button = document.querySelector<HTMLButtonElement>('.profile-form .update-form');
      button?.addEventListener('click', (event) => void onProfileSaveClick(form, button, event));
      void loadCityChoice();
    });
  };
}
