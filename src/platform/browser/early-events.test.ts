/*
 * Checks with the real back-key and network adapters that events raised before any listener is
 * bound are held and later replayed. Each test starts keeping, raises events, binds the listeners
 * and then hands on. Back-key listeners stay on the document between tests, so every test collects
 * into its own `heard`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepEarlyEvents } from './early-events';
import { browserBackKey } from './back-key';
import { browserNetwork } from './network';

const escape = (on: EventTarget = document.body) => on.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

/** The ports' listeners, bound as a screen's start-up binds them; what each heard goes into `heard`. */
function bindListeners(heard: string[]): void {
  browserNetwork.onOffline(() => heard.push('offline'));
  browserNetwork.onOnline(() => heard.push('online'));
  browserBackKey.onBackButton(() => heard.push('back'));
}

afterEach(() => document.body.replaceChildren());

describe('events that come before the listeners are bound', () => {
  it('are handed on to the listeners bound later, in the order they came, and later ones go straight there', () => {
    const came = vi.fn();
    const handOn = keepEarlyEvents(came);
    window.dispatchEvent(new Event('online'));
    // The network's return is kept without calling `came`.
    expect(came).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('offline'));
    escape();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    document.dispatchEvent(new Event('backbutton'));
    window.dispatchEvent(new Event('online'));
    expect(came).toHaveBeenCalled();

    const heard: string[] = [];
    bindListeners(heard);
    expect(heard).toEqual([]);
    handOn();
    // Six events were raised but five arrive: the "a" key is not kept, while Escape and
    // `backbutton` both count as "back".
    expect(heard).toEqual(['online', 'offline', 'back', 'back', 'online']);

    window.dispatchEvent(new Event('offline'));
    escape();
    expect(heard).toEqual(['online', 'offline', 'back', 'back', 'online', 'offline', 'back']);
  });

  it('keep where they came from: Escape typed in a field is no back press', () => {
    const handOn = keepEarlyEvents(() => undefined);
    const field = document.body.appendChild(document.createElement('input'));
    // The field is still in the document at hand-on, so Escape is replayed on it and `isTyping`
    // rejects it; replayed on the document, it would count as "back".
    escape(field);
    const heard: string[] = [];
    bindListeners(heard);
    handOn();
    expect(heard).toEqual([]);
  });
});
