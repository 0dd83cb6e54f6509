/*
 * Checks that calls made before the payment code has loaded still reach the real window.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemandPaymentBrowser } from './payment-browser-on-demand';

describe('the payment window loaded on demand', () => {
  it('passes listeners and close on to the real window once it stands', async () => {
    const window = onDemandPaymentBrowser.open('about:blank#pay');
    const exits: string[] = [];
    window.addEventListener('exit', (event) => void exits.push(event.type));
    // Both calls are queued during the import; replayed in order, the listener is attached before
    // close emits "exit".
    window.close();
    await vi.waitFor(() => expect(exits).toEqual(['exit']));
    expect(document.querySelector('iframe')).toBeNull();
  });
});
