/**
 * Taps that come while a screen's start-up is still under way: a screen that draws its first
 * content before the rest of its start-up has bound its handlers holds every tap, submit and
 * change the customer makes meanwhile, and hands each one on, in order, once the handlers are
 * bound. So a tap on a card drawn a moment ago does what it always does, only a moment later;
 * a tap on a link follows it once no handler has cancelled it.
 */

const HELD = ['click', 'submit', 'change'] as const;

function replay(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element) || !target.isConnected) return;
  if (event.type === 'submit' && target instanceof HTMLFormElement) {
    const submitter = (event as SubmitEvent).submitter;
    target.requestSubmit(submitter instanceof HTMLElement && submitter.isConnected ? submitter : undefined);
  } else if (event instanceof MouseEvent) {
    const { clientX, clientY, screenX, screenY, ctrlKey, shiftKey, altKey, metaKey, button, buttons, detail } = event;
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX, clientY, screenX, screenY, ctrlKey, shiftKey, altKey, metaKey, button, buttons, detail }));
  } else {
    target.dispatchEvent(new Event(event.type, { bubbles: true }));
  }
}

/** Holds the customer's taps from now on; the function returned hands them on and stops holding. */
export function holdTaps(on: Window = window): () => void {
  const held: Event[] = [];
  const hold = (event: Event) => {
    // Only what the customer did: events that code dispatches (the hand-on among them) pass.
    if (!event.isTrusted) return;
    if (event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
    held.push(event);
  };
  for (const type of HELD) on.addEventListener(type, hold, true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const type of HELD) on.removeEventListener(type, hold, true);
    for (const event of held) replay(event);
  };
}
