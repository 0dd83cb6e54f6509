import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE } from '../../test-support/fake-backend';
import { signedInKeys } from '../../test-support/fixture-customer';
import order2Markup from './order2.html?raw';
import { findScreen } from '../../screens';
import { order2Script } from './order2-script';
import { drawHistoryRowsFirst } from './order-history-table';

afterEach(() => vi.unstubAllGlobals());

/**
 * The angle brackets in the date would vanish from the cell's text if the value were inserted as
 * markup.
 */
const ROW = { uniqueId: 'U'.repeat(40), amount: '150.50', order_date: '2024-05-01 <noon>' };

describe('first content first', () => {
  it.each([
    ['orders', { ord: [ROW, { ...ROW, uniqueId: 'V'.repeat(40), amount: 80 }, null] }, signedInKeys()],
    ['no list in the answer', { ord: 'none' }, signedInKeys()],
    ['an empty answer', null, signedInKeys()],
    ['no answer', NETWORK_FAILURE, signedInKeys()],
    ['signed out', { ord: [ROW] }, {}],
  ] as const)('%s: the same table, overlay and storage as drawn at its step, asked for once at most', async (_case, answer, stored) => {
    const options = { name: 'order2', loads: findScreen('order2')!.loads, own: { order2: order2Script }, stored };
    const answers = { fetch_orders: answer, fetch_notification: [] };
    installFakeBackend(answers);
    const alone = mountScreen(screenBody(order2Markup), options);
    await settle();
    const whole = bodyMarkup();
    // Copied before the second mount, which works on the same `localStorage`.
    const storage = { ...localStorage };
    const opened = alone.platform.calls.opened;
    vi.unstubAllGlobals();
    const backend = installFakeBackend(answers);
    const started = await mountWithFirstContent(screenBody(order2Markup), () => Promise.resolve(drawHistoryRowsFirst()), options);
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect({ ...localStorage }).toEqual(storage);
    expect(started.platform.calls.opened).toEqual(opened);
    // Counts the second mount's requests alone: one when signed in, so the script takes over the
    // rows already asked for, and none when signed out.
    expect(backend.to('fetch_orders')).toHaveLength('login' in stored ? 1 : 0);
  });
});

describe('the older order history', () => {
  it('the rows show the amounts and dates as text, with the order on View', async () => {
    installFakeBackend({ fetch_orders: { ord: [ROW] }, fetch_notification: [] });
    mountScreen(screenBody(order2Markup), { name: 'order2', loads: findScreen('order2')!.loads, own: { order2: order2Script }, stored: signedInKeys() });
    await vi.waitFor(() => expect(document.querySelectorAll('.order-history tbody tr')).toHaveLength(1));
    const cells = Array.from(document.querySelectorAll('.order-history tbody td')).map((cell) => cell.textContent!.trim());
    expect(cells.slice(0, 3)).toEqual(['1', '₹ 150.50', '2024-05-01 <noon>']);
    expect(document.querySelector<HTMLElement>('.order_details')!.dataset.order).toBe('U'.repeat(40));
    expect(document.querySelector('.supreme-container')!.hasAttribute('hidden')).toBe(true);
  });
});
