/**
 * What the customer does while a screen's start-up is still under way: a screen that draws its
 * first content before the rest of its start-up has bound its handlers holds every tap, submit
 * and change meanwhile, and hands each one on, in order, once the handlers are bound. So a tap on
 * a card drawn a moment ago does what it always does, only a moment later; a tap on a link follows
 * it once no handler has cancelled it. Typing goes on as ever; the handlers that read a field as
 * keys are released (or its text changes) get the last such event of each field handed on, which
 * finds the whole text typed meanwhile. A field the customer typed into keeps what was typed, even
 * where the start-up would have filled it in (it would have, before the customer could type).
 * Controls drawn with their own handlers (marked `data-bound`, as the size chooser's size rows
 * are) work at once and are not held.
 */

const HELD = ['click', 'submit', 'change'] as const;
/** Events that are not held back from the page, only from handlers; the last one of a field counts. */
const LAST_ONLY = ['keyup', 'input'] as const;

function boundAlready(event: Event): boolean {
  return event.target instanceof Element && event.target.closest('[data-bound]') !== null;
}

function replay(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element) || !target.isConnected) return;
  if (event.type === 'submit' && target instanceof HTMLFormElement) {
    const submitter = (event as SubmitEvent).submitter;
    target.requestSubmit(submitter instanceof HTMLElement && submitter.isConnected ? submitter : undefined);
  } else if (event instanceof MouseEvent) {
    const { clientX, clientY, screenX, screenY, ctrlKey, shiftKey, altKey, metaKey, button, buttons, detail } = event;
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX, clientY, screenX, screenY, ctrlKey, shiftKey, altKey, metaKey, button, buttons, detail }));
  } else if (event instanceof KeyboardEvent) {
    const { key, code, ctrlKey, shiftKey, altKey, metaKey } = event;
    target.dispatchEvent(new KeyboardEvent(event.type, { bubbles: true, cancelable: true, composed: true, key, code, ctrlKey, shiftKey, altKey, metaKey }));
  } else {
    target.dispatchEvent(new Event(event.type, { bubbles: true }));
  }
}

/**
 * Holds the customer's taps from now on; the function returned hands them on and stops holding.
 * `fromCustomer` tells the customer's events from those that code dispatches (the hand-on among them).
 */
export function holdTaps(on: Window = window, fromCustomer: (event: Event) => boolean = (event) => event.isTrusted): () => void {
  const held: Event[] = [];
  const typed = new Map<HTMLInputElement | HTMLTextAreaElement, string>();
  const hold = (event: Event) => {
    if (!fromCustomer(event) || boundAlready(event)) return;
    if (event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
    held.push(event);
  };
  const holdLast = (event: Event) => {
    if (!fromCustomer(event)) return;
    event.stopImmediatePropagation();
    const earlier = held.findIndex((other) => other.type === event.type && other.target === event.target);
    if (earlier >= 0) held.splice(earlier, 1);
    held.push(event);
    const field = event.target;
    if (event.type === 'input' && (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) typed.set(field, field.value);
  };
  for (const type of HELD) on.addEventListener(type, hold, true);
  for (const type of LAST_ONLY) on.addEventListener(type, holdLast, true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const type of HELD) on.removeEventListener(type, hold, true);
    for (const type of LAST_ONLY) on.removeEventListener(type, holdLast, true);
    for (const [field, value] of typed) if (field.value !== value) field.value = value;
    for (const event of held) replay(event);
  };
}
