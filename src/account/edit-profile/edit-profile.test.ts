/*
 * Mounts the editor's markup and script in a test document, with stored values and a fake back end
 * chosen by each test. A test opens the screen, waits with settle, changes fields, taps save and
 * settles again before it looks at the posted fields, the stored record, the alerts and the
 * screens opened. The groups follow the customer's path: opening, typing names, saving. Fields are
 * changed in two ways that matter to the letters rule: a cancellable input event exercises the
 * rule while typing, and a value set directly gets past it to the check on save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { unexectedError } from '../../frame/messages';
import { findScreen } from '../../screens';
import { editProfileScript } from './edit-profile-script';
import editProfileMarkup from '../edit-profile/edit-profile.html?raw';
import { FIXTURE_ACCOUNT_RECORD } from '../../test-support/fixture-customer';

/** The record the sign-in road stores for the fixture customer. */
const signedIn = FIXTURE_ACCOUNT_RECORD;

/** The back end's account after the save. */
const details = {
  username: 'asha.verma',
  email: 'asha.verma@example.com',
  phone: '9876543210',
  status: 'A',
  name: 'Asha',
  middle_name: '',
  last_name: 'Sharma',
  gender: 'F',
  dob: '1991-06-01',
  age: '34',
  pincode: '110001',
  address: '12 Park Street',
  city: 'Delhi',
  society_name: 'Green Park',
  flat_no: '12',
  phone_verified: '1',
  profile_pic: 'p1.jpg',
};

/**
 * The four stored values of a signed-in customer; a test passes its own record to vary what the
 * form is filled from.
 */
const keys = (record: object = signedIn) => ({ login: 'true', loginStatus: '1', username: 'asha.verma', userDetails: JSON.stringify(record) });

/**
 * By default the customer is signed in and the back end accepts the save. The function does not
 * wait for the screen's script, so callers settle before they touch the form.
 */
function open(stored: Record<string, string> = keys(), answer: AnswerFor = { status: 1, username: 'asha.verma', details }) {
  const backend = installFakeBackend({ update_profile: answer });
  const screen = mountScreen(screenBody(editProfileMarkup), {
    name: 'edit-profile',
    loads: findScreen('edit-profile')!.loads,
    own: { 'edit-profile': editProfileScript },
    stored,
  });
  return { ...screen, backend };
}

const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
const save = () => tap(document.querySelector('.update_profile'));
const storedRecord = () => JSON.parse(localStorage.getItem('userDetails') ?? 'null') as Record<string, unknown>;
/**
 * Sets the value and reports only a change, without a beforeinput event. Text with digits or
 * spaces therefore gets into a name field here, as it does from a composing keyboard.
 */
function type(name: string, value: string): void {
  field(name).value = value;
  field(name).dispatchEvent(new Event('change', { bubbles: true }));
}

// A clock or global left replaced would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  it('sends a customer who is not signed in to sign in', async () => {
    const { platform } = open({});
    await settle();
    expect(platform.calls.alerts).toEqual(['Please login to edit your profile.']);
    expect(platform.calls.opened).toEqual(['login.html']);
  });

  it('fills the form from the stored record, the phone read-only', async () => {
    open();
    await settle();
    expect(['fname', 'mname', 'lname', 'email', 'phone', 'gender', 'dob'].map((name) => field(name).value)).toEqual(['Asha', 'K', 'Verma', 'asha.verma@example.com', '9876543210', 'F', '1990-04-12']);
    expect(field('phone').readOnly).toBe(true);
    // The error line is part of the markup from the start and is shown or hidden by its class
    // alone.
    expect(document.querySelector('.error')!.classList.contains('hide')).toBe(true);
  });

  // Only the exact letters "M" and "F" are kept; anything else selects "O". An undefined gender
  // disappears in JSON.stringify, so that row stands for a record without the member.
  it.each([
    ['M', 'M'],
    ['F', 'F'],
    ['f', 'O'],
    ['female', 'O'],
    [undefined, 'O'],
  ])('preselects gender %j as %j', async (gender, shown) => {
    open(keys({ ...signedIn, gender }));
    await settle();
    expect(field('gender').value).toBe(shown);
  });

  // The stored birth date is 1990-04-12, so the two rows are the day before the birthday, 2026 -
  // 1990 - 1 = 35, and the birthday itself, 36.
  it.each([
    ['2026-04-11', '35'],
    ['2026-04-12', '36'],
  ])('on %s keeps the age %s of the stored birth date', async (today, years) => {
    // Only Date is faked; timers keep running, so code that waits on them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without a zone is read as local time, so the calendar day is the same
    // wherever the test runs.
    vi.setSystemTime(new Date(`${today}T10:00:00`));
    open();
    await settle();
    expect(localStorage.getItem('ageValue')).toBe(years);
  });
});

