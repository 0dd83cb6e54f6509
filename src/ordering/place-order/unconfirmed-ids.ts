import { randomString } from '../../frame/helpers/random-string';

/**
 * The ids of orders and bookings that may have reached the back end: their request was given up at
 * its deadline. Each is kept by the control that sent it, with what it sent: the whole order or
 * booking without its id (lines, payment method, address, delivery). The very same again from that
 * control goes under the same id, so the back end can tell it is one order, while anything else
 * gets a new id. Leaving the screen forgets them.
 */

const unconfirmed = new WeakMap<HTMLElement, { content: string; id: string }>();

/** The id to send `content` under from `control`: the kept one for the same content, else a new one. */
export function idFor(control: HTMLElement, content: string): string {
  const kept = unconfirmed.get(control);
  return kept?.content === content ? kept.id : randomString(40);
}

/** `content` went under `id` and may have been taken. */
export function keepUnconfirmed(control: HTMLElement, content: string, id: string): void {
  unconfirmed.set(control, { content, id });
}

/** The back end took what `control` sent: its id is no longer in doubt. */
export function forgetUnconfirmed(control: HTMLElement): void {
  unconfirmed.delete(control);
}
