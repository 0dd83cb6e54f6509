/*
 * Exercises one form script on two screens, `update_profile` and `user_addresses`, which differ in
 * the fields they let the customer edit. `open` puts a user record into storage, mounts the
 * matching markup and fakes the save's answer. The tests then edit fields, tap save and compare
 * three things: the fields sent, the record left in storage and the alerts. The stored record is
 * both the source of the form and the target of a successful save, so it is checked after failures
 * too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { isBusy } from '../../frame/busy/busy-overlay';
import { unexectedError } from '../../frame/messages';
import { findScreen } from '../../screens';
import { olderProfileFormScript, UPDATE_PROFILE, USER_ADDRESSES, type OlderProfileForm } from './older-profile-form';
import updateProfileMarkup from '../update_profile/update_profile.html?raw';
import userAddressesMarkup from '../user_addresses/user_addresses.html?raw';

/**
 * The order of the keys matters, because a save sends the whole record first and the expected
 * fields are built from `Object.entries(record)`.
 */
const record = {
  username: 'asha.verma',
  email: 'asha.verma@example.com',
  phone: '9876543210',
  status: 'A',
  name: 'Asha',
  pincode: '110001',
  address: '12 Park Street',
  city: 'Delhi',
  society_name: 'Green Park',
  flat_no: '12',
  phone_verified: '1',
  login: 'true',
};
const keys = (stored: object = record) => ({ login: 'true', loginStatus: 'A', username: 'asha.verma', userDetails: JSON.stringify(stored) });

/**
 * The form object picks the markup, the screen's name and the script together, so the three cannot
 * disagree. The default answer is the numeric status 1, the one that counts as success.
 */
function open(form: OlderProfileForm, stored: Record<string, string> = keys(), answer: AnswerFor = { status: 1 }) {
  const backend = installFakeBackend({ update_profile: answer, fetch_allcity: [{ city_name: 'Delhi' }, { city_name: '<b>Pune</b>' }] });
  const screen = mountScreen(screenBody(form === UPDATE_PROFILE ? updateProfileMarkup : userAddressesMarkup), {
    name: form.script,
    loads: findScreen(form.script)!.loads,
    own: { [form.script]: olderProfileFormScript(form) },
    stored,
  });
  return { ...screen, backend };
}

const field = (name: string) => document.querySelector<HTMLInputElement>(`.profile-form [name="${name}"]`)!;
const save = () => tap(document.querySelector('.update-form'));
/**
 * Falls back to the text "null", so an absent record gives null instead of a parse error.
 */
const storedRecord = () => JSON.parse(localStorage.getItem('userDetails') ?? 'null') as Record<string, unknown>;

afterEach(() => vi.unstubAllGlobals());