describe('letters only in the names', () => {
  // Returns true when the screen refused the input, that is, cancelled the event. A dispatched
  // event inserts no text itself, so the field's value stays as it was.
  const typeInto = (name: string, data: string) => {
    const event = new InputEvent('beforeinput', { data, inputType: 'insertText', bubbles: true, cancelable: true });
    field(name).dispatchEvent(event);
    return event.defaultPrevented;
  };

  // The accepted letters are narrow: an accented one, a space and a hyphen are all refused. "Ann3"
  // shows that one bad character rejects the whole insertion.
  it.each([['3'], ['-'], [' '], ['é'], ['Ann3']])('refuses %j and shows the error line, which stays', async (data) => {
    open();
    await settle();
    expect(typeInto('fname', data)).toBe(true);
    expect(document.querySelector('.error')!.textContent).toBe('Please Enter Alphabate');
    // An accepted letter, even in another name field, does not hide the error line again.
    expect(typeInto('lname', 'a')).toBe(false);
    expect(document.querySelector('.error')!.classList.contains('hide')).toBe(false);
  });

  it('takes letters, and leaves the e-mail free', async () => {
    open();
    await settle();
    expect([typeInto('mname', 'Kumari'), typeInto('email', '1@x.example')]).toEqual([false, false]);
    expect(document.querySelector('.error')!.classList.contains('hide')).toBe(true);
  });
});

