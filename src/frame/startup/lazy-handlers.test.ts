import { describe, expect, it, vi } from 'vitest';
import { lazyHandlers } from './lazy-handlers';

function click(element: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('lazily loaded table handlers', () => {
  it('cancels a link at once, runs the handler when its code is there, and at once after that', async () => {
    const calls: string[] = [];
    // Assigned inside the promise executor, which runs only when load is called, so finishLoading
    // can be called only after a first tap.
    let finishLoading!: () => void;
    const module = { onTap: (element: HTMLElement) => void calls.push(element.id) };
    const load = vi.fn(() => new Promise<typeof module>((resolve) => (finishLoading = () => resolve(module))));
    const handler = lazyHandlers(load)('onTap');

    const link = Object.assign(document.createElement('a'), { id: 'heart', href: '#' });
    document.body.append(link);
    link.addEventListener('click', (event) => void handler(link, event));

    const first = click(link);
    expect(first.defaultPrevented).toBe(true);
    expect(calls).toEqual([]);
    click(link);
    finishLoading();
    // Both early taps wait on one shared promise and run in its callbacks, after the current code
    // has finished, hence the waiting.
    await vi.waitFor(() => expect(calls).toEqual(['heart', 'heart']));

    click(link);
    // With the module there the handler runs within the dispatch, so the third call is counted
    // without waiting.
    expect(calls).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves the default action of other controls to the handler', () => {
    const handler = lazyHandlers(() => new Promise<Record<string, unknown>>(() => undefined))('never');
    const box = document.createElement('input');
    box.type = 'checkbox';
    // A cancelable event records preventDefault even when it is never dispatched, so passing it
    // directly is enough.
    const event = new MouseEvent('click', { cancelable: true });
    void handler(box, event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('cancels every tap at once for a handler that cancels every tap, and none for one that cancels none', () => {
    const pending = lazyHandlers(() => new Promise<Record<string, unknown>>(() => undefined));
    const button = document.createElement('button');
    const always = new MouseEvent('click', { cancelable: true });
    void pending('never', { cancel: 'always' })(button, always);
    expect(always.defaultPrevented).toBe(true);
    // Each case pairs an option with the element for which the default, "links", would do the
    // opposite: a button cancelled, a link left alone.
    const link = Object.assign(document.createElement('a'), { href: '#' });
    const never = new MouseEvent('click', { cancelable: true });
    void pending('never', { cancel: 'never' })(link, never);
    expect(never.defaultPrevented).toBe(false);
  });
});

describe('the idle preload of the table', () => {
  it('loads the code of rows whose controls the screen carries, but not of rows kept out of it', async () => {
    vi.useFakeTimers();
    // Without requestIdleCallback the preload falls back to a 1000 ms timeout, which the fake
    // timers control; advancing 5000 ms goes well past it.
    vi.stubGlobal('requestIdleCallback', undefined);
    const { bindHandlerTable } = await import('./handler-table');
    const preloaded = vi.fn(async () => ({ onTap: () => undefined }));
    const kept = vi.fn(async () => ({ onStar: () => undefined }));
    const table = [
      { row: 1, on: 'body', event: 'click' as const, selector: '.tap', handler: lazyHandlers(preloaded)('onTap') },
      { row: 2, on: 'body', event: 'click' as const, selector: '.star', handler: lazyHandlers(kept)('onStar', { idle: false }) },
    ];
    document.body.replaceChildren(document.createRange().createContextualFragment('<button class="tap"></button><button class="star"></button>'));
    bindHandlerTable(table, document);
    await vi.advanceTimersByTimeAsync(5000);
    expect([preloaded.mock.calls.length, kept.mock.calls.length]).toEqual([1, 0]);
    // a tap still loads it
    click(document.querySelector('.star')!);
    // The tap calls the loader synchronously, so the count is already 1 here.
    expect(kept).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
});
