/*
 * Runs the registration screen's markup and own script together with the shared ones, and checks
 * the request sent, the alerts, local storage and the screens opened. A test that needs answers
 * installs the fake back end before it mounts, then fills the form, submits it and lets the
 * pending work settle before it checks anything. Storage is part of the input as well as the
 * result, because the phone number reaches the form from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { isBusy } from '../../frame/busy/busy-overlay';
import { registrationScreenScript } from './registration-screen-script';
import markup from './registration.html?raw';

afterEach(() => vi.unstubAllGlobals());

/**
 * An argument replaces the default storage as a whole: mount({ login: 'true' }) and mount({}) both
 * start without a userPhone.
 */
function mount(stored: Record<string, string> = { userPhone: '9222222222' }) {
  return mountScreen(screenBody(markup), { loads: ['functions', 'myfunctions', 'registration'], own: { registration: registrationScreenScript }, stored });
}

/**
 * Values are set directly, so no input or change event fires. A name the form lacks makes
 * namedItem give null, and the assignment throws.
 */
function fill(values: Record<string, string>, tick = true): void {
  const form = document.querySelector<HTMLFormElement>('.form-register')!;
  for (const [name, value] of Object.entries(values)) (form.elements.namedItem(name) as HTMLInputElement).value = value;
  document.querySelector<HTMLInputElement>('#term')!.checked = tick;
}

/**
 * Phone and pincode are left out on purpose of the tests below: the phone comes from the prefill,
 * and the pincode goes out empty.
 */
const complete = { name: 'Kiran Rao', email: 'kiran@example.com', city: 'Delhi', address: '7 Hill Road', flat_no: '7', society_name: 'Hill View', password: 'Secret9' };
/**
 * A dispatched submit event skips the browser's own field validation, so only the screen's code
 * can stop a bad form. It does not bubble either, so a bubbling listener on an ancestor would not
 * hear it.
 */
const submit = () => document.querySelector('.form-register')!.dispatchEvent(new Event('submit', { cancelable: true }));

