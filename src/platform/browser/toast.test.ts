/*
 * Plays screen changes by emptying the body and calling showCarriedToast with a chosen time, while
 * the session store keeps the notice between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserToast, showCarriedToast } from './toast';

const notice = () => document.querySelector<HTMLElement>('.app-toast');

afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
  document.body.replaceChildren();
});

describe('the browser toast', () => {
  it('raised just before a screen change, stays on the next screen for the rest of its time', () => {
    vi.useFakeTimers({ now: 10_000 });
    browserToast.show('Thank You For Given Review.', { duration: 'short', position: 'bottom' });
    // the next screen: a new document that shows what the last one left
    document.body.replaceChildren();
    // Raised at 10,000 for 2,000 ms, the notice ends at 12,000, so 1,500 ms remain: still visible
    // after 1,400, hidden after 1,600.
    showCarriedToast(10_500);
    expect(notice()!.textContent).toBe('Thank You For Given Review.');
    expect(notice()!.hidden).toBe(false);
    expect(notice()!.dataset.position).toBe('bottom');
    vi.advanceTimersByTime(1400);
    expect(notice()!.hidden).toBe(false);
    vi.advanceTimersByTime(200);
    expect(notice()!.hidden).toBe(true);
    // and a third screen shows it no more
    document.body.replaceChildren();
    // Hiding the notice also removed its stored note, so nothing is left to carry.
    showCarriedToast(12_000);
    expect(notice()).toBeNull();
  });

  it('a notice whose time is over is not shown again', () => {
    vi.useFakeTimers({ now: 10_000 });
    browserToast.show('Old', { duration: 'short' });
    document.body.replaceChildren();
    // The notice ended at 12,000, before this screen opens at 12,500.
    showCarriedToast(12_500);
    expect(notice()).toBeNull();
  });

  it('an unreadable note is ignored', () => {
    sessionStorage.setItem('platform:toast', '{oops');
    showCarriedToast();
    expect(notice()).toBeNull();
  });
});
