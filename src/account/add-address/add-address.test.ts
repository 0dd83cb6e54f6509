/*
 * Runs the add-address script on its real markup inside a simulated screen, with a fake back end
 * in place of the network. A test opens the screen with chosen stored keys and a chosen answer,
 * types into inputs, taps the save control and lets pending work settle. It then reads the
 * requests the fake received, the alerts and screens the fake platform recorded, and the state of
 * the form. The last table checks the address joining directly, without a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import { findScreen } from '../../screens';
import { addAddressScript, COMPLETE_COLOUR, INCOMPLETE_COLOUR, joinedAddress } from './add-address-script';
import addAddressMarkup from '../add-address/add-address.html?raw';

/**
 * By default the customer is signed in, has a stored phone and gets the accepting answer 1.
 * Passing undefined for the first argument keeps that customer while changing the answer, which
 * may also be a function, a response or a network failure.
 */
function open(stored: Record<string, string> = { ...signedInKeys(), userPhone: '9876543210' }, answer: AnswerFor = 1) {
  const backend = installFakeBackend({ add_address: answer });
  const screen = mountScreen(screenBody(addAddressMarkup), {
    name: 'add-address',
    loads: findScreen('add-address')!.loads,
    own: { 'add-address': addAddressScript },
    stored,
  });
  return { ...screen, backend };
}

const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
const save = () => document.querySelector<HTMLButtonElement>('.add-address')!;
/**
 * Setting value from code fires no event, so the input event that recolours the control has to be
 * dispatched by hand.
 */
function type(name: string, text: string): void {
  input(name).value = text;
  input(name).dispatchEvent(new Event('input', { bubbles: true }));
}

afterEach(() => vi.unstubAllGlobals());

describe('opening', () => {
  it('gives a signed-in customer the phone typed at sign-in', () => {
    open();
    expect(input('phone').value).toBe('9876543210');
    // The script fills the phone through its class but reads it for the save through its name, so
    // both must lead to the same input.
    expect(input('phone').classList.contains('ph')).toBe(true);
  });

  it('leaves a customer who is not signed in with an empty phone and a save that does nothing', async () => {
    const { backend, platform } = open({ userPhone: '9876543210' });
    type('name', 'Home');
    tap(save());
    await settle();
    expect(input('phone').value).toBe('');
    expect(backend.to('add_address')).toEqual([]);
    expect(platform.calls.alerts).toEqual([]);
  });
});

describe('the colour of the save control', () => {
  it('turns red only while name, flat, street and landmark are all filled, and grey again when one empties', () => {
    open();
    // The script sets a colour on an input event and not on opening, so no inline colour exists
    // until something is typed.
    expect(save().style.backgroundColor).toBe('');
    type('name', 'Home');
    type('flat', '4B');
    type('street', 'Lake Road');
    expect(save().style.backgroundColor).toBe(INCOMPLETE_COLOUR);
    type('landmark', 'Temple');
    expect(save().style.backgroundColor).toBe(COMPLETE_COLOUR);
    // The rule is worked out afresh on each input event, so emptying one of the four fields takes
    // the red away again.
    type('flat', '');
    expect(save().style.backgroundColor).toBe(INCOMPLETE_COLOUR);
  });
});

describe('saving', () => {
  it('sends the fields in order, with flat and street in front of the address, and opens the cart', async () => {
    const { backend, platform } = open();
    type('name', 'Parents');
    type('flat', '12A');
    type('street', 'Lake Road');
    type('address', 'Near the temple');
    type('landmark', 'Temple');
    type('city', 'Pune');
    type('pincode', '411001');
    tap(save());
    await settle();
    // Comparing a list of pairs checks the order as well as the values. The user name travels as
    // phone1, while phone holds the number filled in on opening.
    expect(backend.to('add_address')[0]!.fields).toEqual([
      ['phone1', 'asha.verma'],
      ['phone', '9876543210'],
      ['name', 'Parents'],
      ['pincode', '411001'],
      ['city', 'Pune'],
      ['address', '12A, Lake Road, Near the temple'],
      ['landmark', 'Temple'],
    ]);
    expect(platform.calls.opened).toEqual(['cart.html']);
    expect(platform.calls.alerts).toEqual([]);
  });

  it('needs only the name: the grey control saves the empty fields as they are', async () => {
    // No userPhone is stored, so phone is sent empty. The answer is the text "1", which the loose
    // comparison accepts just like the number.
    const { backend, platform } = open({ ...signedInKeys() }, '1');
    type('name', 'Home');
    tap(save());
    await settle();
    expect(backend.to('add_address')[0]!.values).toEqual({ phone1: 'asha.verma', phone: '', name: 'Home', pincode: '', city: '', address: '', landmark: '' });
    expect(platform.calls.opened).toEqual(['cart.html']);
  });

  // Three ways into the same guard: an empty name, a name that trims to nothing, and a filled name
  // with no user name in the stored record.
  it.each([
    ['no name', {}, ''],
    ['a name of blanks', {}, '   '],
    ['a record without a user name', { userDetails: JSON.stringify({ phone: '9876543210' }) }, 'Home'],
  ])('with %s says "Fill all field" and sends nothing', async (_case, stored, name) => {
    // Keys of the case are spread last, so the third case replaces the signed-in record with one
    // that has no user name.
    const { backend, platform } = open({ ...signedInKeys(), ...stored });
    type('name', name);
    tap(save());
    await settle();
    expect(platform.calls.alerts).toEqual(['Fill all field']);
    expect(backend.to('add_address')).toEqual([]);
  });

  // The whole answer is compared with 1, so an object whose status is 1 is still no success. Every
  // case here must end with the control enabled again.
  it.each([
    ['a refusal', 0],
    ['an answer that is not 1', { status: 1 }],
    ['a failed request', NETWORK_FAILURE],
    ['an error page', new Response('<b>Fatal</b>', { status: 500 })],
  ])('after %s says "Pleae Try Again!" and keeps what was typed, ready to save again', async (_case, answer) => {
    const { platform } = open(undefined, answer);
    type('name', 'Home');
    type('street', 'Lake Road');
    tap(save());
    await settle();
    expect(platform.calls.alerts).toEqual(['Pleae Try Again!']);
    expect(platform.calls.opened).toEqual([]);
    expect([input('name').value, input('street').value, save().disabled]).toEqual(['Home', 'Lake Road', false]);
  });

  it('sends a double tap once', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test resolves it, which keeps the first save running while
    // the second tap arrives. The resolver exists only once the request has been made, so it is
    // called after settling.
    const { backend, platform } = open(undefined, () => new Promise((resolve) => (answer = resolve)));
    type('name', 'Home');
    tap(save());
    tap(save());
    await settle();
    expect(backend.to('add_address')).toHaveLength(1);
    answer(1);
    await settle();
    expect(platform.calls.opened).toEqual(['cart.html']);
  });
});

// Parts are trimmed first and dropped when empty, so " 4B " with no street gives "4B, Near the
// temple" without a doubled comma, and three empty parts give an empty text.
it.each([
  ['', '', '', ''],
  [' 4B ', '', 'Near the temple', '4B, Near the temple'],
  ['', 'Lake Road', '', 'Lake Road'],
])('joins flat %j, street %j and address %j as %j', (flat, street, address, joined) => {
  expect(joinedAddress(flat, street, address)).toBe(joined);
});