describe('registration', () => {
  it('prefills the read-only Mobile No. with the number just proven', () => {
    mount();
    const box = document.querySelector<HTMLInputElement>('[name="phone"]')!;
    expect(box.value).toBe('9222222222');
    expect(box.readOnly).toBe(true);
  });

  it('moves a signed-in customer on to the store home', () => {
    const { platform } = mount({ login: 'true' });
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  it('registers: fields in order, the message first, then the signed-in state', async () => {
    const backend = installFakeBackend({
      register1: { status: '1', phone_verified: '1', userDetails: { username: 'kiran', name: 'Kiran Rao', email: 'kiran@example.com', phone: '9222222222', city: 'Delhi' } },
    });
    const { platform } = mount();
    // Starts as 'unset' so that the null expected later can only come from the alert having run
    // before login was stored.
    let keysAtMessage: string | null = 'unset';
    platform.dialogs.alert = async (message) => {
      platform.calls.alerts.push(message);
      keysAtMessage = localStorage.getItem('login');
    };
    fill(complete);
    submit();
    await settle();
    // Comparing the whole string pins the field order and the encoding too: spaces become +, and @
    // becomes %40.
    expect(backend.requests[0]!.body).toBe(
      'status=A&name=Kiran+Rao&email=kiran%40example.com&mobile=9222222222&address=7+Hill+Road&pincode=&city=Delhi&password=Secret9&society_name=Hill+View&flat_no=7',
    );
    expect(platform.calls.alerts).toEqual(['Registration Successfully.']);
    expect(keysAtMessage).toBeNull();
    expect([localStorage.getItem('username'), localStorage.getItem('loginStatus'), localStorage.getItem('login')]).toEqual(['kiran', 'A', 'true']);
    // Parsed before comparing, so key order does not matter. phone_verified comes from the top
    // level of the answer, while status and login are not in the answer's userDetails at all.
    expect(JSON.parse(localStorage.getItem('userDetails')!)).toEqual({
      username: 'kiran',
      email: 'kiran@example.com',
      phone: '9222222222',
      status: 'A',
      name: 'Kiran Rao',
      city: 'Delhi',
      phone_verified: '1',
      login: 'true',
    });
    // The number proven on the code screens is the customer's phone from now on.
    expect(localStorage.getItem('checkphone')).toBe('9222222222');
    expect(platform.calls.opened).toEqual(['index.html']);
    expect(isBusy()).toBe(false);
  });

  it('keeps no phone when no number was proven first', async () => {
    installFakeBackend({ register1: { status: 1, userDetails: { username: 'kiran' } } });
    // With no userPhone stored the sign-in still succeeds; only checkphone stays absent.
    mount({});
    fill(complete);
    submit();
    await settle();
    expect(localStorage.getItem('login')).toBe('true');
    expect(localStorage.getItem('checkphone')).toBeNull();
  });

  it.each([
    ['no account', { status: 1, phone_verified: '1' }],
    ['an empty account', { status: 1, userDetails: null }],
    ['a text for the account', { status: '1', userDetails: 'kiran' }],
    ['a list for the account', { status: 1, userDetails: [] }],
  ])('an answer 1 with %s is a failure: the generic message, nothing stored', async (_case, answer) => {
    installFakeBackend({ register1: answer });
    const { platform } = mount();
    fill(complete);
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual(['Sorry, an unexpected error occured while proccessing your request. Please try againg']);
    // userPhone is the key mount stored, so its being alone shows that the failed answer added
    // nothing.
    expect(Object.keys(localStorage)).toEqual(['userPhone']);
    expect(platform.calls.opened).toEqual([]);
  });

  it('sends the form once while its request runs, however often it is submitted', async () => {
    let answer!: (value: unknown) => void;
    // The request stays open until the test calls answer, which is assigned only once the request
    // has arrived; hence the settle before it.
    const backend = installFakeBackend({ register1: () => new Promise((resolve) => (answer = resolve)) });
    const { platform } = mount();
    fill(complete);
    submit();
    submit();
    await settle();
    expect(backend.to('register1')).toHaveLength(1);
    expect(document.querySelector<HTMLButtonElement>('.form-register button')!.disabled).toBe(true);
    answer({ status: 2 });
    await settle();
    expect(platform.calls.alerts).toEqual(['Sorry, but this email is already registered.']);
    // The refusal has ended the first request, so this third submit goes out and brings the count
    // to two.
    submit();
    await settle();
    expect(backend.to('register1')).toHaveLength(2);
  });

  it.each([
    ['without the terms tick', complete, false],
    ['with a malformed e-mail', { ...complete, email: 'kiran@' }, true],
    ['with an empty address', { ...complete, address: '' }, true],
  ])('does not reach the back end %s', async (_name, values, tick) => {
    // Each case spoils one thing in an otherwise complete form, so that one thing alone must hold
    // the request back.
    const backend = installFakeBackend({});
    mount();
    fill(values, tick);
    submit();
    await settle();
    expect(backend.requests).toEqual([]);
  });

  // An account without its user name signs nobody in: no "Registration Successfully.", nothing stored.
  it.each([[{}], [{ username: '', email: 'kiran@example.com' }], [{ username: null }]])('a success whose userDetails are %j shows the generic message and stores nothing', async (userDetails) => {
    installFakeBackend({ register1: { status: 1, userDetails } });
    const { platform } = mount();
    fill(complete);
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual(['Sorry, an unexpected error occured while proccessing your request. Please try againg']);
    expect(platform.calls.opened).toEqual([]);
    // userPhone is not in this list because mount put it there.
    expect(['username', 'loginStatus', 'login', 'userDetails', 'checkphone'].map((key) => localStorage.getItem(key))).toEqual([null, null, null, null, null]);
  });

  it.each([
    [2, 'Sorry, but this email is already registered.'],
    [0, 'Sorry, an unexpected error occured while proccessing your request. Please try againg'],
  ])('answer %s shows its message and signs nobody in', async (status, message) => {
    installFakeBackend({ register1: { status } });
    const { platform } = mount();
    fill(complete);
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual([message]);
    expect(localStorage.getItem('login')).toBeNull();
  });
});