describe('update_profile', () => {
  it('fills the form from the record and builds the (hidden) city choice with the stored city chosen', async () => {
    open(UPDATE_PROFILE);
    await settle();
    expect(['name', 'phone', 'email', 'address', 'flat_no', 'society_name'].map((name) => field(name).value)).toEqual([
      'Asha',
      '9876543210',
      'asha.verma@example.com',
      '12 Park Street',
      '12',
      'Green Park',
    ]);
    expect([field('phone').readOnly, field('email').readOnly]).toEqual([true, true]);
    const choice = document.querySelector<HTMLSelectElement>('.city-choice')!;
    // The second city holds markup to show that names from the back end become option text and
    // values unchanged.
    expect([...choice.options].map((option) => [option.value, option.textContent])).toEqual([
      ['', 'Choose Your City'],
      ['Delhi', 'Delhi'],
      ['<b>Pune</b>', '<b>Pune</b>'],
    ]);
    expect(choice.value).toBe('Delhi');
    // The choice is filled and preselected although it is hidden, so its value says nothing about
    // what a save sends as the new city.
    expect(choice.classList.contains('hide')).toBe(true);
  });

  it('sends the record then the new values, with no new city, keeps a flat "12A", and patches only what it edits', async () => {
    const { backend, platform } = open(UPDATE_PROFILE);
    await settle();
    field('name').value = 'Asha K';
    // An empty address is allowed, unlike an empty name: it is sent as it is and replaces the
    // stored one.
    field('address').value = '';
    // A flat number with a letter must survive as text; read as a number, "12A" would lose its
    // letter or become NaN.
    field('flat_no').value = '12A';
    field('society_name').value = 'Lake View';
    save();
    await settle();
    expect(backend.to('update_profile')[0]!.fields).toEqual([
      ...Object.entries(record),
      ['newName', 'Asha K'],
      ['newPhone', '9876543210'],
      ['newaddress', ''],
      ['newemail', 'asha.verma@example.com'],
      ['newcity', ''],
      ['newflat_no', '12A'],
      ['newsociety_name', 'Lake View'],
    ]);
    // The new city went out empty, yet the stored one is still Delhi: only the four edited fields
    // change in the record.
    expect(storedRecord()).toEqual({ ...record, name: 'Asha K', address: '', flat_no: '12A', society_name: 'Lake View' });
    expect(platform.calls.alerts).toEqual(['Your Profile has been updated successfully.']);
    expect(platform.calls.opened).toEqual([]);
    expect(isBusy()).toBe(false);
  });

  // The status is compared strictly here, so "1" as text is a failure just like 0, a broken
  // connection or an answer that cannot be parsed.
  it.each([
    ['a status "1" sent as text', { status: '1' }],
    ['a refusal', { status: 0 }],
    ['a failed request', NETWORK_FAILURE],
    ['an answer that is not JSON', new Response('Fatal error')],
  ])('after %s shows the generic message, uncovers the screen and changes nothing', async (_case, answer) => {
    const { platform } = open(UPDATE_PROFILE, keys(), answer);
    await settle();
    field('flat_no').value = '7';
    save();
    await settle();
    expect(platform.calls.alerts).toEqual([unexectedError]);
    expect(storedRecord()).toEqual(record);
    // The typed value stays in the form although the record was not changed, so the customer can
    // try the save again.
    expect(field('flat_no').value).toBe('7');
    expect(isBusy()).toBe(false);
  });

  it('refuses an empty name with the message and sends nothing', async () => {
    const { backend, platform } = open(UPDATE_PROFILE);
    await settle();
    field('name').value = '';
    save();
    await settle();
    expect(platform.calls.alerts).toEqual(['Please fill all fields and try again.']);
    expect(backend.to('update_profile')).toEqual([]);
  });

  // With no record there is nothing to send along, so the save ends silently, even with a name
  // typed in.
  it('without a stored record keeps the form empty and its save does nothing', async () => {
    const { backend, platform } = open(UPDATE_PROFILE, {});
    await settle();
    field('name').value = 'Asha';
    save();
    await settle();
    expect(field('phone').value).toBe('');
    expect(backend.to('update_profile')).toEqual([]);
    expect(platform.calls.alerts).toEqual([]);
  });

  it('sends a double tap once', async () => {
    // Assigned only once the fake back end receives the request, so the test has to settle before
    // calling `answer`.
    let answer!: (value: unknown) => void;
    const { backend } = open(UPDATE_PROFILE, keys(), () => new Promise((resolve) => (answer = resolve)));
    await settle();
    save();
    save();
    await settle();
    expect(backend.to('update_profile')).toHaveLength(1);
    // The second tap must neither send a request nor lift the cover that belongs to the first.
    expect(isBusy()).toBe(true);
    answer({ status: 1 });
    await settle();
    expect(isBusy()).toBe(false);
  });
});

describe('user_addresses', () => {
  it('shows name, phone and e-mail as text, edits the address alone and sends no flat or society', async () => {
    const { backend } = open(USER_ADDRESSES);
    await settle();
    // These three are plain elements on this screen, not inputs, so the values a save sends for
    // them must come from the stored record.
    expect([...document.querySelectorAll('[data-shows]')].map((element) => element.textContent)).toEqual(['Asha', '9876543210', 'asha.verma@example.com']);
    field('address').value = '3 Hill Road';
    save();
    await settle();
    const sent = backend.to('update_profile')[0]!.fields;
    // The last five fields end with the new city, which shows that no flat or society field
    // follows it on this screen.
    expect(sent.slice(-5)).toEqual([
      ['newName', 'Asha'],
      ['newPhone', '9876543210'],
      ['newaddress', '3 Hill Road'],
      ['newemail', 'asha.verma@example.com'],
      ['newcity', ''],
    ]);
    // Flat and society keep their stored values, because a screen without those inputs must not
    // blank them.
    expect(storedRecord()).toEqual({ ...record, address: '3 Hill Road' });
  });

  // The name is only displayed on this screen, so the customer cannot fill it in here and each
  // save meets the same refusal.
  it('refuses every save for a record without a name', async () => {
    // Takes the name out by destructuring, which leaves a copy without that key and the shared
    // `record` untouched for the other tests.
    const { name: _name, ...nameless } = record;
    const { backend, platform } = open(USER_ADDRESSES, keys(nameless));
    await settle();
    save();
    await settle();
    expect(platform.calls.alerts).toEqual(['Please fill all fields and try again.']);
    expect(backend.to('update_profile')).toEqual([]);
  });
});