describe('saving', () => {
  it('sends the fields in order with the age of the birth date on the form, keeps the answer and opens the store home', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // On this day the birthday of 1 June is still ahead, so 1991-06-01 gives 2026 - 1991 - 1 = 34.
    vi.setSystemTime(new Date('2026-05-20T10:00:00'));
    const { backend, platform } = open();
    await settle();
    type('lname', 'Sharma');
    type('mname', '');
    type('dob', '1991-06-01');
    // The age is worked out again as soon as the birth date changes, before any save.
    expect(localStorage.getItem('ageValue')).toBe('34');
    save();
    await settle();
    expect(backend.to('update_profile')[0]!.fields).toEqual([
      ['fname', 'Asha'],
      ['mname', ''],
      ['lname', 'Sharma'],
      ['email', 'asha.verma@example.com'],
      ['phone', '9876543210'],
      ['gender', 'F'],
      ['dob', '1991-06-01'],
      ['age', '34'],
    ]);
    // Comparing entries fixes the member order as well as the values. The record is rebuilt from
    // the answer: `fname` and `name` both come from its `name`, `mname` and `lname` from
    // `middle_name` and `last_name`, and `login` is added last.
    expect(Object.entries(storedRecord())).toEqual([
      ['username', 'asha.verma'],
      ['email', 'asha.verma@example.com'],
      ['phone', '9876543210'],
      ['status', 'A'],
      ['fname', 'Asha'],
      ['mname', ''],
      ['lname', 'Sharma'],
      ['name', 'Asha'],
      ['pincode', '110001'],
      ['address', '12 Park Street'],
      ['gender', 'F'],
      ['dob', '1991-06-01'],
      ['age', '34'],
      ['profile_pic', 'p1.jpg'],
      ['city', 'Delhi'],
      ['society_name', 'Green Park'],
      ['flat_no', '12'],
      ['phone_verified', '1'],
      ['login', 'true'],
    ]);
    expect([localStorage.getItem('username'), localStorage.getItem('loginStatus'), localStorage.getItem('login')]).toEqual(['asha.verma', '1', 'true']);
    expect(platform.calls.opened).toEqual(['index.html']);
    expect(platform.calls.alerts).toEqual([]);
  });

  it('sends an empty age without a birth date, whatever an earlier visit left', async () => {
    // The leftover "61" must not be posted: the age belongs to the birth date on the form, and
    // here that is empty.
    const { backend } = open({ ...keys({ ...signedIn, dob: '' }), ageValue: '61' });
    await settle();
    save();
    await settle();
    expect(backend.to('update_profile')[0]!.values).toMatchObject({ dob: '', age: '' });
  });

  it('takes a status "1" sent as text as saved, and keeps the other members when the answer has no account', async () => {
    const { platform } = open(keys(), { status: '1' });
    await settle();
    type('lname', 'Sharma');
    save();
    await settle();
    // This answer carries no details to rebuild from, so the typed last name is combined with the
    // members already stored.
    expect(storedRecord()).toMatchObject({ lname: 'Sharma', name: 'Asha', phone: '9876543210', city: 'Delhi', login: 'true' });
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  it.each([['fname'], ['lname']])('refuses an empty %s with "All * Field Required!" and sends nothing', async (name) => {
    const { backend, platform } = open();
    await settle();
    // A lone space counts as empty. It also breaks the letters rule, so the alert shows that the
    // check for required fields decides first.
    type(name, ' ');
    save();
    await settle();
    expect(platform.calls.alerts).toEqual(['All * Field Required!']);
    expect(backend.to('update_profile')).toEqual([]);
  });

  // A phone keyboard's composition puts its text in without a cancellable event.
  it.each([
    ['fname', 'Ve1'],
    ['mname', 'K.'],
    ['lname', 'Ver ma'],
  ])('refuses a %s of %j that got past the typing rule with the letters message, and sends nothing', async (name, value) => {
    const { backend, platform } = open();
    await settle();
    type(name, value);
    save();
    await settle();
    const error = document.querySelector('.error')!;
    // This refusal appears in the error line on the form, whereas a missing required field raises
    // an alert.
    expect([error.textContent, error.classList.contains('hide')]).toEqual(['Please Enter Alphabate', false]);
    expect(platform.calls.alerts).toEqual([]);
    expect(backend.to('update_profile')).toEqual([]);
    // The button has to stay usable so that the customer can correct the name and save again.
    expect(document.querySelector<HTMLButtonElement>('.update_profile')!.disabled).toBe(false);
  });

  // The letters rule is about what the customer types: a stored name she left alone goes as it is.
  it.each([
    ['fname', 'Neha Sharma'],
    ['mname', 'K.'],
    ['lname', "D'Souza"],
  ])('sends a stored %s of %j that the customer did not change', async (name, stored) => {
    const { backend } = open(keys({ ...signedIn, [name]: stored }));
    await settle();
    // The last name is changed only when it is not the stored name under test, which has to stay
    // untouched.
    if (name !== 'lname') type('lname', 'Kapoor');
    type('dob', '1994-02-11');
    save();
    await settle();
    // Mapping all requests to the one field proves both that exactly one save went out and that it
    // carried the stored text unchanged.
    expect(backend.to('update_profile').map((request) => request.values[name])).toEqual([stored]);
  });

  it('refuses a stored "Neha Sharma" once the customer retyped it with another name', async () => {
    const { backend } = open(keys({ ...signedIn, fname: 'Neha Sharma' }));
    await settle();
    // One added letter makes the value differ from the stored one, so the exemption ends and the
    // space in it is refused.
    type('fname', 'Neha Sharmaa');
    save();
    await settle();
    expect(document.querySelector('.error')!.textContent).toBe('Please Enter Alphabate');
    expect(backend.to('update_profile')).toEqual([]);
  });

  // The row with status 2 carries a full account, which shows that the status decides and not the
  // presence of details.
  it.each([
    ['a refusal', { status: 0 }],
    ['a refusal of another kind', { status: 2, details }],
    ['a failed request', NETWORK_FAILURE],
    ['an answer that is not JSON', new Response('<br><b>Warning</b>')],
  ])('after %s shows the generic message and changes nothing, the form as typed', async (_case, answer) => {
    const { platform } = open(keys(), answer);
    await settle();
    type('lname', 'Sharma');
    save();
    await settle();
    expect(platform.calls.alerts).toEqual([unexectedError]);
    expect(platform.calls.opened).toEqual([]);
    // The whole record must equal the one stored at the start, so nothing of the typed name may be
    // written before the back end accepts.
    expect(storedRecord()).toEqual(signedIn);
    expect(localStorage.getItem('loginStatus')).toBe('1');
    expect(field('lname').value).toBe('Sharma');
    expect(document.querySelector<HTMLButtonElement>('.update_profile')!.disabled).toBe(false);
  });

  it('sends a double tap once', async () => {
    let answer!: (value: unknown) => void;
    // The answer is held back until the test calls `answer`, which keeps the first save in
    // progress while the second tap arrives.
    const { backend } = open(keys(), () => new Promise((resolve) => (answer = resolve)));
    await settle();
    save();
    save();
    await settle();
    expect(backend.to('update_profile')).toHaveLength(1);
    // Releasing the answer lets the pending save finish inside this test, not during a later one.
    answer({ status: 1, username: 'asha.verma', details });
    await settle();
  });
});
