/*
 * Checks the holding of early taps by playing a customer who acts before the handlers exist. Each
 * test mounts a small page, starts holding, dispatches events at its elements, and then releases.
 * What the handlers recorded shows which events were held, passed through, merged or dropped.
 * Release comes after the late handlers are bound, since the hand-on reaches only listeners
 * present at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdTaps } from './held-taps';

/** Events this test dispatches count as the customer's until the hand-on starts. */
function holdAsCustomer() {
  // Events dispatched by script have `isTrusted` false, so the default test would hold none of
  // them; this flag stands in for it.
  let handingOn = false;
  const release = holdTaps(window, () => !handingOn);
  return () => {
    handingOn = true;
    release();
  };
}

const mount = (markup: string) => document.body.replaceChildren(document.createRange().createContextualFragment(markup));

afterEach(() => document.body.replaceChildren());

describe('taps held while the start-up runs', () => {
  it('hands taps and submits on in order once the handlers are bound, and lets default actions wait', () => {
    mount('<a class="card" href="#next">Card</a><form><input name="q" /></form>');
    const seen: string[] = [];
    const release = holdAsCustomer();
    const tapped = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('.card')!.dispatchEvent(tapped);
    const submitted = new Event('submit', { bubbles: true, cancelable: true });
    document.querySelector('form')!.dispatchEvent(submitted);
    // The window's capturing listener cancels the event before it reaches the card, so the link is
    // not followed yet.
    expect(tapped.defaultPrevented).toBe(true);
    expect(submitted.defaultPrevented).toBe(true);
    // The start-up binds its handlers; nothing has reached them yet.
    document.querySelector('.card')!.addEventListener('click', (event) => {
      seen.push('card');
      event.preventDefault();
    });
    const form = document.querySelector('form')!;
    // A held submit is handed on through `requestSubmit`, not as a dispatched event; the mock
    // records that call and keeps the form from really submitting.
    const requestSubmit = vi.spyOn(form, 'requestSubmit').mockImplementation(() => seen.push('submit'));
    expect(seen).toEqual([]);
    release();
    expect(seen).toEqual(['card', 'submit']);
    expect(requestSubmit).toHaveBeenCalledTimes(1);
  });

  it('lets a tap on a control drawn with its handler through at once, and hands it on no second time', () => {
    mount('<div data-bound><label><input type="radio" name="size" />Large</label></div>');
    const seen: string[] = [];
    document.querySelector('input')!.addEventListener('click', () => seen.push('size'));
    const release = holdAsCustomer();
    const tapped = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('input')!.dispatchEvent(tapped);
    // The `data-bound` ancestor exempts the click. Had it been cancelled, the browser would have
    // undone the radio's check.
    expect(tapped.defaultPrevented).toBe(false);
    expect(document.querySelector('input')!.checked).toBe(true);
    release();
    expect(seen).toEqual(['size']);
  });

  it('keeps what was typed into a field the start-up fills in, and hands on its last key release', () => {
    mount('<input id="resFood" />');
    const box = document.querySelector<HTMLInputElement>('#resFood')!;
    const release = holdAsCustomer();
    // Each round replaces the field's earlier held `input` and `keyup`, so after "l", "lo", "lot"
    // one of each remains, the `keyup` with key "t".
    for (const letter of ['l', 'lo', 'lot']) {
      box.value = letter;
      box.dispatchEvent(new Event('input', { bubbles: true }));
      box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: letter.at(-1) }));
    }
    // The start-up fills in the remembered search, then binds its key handler.
    box.value = '';
    const keys: string[] = [];
    box.addEventListener('keyup', (event) => keys.push(`${event.key}:${box.value}`));
    // The typed text is put back before the events are replayed, so the key handler reads "lot"
    // and not the emptied field.
    release();
    expect(box.value).toBe('lot');
    expect(keys).toEqual(['t:lot']);
  });

  it('hands nothing on to an element that is gone, and stops holding once released', () => {
    mount('<button class="gone">Gone</button><button class="later">Later</button>');
    const release = holdAsCustomer();
    const gone = document.querySelector('.gone')!;
    const taps = vi.fn();
    gone.addEventListener('click', taps);
    gone.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // The hand-on skips a target that is no longer connected to the document.
    gone.remove();
    release();
    expect(taps).not.toHaveBeenCalled();
    const later = document.querySelector('.later')!;
    later.addEventListener('click', taps);
    later.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
