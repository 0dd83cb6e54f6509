import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the toast module, as the next document of the tab loads it. */
async function nextDocument() {
  vi.resetModules();
  return (await import('./toast')).browserToast;
}

const notice = () => document.querySelector<HTMLElement>('.app-toast');

afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
  document.body.replaceChildren();
});

describe('a toast in a browser', () => {
  it('still showing when the document goes, shows on the next one for the rest of its time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const toast = await nextDocument();
    toast.show('You Have Been logged out successfully.', { duration: 'short', position: 'bottom' });
    vi.advanceTimersByTime(500);
    window.dispatchEvent(new Event('pagehide'));

    document.body.replaceChildren();
    await nextDocument();
    expect(notice()?.textContent).toBe('You Have Been logged out successfully.');
    expect(notice()?.hidden).toBe(false);
    vi.advanceTimersByTime(1499);
    expect(notice()?.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(notice()?.hidden).toBe(true);
    expect(sessionStorage.length).toBe(0);
  });

  it('over, or left behind too long ago, is not carried', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const toast = await nextDocument();
    toast.show('Gone already');
    vi.advanceTimersByTime(2500);
    window.dispatchEvent(new Event('pagehide'));
    document.body.replaceChildren();
    await nextDocument();
    expect(notice()).toBeNull();

    (await nextDocument()).show('Left behind');
    window.dispatchEvent(new Event('pagehide'));
    vi.advanceTimersByTime(6000);
    document.body.replaceChildren();
    await nextDocument();
    expect(notice()).toBeNull();
  });
});
