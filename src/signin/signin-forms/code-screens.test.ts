/*
 * Runs both code screens on their real markup, from the Verify tap to what it leaves behind. A
 * test first sets the fake back end's answer, then mounts the screen, fills the boxes and taps.
 * Because the tap starts async work, it awaits settle before reading the request body, the stored
 * keys, the alerts or the opened screens. The second group sends key events to single boxes and
 * checks focus and trimming, with no back end involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE } from '../../test-support/fake-backend';
import { isBusy } from '../../frame/busy/busy-overlay';
import { codeScreenScript } from './code-screen-script';
import { createAccountScreen, signInScreen } from './code-verify';
import createMarkup from '../varify_login_otp/varify_login_otp.html?raw';
import signInMarkup from '../varify_login_otpp/varify_login_otpp.html?raw';

afterEach(() => vi.unstubAllGlobals());

/**
 * Holds both `last_name` and `lastname`, so a test can change one of them and see which one a
 * screen's record takes.
 */
const account = { username: 'asha.verma', email: 'a@example.com', phone: '9876543210', status: 'A', name: 'Asha', middle_name: 'K', last_name: 'Verma', lastname: 'Verma', city: 'Delhi' };

const screens = {
  create: { markup: createMarkup, screen: createAccountScreen, back: 'stay' as const, wrong: "Otp doesn't match." },
  signIn: { markup: signInMarkup, screen: signInScreen, back: 'step-back' as const, wrong: "Otp dosen't match." },
};

/**
 * The default stored number lets Verify get past its check for an empty phone; a test of that
 * check passes its own `stored`.
 */
function mount(kind: keyof typeof screens, stored: Record<string, string> = { userPhone: '9876543210' }) {
  const { markup, screen, back } = screens[kind];
  return mountScreen(screenBody(markup), { loads: ['functions', 'code'], own: { code: codeScreenScript(screen, back) }, stored });
}

/**
 * Sets the values without firing events, so neither the trimming nor the focus moves run. A code
 * shorter than the row leaves the remaining boxes as they were; one longer than the row would
 * throw.
 */
function typeCode(code: string): void {
  const boxes = document.querySelectorAll<HTMLInputElement>('input.otp');
  [...code].forEach((digit, i) => (boxes[i]!.value = digit));
}

const verify = () => tap(document.querySelector('.verify-otp'));
/**
 * The order matters: the success test slices off the first three and expects user name, status and
 * login flag. A key that was never written reads as null.
 */
const signInKeys = () => ['username', 'loginStatus', 'login', 'userDetails', 'checkphone'].map((key) => localStorage.getItem(key));

