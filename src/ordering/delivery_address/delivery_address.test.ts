/*
 * Fills in the delivery-address form as a customer would and checks the request, the alert and the
 * next screen. `openForm` mounts the screen with chosen storage and one canned answer to
 * `add_address`. The cases cover who is let in, a save with a freshly tapped tag, and a refused
 * save that relies on a stored tag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import deliveryAddressMarkup from './delivery_address.html?raw';
import { findScreen } from '../../screens';
import { deliveryAddressScript } from './delivery-address-script';

/**
 * The plain fixture keys are turned away to the sign-in screen; `loginStatus` "A" is what makes
 * them pass.
 */
const accountKeys = { ...signedInKeys(), loginStatus: 'A' };

/**
 * `stored` is used as given, with no sign-in keys added, so each test decides who is signed in.
 * The default answer 1 means saved.
 */
function openForm(stored: Record<string, string>, answer: unknown = 1) {
  const backend = installFakeBackend({ add_address: answer });
  const screen = mountScreen(screenBody(deliveryAddressMarkup), {
    name: 'delivery_address',
    loads: findScreen('delivery_address')!.loads,
    own: { 'delivery-address': deliveryAddressScript },
    stored,
  });
  return { ...screen, backend };
}

const next = () => tap(document.querySelector('.add-address'));
const type = (name: string, value: string) => (document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value = value);

afterEach(() => vi.unstubAllGlobals());

describe('delivery address', () => {
  it('lets in only a customer with an account sign-in, not a one-time-password one', () => {
    // No `settle` is needed: the sign-in check has already run by the time mounting returns.
    expect(openForm(signedInKeys()).platform.calls.opened).toEqual(['login-now.html']);
    expect(openForm(accountKeys).platform.calls.opened).toEqual([]);
  });

  it('saves the address with the tag tapped, then returns to the cart', async () => {
    const { platform, backend } = openForm(accountKeys);
    type('address', '3 Hill Road');
    type('instruction', 'Ring twice');
    tap(document.querySelector('.address-tag[value="office"]'));
    expect(document.querySelector('.address-tag[value="office"]')!.classList.contains('address-tag--chosen')).toBe(true);
    next();
    await settle();
    // `fields` holds name and value pairs in sending order, so this also fixes the order of the
    // form's members.
    expect(backend.to('add_address')[0]!.fields).toEqual([
      ['username', 'asha.verma'],
      ['instruction', 'Ring twice'],
      ['address', '3 Hill Road'],
      ['nik_name', 'office'],
    ]);
    expect(platform.calls.alerts).toEqual(['Saved!!']);
    expect(platform.calls.opened).toEqual(['cart.html']);
  });

  it('sends the tag of an earlier visit, and empty fields as they are; a refusal keeps the fields', async () => {
    // The refusal comes as the text "0". The tag is never tapped here, so "office" can only come
    // from the stored `ad`.
    const { platform, backend } = openForm({ ...accountKeys, ad: 'office' }, '0');
    next();
    await settle();
    expect(backend.to('add_address')[0]!.values).toEqual({ username: 'asha.verma', instruction: '', address: '', nik_name: 'office' });
    expect(platform.calls.alerts).toEqual(['Try Again.']);
    expect(platform.calls.opened).toEqual([]);
  });
});
