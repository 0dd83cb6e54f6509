/*
 * Mounts the older checkout markup with the scheduled checkout script and checks its address
 * fields, its delivery time choice and its Place Order button. openOlderCheckout seeds a signed-in
 * customer with one cart line, and the tests act on the page through taps and change events. The
 * backend answers only the notification request, since none of these tests should send an order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, tap, screenBody } from '../../test-support/screen';
import { installFakeBackend } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import { cartLine, cartKeys } from '../../test-support/cart-lines';
import checkout1Markup from './checkout1.html?raw';
import { findScreen } from '../../screens';
import { checkout1ScreenScript } from '../scheduled-checkout/scheduled-checkout';

function openOlderCheckout(stored: Record<string, string> = {}) {
  const backend = installFakeBackend({ fetch_notification: [] });
  const screen = mountScreen(screenBody(checkout1Markup), {
    name: 'checkout1',
    loads: findScreen('checkout1')!.loads,
    own: { checkout1: checkout1ScreenScript },
    stored: { ...signedInKeys(), ...cartKeys([cartLine()]), ...stored },
  });
  return { ...screen, backend };
}

const address = () => document.querySelector<HTMLTextAreaElement>('textarea[name="address"]')!;

afterEach(() => vi.unstubAllGlobals());

describe('older checkout', () => {
  it('fills the address of the current position when it opens; Enter Location empties the fields', () => {
    openOlderCheckout({ curr_address: '5 Mall Road, Delhi' });
    expect(address().value).toBe('5 Mall Road, Delhi');
    // The pin is typed in first, so that the check after the tap proves it was emptied and not
    // merely blank from the start.
    document.querySelector<HTMLInputElement>('input[name="pin"]')!.value = '110001';
    tap(document.querySelector('input[name="address-method"][value="address"]'));
    expect(address().value).toBe('');
    expect(document.querySelector<HTMLInputElement>('input[name="pin"]')!.value).toBe('');
  });

  it('shows the date and time only for a scheduled delivery, with 31 times from 08:00 to 23:00', () => {
    openOlderCheckout();
    const scheduled = document.querySelector('.scheduled')!;
    const choose = (value: string) => {
      const choice = document.querySelector<HTMLInputElement>(`input[name="delivery"][value="${value}"]`)!;
      // Setting checked from code fires no event, so the change is dispatched by hand; it bubbles
      // so that a listener on an enclosing element receives it too.
      choice.checked = true;
      choice.dispatchEvent(new Event('change', { bubbles: true }));
    };
    expect(scheduled.classList.contains('hide')).toBe(true);
    choose('delivery_later');
    expect(scheduled.classList.contains('hide')).toBe(false);
    choose('as soon as');
    expect(scheduled.classList.contains('hide')).toBe(true);
    // slice(1) leaves out the select's first option, which is not one of the times. Half-hour
    // steps over the 15 hours from 08:00 to 23:00 give 15 × 2 + 1 = 31.
    const times = [...document.querySelectorAll<HTMLOptionElement>('select[name="delivery_time"] option')].slice(1);
    expect([times.length, times[0]!.value, times[0]!.textContent, times.at(-1)!.value, times.at(-1)!.textContent]).toEqual([31, '08:00', '08.00 AM', '23:00', '11.00 PM']);
  });

  it('its Place Order finds no payment method chosen and sends nothing', async () => {
    const { platform, backend } = openOlderCheckout();
    tap(document.querySelector('.place-order'));
    // Waits for the alert itself; the settle after it gives a stray request time to show up before
    // the check that none was sent.
    await vi.waitFor(() => expect(platform.calls.alerts).toEqual(['Please choose payment method']));
    await settle();
    expect(backend.requests.filter((request) => request.script !== 'fetch_notification')).toEqual([]);
  });
});