describe('code screens: Verify', () => {
  it('signs in on the sign-in screen: record, keys, proven number, then the store home', async () => {
    const backend = installFakeBackend({ 'verify-otp-loginn': { status: 1, username: 'asha.verma', details: account } });
    const { platform } = mount('signIn');
    expect(document.querySelector('.ph')?.textContent).toBe('9876543210');
    typeCode('123456');
    verify();
    await settle();
    // The whole body is compared, so this also proves that the sign-in screen adds no field beyond
    // phone and code.
    expect(backend.to('verify-otp-loginn')[0]?.body).toBe('phone=9876543210&otp=123456');
    expect(JSON.parse(localStorage.getItem('userDetails')!)).toMatchObject({ fname: 'Asha', mname: 'K', lname: 'Verma', name: 'Asha', login: 'true' });
    // The stored status is the answer's own status turned into text, here 1 to "1", not the
    // account's "A".
    expect(signInKeys().slice(0, 3)).toEqual(['asha.verma', '1', 'true']);
    expect(localStorage.getItem('checkphone')).toBe('9876543210');
    expect(platform.calls.opened).toEqual(['index.html']);
    expect(isBusy()).toBe(false);
  });

  it('sends the name and e-mail on the create-account screen, and five digits when one box is empty', async () => {
    // The status is the text "1" here and the number 1 in the test above; the loose comparison
    // accepts both.
    const backend = installFakeBackend({ 'verify-otp-login': { status: '1', username: 'meera', details: { ...account, name: 'Meera', lastname: 'Iyer' } } });
    mount('create');
    (document.querySelector('#fname') as HTMLInputElement).value = 'Meera';
    (document.querySelector('#email') as HTMLInputElement).value = 'm@example.com';
    typeCode('12345');
    verify();
    await settle();
    // Only a wholly empty code is refused, so five digits and one empty box join to "12345" and
    // are sent. An empty last name still goes out as `lname=`.
    expect(backend.to('verify-otp-login')[0]?.body).toBe('phone=9876543210&otp=12345&fname=Meera&lname=&email=m%40example.com');
    // `lname` becomes Iyer although `last_name` is still Verma, so this screen's record takes the
    // surname from `lastname`.
    expect(JSON.parse(localStorage.getItem('userDetails')!)).toMatchObject({ name: 'Meera', lastname: 'Iyer', fname: 'Meera', lname: 'Iyer' });
  });

  it.each([
    ['create', 0, "Otp doesn't match."],
    ['signIn', 0, "Otp dosen't match."],
    ['signIn', 'I', 'Your account is inactive please contact us to activate.'],
  ] as const)('on the %s screen, answer %s shows its message and changes no key', async (kind, status, message) => {
    installFakeBackend({ [screens[kind].screen.script]: { status } });
    const { platform } = mount(kind);
    typeCode('999999');
    verify();
    await settle();
    expect(platform.calls.alerts).toEqual([message]);
    expect(signInKeys()).toEqual([null, null, null, null, null]);
    // A refused code stays in the boxes, so the customer can correct it instead of typing it all
    // again.
    expect(document.querySelectorAll<HTMLInputElement>('input.otp')[0]!.value).toBe('9');
    expect(platform.calls.opened).toEqual([]);
  });

  it('opens registration on "U"', async () => {
    installFakeBackend({ 'verify-otp-loginn': { status: 'U' } });
    const { platform } = mount('signIn');
    typeCode('123456');
    verify();
    await settle();
    expect(platform.calls.opened).toEqual(['registration.html']);
    expect(localStorage.getItem('login')).toBeNull();
  });

  it.each([
    ['no code', { userPhone: '9876543210' }, ''],
    ['no phone', {}, '123456'],
  ])('refuses with %s before any request', async (_name, stored, code) => {
    const backend = installFakeBackend({});
    const { platform } = mount('signIn', stored);
    typeCode(code);
    verify();
    await settle();
    expect(platform.calls.alerts).toEqual(['Please Fill all fields correctly and submit.']);
    // Looks only at the verify scripts, so a request made for another purpose would not fail the
    // test.
    expect(backend.requests.filter((request) => request.script.startsWith('verify'))).toEqual([]);
    expect(isBusy()).toBe(false);
  });

  it('keeps the customer signed out when a success carries no account, or the request fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeBackend({ 'verify-otp-loginn': { status: 1, username: 'x' } });
    const { platform } = mount('signIn');
    typeCode('123456');
    verify();
    await settle();
    expect(platform.calls.alerts[0]).toMatch(/^Sorry, an unexpected error/);
    expect(signInKeys()).toEqual([null, null, null, null, null]);

    // The screen is not mounted again: the first failure left 123456 in the boxes and the first
    // tap has settled, so a second tap sends the same code.
    installFakeBackend({ 'verify-otp-loginn': NETWORK_FAILURE });
    verify();
    await settle();
    expect(signInKeys()).toEqual([null, null, null, null, null]);
    expect(isBusy()).toBe(false);
  });

  // A success that names no user signs nobody in: nothing is stored, not the text "undefined".
  it.each([
    ['create', 'verify-otp-login', 'no user name', { status: 1, details: account }],
    ['signIn', 'verify-otp-loginn', 'no user name, nor one in its details', { status: 1, details: { ...account, username: undefined } }],
    ['signIn', 'verify-otp-loginn', 'an empty user name', { status: 1, username: '', details: account }],
    ['signIn', 'verify-otp-loginn', 'a null user name', { status: 1, username: null, details: account }],
    ['create', 'verify-otp-login', 'a record for a user name', { status: 1, username: { id: 7 }, details: account }],
  ] as const)('on the %s screen, %s answering a success with %s shows the generic message and stores nothing', async (kind, script, _case, answer) => {
    installFakeBackend({ [script]: answer });
    const { platform } = mount(kind);
    typeCode('123456');
    verify();
    await settle();
    // The create-account case without a top-level user name still has one inside `details`, and it
    // is refused all the same: that inner name is no fallback.
    expect(platform.calls.alerts).toEqual(['Sorry, an unexpected error occured while proccessing your request. Please try againg']);
    expect(platform.calls.opened).toEqual([]);
    expect(signInKeys()).toEqual([null, null, null, null, null]);
  });

  it('never writes the code to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeBackend({ 'verify-otp-loginn': NETWORK_FAILURE });
    mount('signIn');
    typeCode('424242');
    verify();
    await settle();
    // Turning all logged calls into one text finds the code in any string argument, whichever
    // position it was logged in.
    expect(JSON.stringify(log.mock.calls)).not.toContain('424242');
  });
});

describe('code boxes', () => {
  // Focuses the box first, so an unmoved focus returns the same index. `input` must come before
  // `keyup`, as in a browser, because the trimming to one character has to be done before the key
  // handler checks the length.
  function keyUp(index: number, value: string): number {
    const boxes = Array.from(document.querySelectorAll<HTMLInputElement>('input.otp'));
    boxes[index]!.focus();
    boxes[index]!.value = value;
    boxes[index]!.dispatchEvent(new Event('input'));
    boxes[index]!.dispatchEvent(new KeyboardEvent('keyup'));
    return boxes.indexOf(document.activeElement as HTMLInputElement);
  }

  // The last two rows are the ends of the row: after box 5 and before box 0 there is no neighbour,
  // so the focus stays put.
  it.each([
    ['create', 2, '4', 3],
    ['create', 2, '', 2],
    ['signIn', 2, '4', 3],
    ['signIn', 2, '', 1],
    ['signIn', 5, '4', 5],
    ['signIn', 0, '', 0],
  ] as const)('on the %s screen, box %i holding "%s" leaves the focus on box %i', (kind, index, value, focused) => {
    mount(kind);
    expect(keyUp(index, value)).toBe(focused);
  });

  it('keeps only the first of two digits typed into one box', () => {
    mount('signIn');
    keyUp(0, '78');
    expect(document.querySelector<HTMLInputElement>('input.otp')!.value).toBe('7');
  });
});
