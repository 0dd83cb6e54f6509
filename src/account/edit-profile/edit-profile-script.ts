import { platform } from '../../platform';
import { postJson } from '../../frame/backend/client';
import { statusLoose } from '../../frame/backend/status';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { openScreen } from '../../frame/helpers/navigation';
import { unexectedError } from '../../frame/messages';
import { answerUserName, getUserDetails, writeSignedInState } from '../../frame/signin/session';
import { checkLogin } from '../../frame/signin/signed-in';
import { isAccountRecord, type UserDetails } from '../../frame/signin/user-details';
import { P } from '../../frame/storage/keys';
import { getItem, removeItem, setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { age, ageText, dateText } from '../profile-record/age';
import { recordAfterEditorSave } from './saved-record';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The profile editor: names, e-mail, gender and birth date of the signed-in customer (the phone
 * was proven at sign-in and is shown read-only). A save sends them with the age worked out from
 * the birth date on the form, and on success the stored record follows the back end's answer
 * and the store home opens. A save runs once at a time; a refused or failed one says so and
 * changes nothing, the form keeping what was typed.
 */

export const LOGIN_FIRST = 'Please login to edit your profile.';
export const LETTERS_ONLY = 'Please Enter Alphabate';
export const NAMES_REQUIRED = 'All * Field Required!';

const FIELDS = ['fname', 'mname', 'lname', 'email', 'phone', 'gender', 'dob'] as const;
type FieldName = (typeof FIELDS)[number];

function control(root: ParentNode, name: FieldName): HTMLInputElement | HTMLSelectElement | null {
  return root.querySelector<HTMLInputElement | HTMLSelectElement>(`.main-container [name="${name}"]`);
}

function valueOf(root: ParentNode, name: FieldName): string {
  return (control(root, name)?.value ?? '').trim();
}

/** The stored gender as the choice shows it: "M" and "F" as they are, anything else "O". */
export function genderChoice(stored: unknown): 'M' | 'F' | 'O' {
  return stored === 'M' || stored === 'F' ? stored : 'O';
}

function storeAge(birthdate: string): void {
  const years = age(birthdate);
  if (years === undefined) removeItem(P.ageValue);
  else setItem(P.ageValue, String(years));
}

/** Opening: a signed-in customer's stored birth date gives the age kept under `ageValue`. */
export function storeProfileAge(): void {
  if (!checkLogin()) return;
  const birthdate = getUserDetails()?.dob;
  if (typeof birthdate === 'string' && age(birthdate) !== undefined) storeAge(birthdate);
}

export function onDobChange(input: HTMLInputElement): void {
  storeAge(input.value);
}

const LETTERS = /^[A-Za-z]*$/;

function showLettersOnly(root: ParentNode): void {
  const error = root.querySelector<HTMLElement>('.main-container .error');
  if (error) {
    error.textContent = LETTERS_ONLY;
    error.classList.remove('hide');
  }
}

/** Letters A to Z only: anything else typed or pasted into a name is refused and the error line says so. */
export function onTxtOnlyKeypress(event: InputEvent, root: ParentNode = document): void {
  const typed = event.data;
  if (typed === null || LETTERS.test(typed)) return;
  event.preventDefault();
  showLettersOnly(root);
}

/**
 * A phone keyboard's composition cannot be refused as it is typed: the save looks again at the
 * names the customer changed, by the typing rule. A name as it was filled from the record (a
 * registered "Neha Sharma") is the customer's own and goes as it is.
 */
function changedNamesAreLetters(root: ParentNode, sent: Record<string, string>): boolean {
  return Array.from(root.querySelectorAll<HTMLInputElement>('.main-container input.txtOnly'))
    .filter((input) => input.value !== input.defaultValue)
    .every((input) => LETTERS.test(sent[input.name] ?? input.value));
}

function fillForm(root: ParentNode, record: UserDetails): void {
  for (const name of ['fname', 'mname', 'lname', 'email', 'phone'] as const) {
    const input = control(root, name);
    // The filled value is also the field's default, which tells a changed field from one left alone.
    if (input instanceof HTMLInputElement) input.defaultValue = input.value = displayText(record[name]);
    else if (input) input.value = displayText(record[name]);
  }
  const gender = control(root, 'gender');
  if (gender) gender.value = genderChoice(record.gender);
  const dob = control(root, 'dob');
  if (dob) dob.value = displayText(record.dob);
}

/**
 * The record to keep after a save: rebuilt from the answer's account; should an answer that
 * says "saved" carry no account, the stored record takes the values that were sent.
 */
function savedRecord(answer: { details?: unknown }, sent: Record<string, string>): UserDetails {
  if (isAccountRecord(answer.details)) return recordAfterEditorSave(answer.details);
  const { fname, mname, lname, email, gender, dob, age: years } = sent;
  return { ...getUserDetails(), fname, mname, lname, name: fname, email, gender, dob, age: years, login: 'true' };
}

export async function onEditProfileSaveClick(button: HTMLButtonElement, event: Event, root: ParentNode = document): Promise<void> {
  event.preventDefault();
  if (button.disabled) return;
  const sent: Record<string, string> = {};
  for (const name of FIELDS) sent[name] = valueOf(root, name);
  // The age always follows the birth date on the form; none leaves it empty.
  sent.age = ageText(sent.dob!);
  if (sent.fname === '' || sent.lname === '') {
    await platform.dialogs.alert(NAMES_REQUIRED);
    return;
  }
  if (!changedNamesAreLetters(root, sent)) {
    showLettersOnly(root);
    return;
  }
  button.disabled = true;
  const release = holdBusy();
  let answer: unknown;
  try {
    answer = await postJson(
      'update_profile',
      [...FIELDS, 'age'].map((name) => [name, sent[name]] as const),
    );
  } catch (error) {
    console.log('Profile could not be saved', error);
  } finally {
    release();
  }
  if (statusLoose(answer, 1)) {
    const saved = answer as { username?: unknown; details?: unknown };
    // An answer that names no user keeps the stored user name (none stays none).
    const username = answerUserName(saved.username) ?? getItem(P.username);
    writeSignedInState({ username, loginStatus: '1', record: savedRecord(saved, sent) });
    openScreen('index');
    return;
  }
  button.disabled = false;
  await platform.dialogs.alert(unexectedError);
}

export async function fillEditProfileForm(root: ParentNode = document): Promise<void> {
  const dob = control(root, 'dob') as HTMLInputElement | null;
  dob?.addEventListener('change', () => onDobChange(dob));
  if (dob) dob.max = dateText(new Date()); // no birth date after today
  const record = checkLogin() ? getUserDetails() : undefined;
  if (!record) {
    await platform.dialogs.alert(LOGIN_FIRST);
    openScreen('login');
    return;
  }
  fillForm(root, record);
  for (const input of root.querySelectorAll<HTMLInputElement>('.main-container input.txtOnly')) {
    input.addEventListener('beforeinput', (event) => onTxtOnlyKeypress(event as InputEvent, root));
  }
  const save = root.querySelector<HTMLButtonElement>('.main-container .update_profile');
  save?.addEventListener('click', (event) => void onEditProfileSaveClick(save, event, root));
  root.querySelector('.main-container .profile-form')?.setAttribute('data-filled', '');
}

export function editProfileScript(runtime: ScreenRuntime): void {
  runtime.ready('edit-profile storeProfileAge', storeProfileAge);
  runtime.ready('edit-profile fillEditProfileForm', () => fillEditProfileForm());
}
