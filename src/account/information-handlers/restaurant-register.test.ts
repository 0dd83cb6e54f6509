/*
 * Drives the restaurant sign-up form on its mounted screen against a fake back end. Each test
 * opens the screen with a chosen answer and chosen stored position, fills the form, submits it and
 * lets the pending work settle. The outcome is then read from the recorded requests, the alerts,
 * the opened screens and the busy cover. Stubbed globals and fake timers are undone after each
 * test, so one case cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import restaurantRegMarkup from '../restaurantReg/restaurantReg.html?raw';
import { findScreen } from '../../screens';
import { isBusy } from '../../frame/busy/busy-overlay';
import { unexectedError } from '../../frame/messages';
import { restaurantAreaScript } from '../restaurantReg/restaurant-area';
import { POSITION_WAIT_MS, REGISTER_MESSAGES } from './restaurant-register';

/**
 * The keys double as the names of the form's controls, so `type` and `typed` can look them up
 * directly. No value is empty, because a single empty field is enough for the form to be refused.
 */
const restaurant = { name: 'Dosa Corner', email: 'hello@dosa.example', phone: '9822222222', password: 's3cret', address: '9 Lake View' };
const placed = { resLat: '28.5000000', resLong: '77.0000000' };

/**
 * The back end is installed before the screen is mounted, so requests sent while the screen starts
 * are answered too. By default a position is stored, which keeps the device out of the test; pass
 * other stored values to reach the path that asks it.
 */
function openRegistration(answer: AnswerFor, stored: Record<string, string> = placed) {
  const backend = installFakeBackend({ 'restaurant-register': answer, fetch_notification: [] });
  const screen = mountScreen(screenBody(restaurantRegMarkup), {
    name: 'restaurantReg',
    loads: findScreen('restaurantReg')!.loads,
    own: { 'restaurant-area': restaurantAreaScript },
    stored,
  });
  return { ...screen, backend };
}

const form = () => document.querySelector<HTMLFormElement>('.restaurant-register')!;

/**
 * Sets the values without firing input events. A key that names no control makes `namedItem`
 * return null, and the assignment throws.
 */
function type(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) (form().elements.namedItem(name) as HTMLInputElement).value = value;
}

function typed(): Record<string, string> {
  return Object.fromEntries(Object.keys(restaurant).map((name) => [name, (form().elements.namedItem(name) as HTMLInputElement).value]));
}

/**
 * A dispatched submit event skips the browser's own validation, so an empty field reaches the
 * handler. It is cancelable so that the handler's `preventDefault` takes effect.
 */
function submit(): void {
  form().dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('restaurant registration', () => {
  it('sends the seven fields in order with the stored position, then opens the detail screen', async () => {
    const { backend, platform } = openRegistration(0);
    type(restaurant);
    submit();
    // Read before anything is awaited, so the cover must already be up in the same turn as the
    // submit.
    expect(isBusy()).toBe(true);
    await settle();
    expect(backend.to('restaurant-register').map((request) => request.fields)).toEqual([
      [
        ['name', 'Dosa Corner'],
        ['email', 'hello@dosa.example'],
        ['phone', '9822222222'],
        ['password', 's3cret'],
        ['display_address', '9 Lake View'],
        ['address', '28.5000000,77.0000000'],
        ['status', 'A'],
      ],
    ]);
    expect(platform.calls.alerts).toEqual([REGISTER_MESSAGES.registered]);
    expect(platform.calls.opened).toEqual(['detail.html']);
    expect(isBusy()).toBe(false);
  });

  // The answer is compared loosely, so "0" and 0 both register and "2" and 2 both mean already
  // known. An object such as { status: 0 } matches no code and ends without an alert, and a failed
  // or unreadable answer is only logged.
  it.each([
    ['"0"', '0', [REGISTER_MESSAGES.registered], ['detail.html']],
    ['2', 2, [REGISTER_MESSAGES.known], []],
    ['"2"', '2', [REGISTER_MESSAGES.known], []],
    ['1', 1, [unexectedError], []],
    ['another answer', { status: 0 }, [], []],
    ['a network failure', NETWORK_FAILURE, [], []],
    ['an answer that is not JSON', new Response('Warning', { status: 200 }), [], []],
  ])('answer %s', async (_case, answer, alerts, opened) => {
    const { platform } = openRegistration(answer);
    type(restaurant);
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual(alerts);
    expect(platform.calls.opened).toEqual(opened);
    expect(isBusy()).toBe(false);
    // Where no screen was opened, the customer must find the form as typed and be able to send it
    // again.
    if (opened.length === 0) expect(typed()).toEqual(restaurant);
  });

  it.each(Object.keys(restaurant))('refuses an empty %s and sends nothing', async (name) => {
    const { backend, platform } = openRegistration(0);
    type({ ...restaurant, [name]: '' });
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual([REGISTER_MESSAGES.incomplete]);
    expect(backend.to('restaurant-register')).toEqual([]);
    expect(isBusy()).toBe(false);
  });

  // Blank stored values count as no position, so the device is asked. Its answer is first written
  // to storage and then read back from there, which is why both the sent address and the stored
  // latitude are checked.
  it('without a stored position waits for the device, keeps it and sends it', async () => {
    const { backend, platform } = openRegistration(0, { resLat: '', resLong: '' });
    platform.positionAnswer = { latitude: 28.61, longitude: 77.2 };
    type(restaurant);
    submit();
    await settle();
    expect(backend.to('restaurant-register')[0]!.values.address).toBe('28.61,77.2');
    expect(localStorage.getItem('resLat')).toBe('28.61');
  });

  // Half a position counts as none: a latitude of 28.5 with an empty longitude still leads to the
  // device.
  it.each([
    ['both keys absent', {}],
    ['one key empty', { resLat: '28.5', resLong: '' }],
  ])('with %s and the device refusing, asks for a place on the map and sends nothing', async (_case, stored) => {
    const { backend, platform } = openRegistration(0, stored);
    type(restaurant);
    submit();
    await settle();
    expect(platform.calls.alerts).toEqual([REGISTER_MESSAGES.noPosition]);
    expect(backend.to('restaurant-register')).toEqual([]);
    expect(isBusy()).toBe(false);
    expect(typed()).toEqual(restaurant);
  });

  it('gives up waiting for a device that does not answer', async () => {
    vi.useFakeTimers();
    const { backend, platform } = openRegistration(0, {});
    // This promise never settles, so only the time limit can end the wait.
    platform.position.getCurrentPosition = () => new Promise(() => undefined);
    type(restaurant);
    submit();
    // Stops 100 ms short of the limit, at 9,900 ms, where the form must still be waiting; the next
    // step goes to 10,100 ms, just past it.
    await vi.advanceTimersByTimeAsync(POSITION_WAIT_MS - 100);
    expect(isBusy()).toBe(true);
    expect(platform.calls.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(platform.calls.alerts).toEqual([REGISTER_MESSAGES.noPosition]);
    expect(backend.to('restaurant-register')).toEqual([]);
    expect(isBusy()).toBe(false);
  });

  it('registers once while its request runs', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // Keeps the resolver, so the request stays open until the test calls `finish`.
    const { backend } = openRegistration(() => new Promise((resolve) => (finish = resolve)));
    type(restaurant);
    submit();
    submit();
    await settle();
    expect(backend.to('restaurant-register')).toHaveLength(1);
    // Answer 2 leaves the form filled, so the third submit is valid and shows that the form
    // accepts a new attempt once the first has ended.
    finish(2);
    await settle();
    submit();
    await settle();
    expect(backend.to('restaurant-register')).toHaveLength(2);
  });
});
