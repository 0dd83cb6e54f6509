import { postJsonEarly } from '../backend/early-request';
import { P } from '../storage/keys';
import { setOrRemove } from '../storage/store';
import { recordEntries } from '../helpers/record-entries';
import { hasLoginStatus } from '../signin/signed-in';
import { takeDrawnFirst } from '../startup/first-drawn';

/**
 * R5: for a signed-in customer, fetches the store's notifications, draws them into the
 * notifications screen's `#notification` and sets the dot of the bell (`.header .bellpoint`),
 * which follows the last notification of the list. On the notifications screen the list is its
 * first content, drawn before the rest of the start-up (`NOTIFICATION_LIST`); R5 then finds it there.
 */

export interface NotificationRecord {
  title?: unknown;
  content?: unknown;
  photo_link?: unknown;
  notification_date?: unknown;
  seen?: unknown;
}

/** The piece of first content that the notifications screen draws. */
export const NOTIFICATION_LIST = 'notification-list';

type ListView = typeof import('./notification-list-view');

function showBellDot(show: boolean): void {
  for (const dot of document.querySelectorAll<HTMLElement>('.header .bellpoint')) {
    dot.hidden = !show;
    dot.style.display = show ? '' : 'none';
    dot.classList.toggle('hide', !show);
  }
}

/** Where the list goes, and its drawing code when the caller has started loading it already. */
export interface ListTarget {
  container: () => HTMLElement | null | Promise<HTMLElement | null>;
  view?: Promise<ListView>;
}

/** Shows the list request's answer: the bell's dot and, where the screen has its container, the list. */
export async function showNotifications(pending: Promise<unknown>, target: ListTarget): Promise<void> {
  let records: unknown;
  try {
    records = await pending;
  } catch (error) {
    console.log('fetch_notification failed', error instanceof Error ? error.message : error);
    return;
  }
  if (!Array.isArray(records)) {
    console.log('fetch_notification answered something that is not a list');
    return;
  }
  const list = recordEntries<NotificationRecord>(records, 'fetch_notification answer');
  for (const record of list) {
    setOrRemove(P.seen, record.seen);
    showBellDot(record.seen === 'N');
  }
  const container = await target.container();
  if (!container) return;
  // Only the notifications screen draws the list, so only it loads the drawing.
  const { drawNotificationList } = await (target.view ?? import('./notification-list-view'));
  drawNotificationList(container, list);
}

export async function loadNotifications(): Promise<void> {
  if (!hasLoginStatus()) return;
  const drawn = takeDrawnFirst<void>(NOTIFICATION_LIST);
  if (drawn) return drawn;
  await showNotifications(postJsonEarly('fetch_notification'), { container: () => document.getElementById('notification') });
}
