/*
 * Drives the counted holds on both busy overlays and reads the result from the page, where a
 * hidden or missing element counts as uncovered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdBusy, isBusy, resetBusy, withBusy } from './busy-overlay';

// Hold counts live in the module, so one left open would reach the next test.
afterEach(resetBusy);

function shown(kind = 'supreme-container'): boolean {
  const element = document.querySelector<HTMLElement>(`.${kind}`);
  return !!element && !element.hidden;
}

describe('busy overlay holds', () => {
  it('stays until the last hold is released', () => {
    const order = holdBusy();
    const list = holdBusy();
    list();
    expect(shown()).toBe(true);
    // A second call of the same release must not take away the hold that order still has.
    list();
    expect(shown()).toBe(true);
    order();
    expect(shown()).toBe(false);
  });

  it('counts the two overlays apart', () => {
    const wallet = holdBusy('supreme-container1');
    expect(shown('supreme-container1')).toBe(true);
    expect(isBusy('supreme-container')).toBe(false);
    wallet();
    expect(shown('supreme-container1')).toBe(false);
  });

  it('releases when the task fails', async () => {
    await expect(withBusy(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(shown()).toBe(false);
  });
});
