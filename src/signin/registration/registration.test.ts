/*
 * Runs the registration form from mount to stored account against a fake back end. `mount`
 * supplies a stored phone number by default, `fill` sets the named fields and the terms tick, and
 * `submit` fires the form's event. The tests cover the prefill, the guard, a full registration,
 * input refused before any request, and the back end's refusals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { isBusy } from '../../frame/busy/busy-overlay';
import { registrationScreenScript } from './registration-screen-script';
import markup from './registration.html?raw';

afterEach(() => vi.unstubAllGlobals());

function mount(stored: Record<string, string> = { userPhone: '9222222222' }) {
  return mountScreen(screenBody(markup), { loads: ['functions', 'myfunctions', 'registration'], own: { registration: registrationScreenScript }, stored });
}

function fill(values: Record<string, string>, tick = true): void {
  const form = document.querySelector<HTMLFormElement>('.form-register')!;
  // Fields are found by their `name`, so a key in `values` that the form lacks throws here instead
  // of being skipped.
  for (const [name, value] of Object.entries(values)) (form.elements.namedItem(name) as HTMLInputElement).value = value;
  document.querySelector<HTMLInputElement>('#term')!.checked = tick;
}

/**
 * Leaves out the phone, which the screen prefills from storage, and the pincode, which is sent
 * empty.
 */
const complete = { name: 'Kiran Rao', email: 'kiran@example.com', city: 'Delhi', address: '7 Hill Road', flat_no: '7', society_name: 'Hill View', password: 'Secret9' };
/**
 * A dispatched event skips the browser's own form validation, so the refusals below come from the
 * script's checks. It is cancelable so that a handler's `preventDefault` takes effect.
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
    // Starts as "unset" so that a message that was never shown cannot pass for the expected null.
    let keysAtMessage: string | null = 'unset';
    // Replaces the dialog to read `login` at the moment the message appears, which proves that the
    // sign-in keys are written only afterwards. It still records the message, as the assertion
    // below needs it.
    platform.dialogs.alert = async (message) => {
      platform.calls.alerts.push(message);
      keysAtMessage = localStorage.getItem('login');
    };
    fill(complete);
    submit();
    await settle();
    // The exact string fixes the field order and the form encoding: spaces become `+` and `@`
    // becomes `%40`.
    expect(backend.requests[0]!.body).toBe(
      'status=A&name=Kiran+Rao&email=kiran%40example.com&mobile=9222222222&address=7+Hill+Road&pincode=&city=Delhi&password=Secret9&society_name=Hill+View&flat_no=7',
    );
    expect(platform.calls.alerts).toEqual(['Registration Successfully.']);
    expect(keysAtMessage).toBeNull();
    expect([localStorage.getItem('username'), localStorage.getItem('loginStatus'), localStorage.getItem('login')]).toEqual(['kiran', 'A', 'true']);
    // `status` is "A" although the answer's own status is "1", and `login` is the string "true".
    // `phone_verified` comes from the top level of the answer, not from its `userDetails`.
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
    expect(platform.calls.opened).toEqual(['index.html']);
    expect(isBusy()).toBe(false);
  });

  // Each row breaks one thing in an otherwise complete form, so the refusal can only come from
  // that one.
  it.each([
    ['without the terms tick', complete, false],
    ['with a malformed e-mail', { ...complete, email: 'kiran@' }, true],
    ['with an empty address', { ...complete, address: '' }, true],
  ])('does not reach the back end %s', async (_name, values, tick) => {
    const backend = installFakeBackend({});
    mount();
    fill(values, tick);
    submit();
    await settle();
    expect(backend.requests).toEqual([]);
  });

  // Messages are compared character for character, so changing the wording means changing these
  // rows too.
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
