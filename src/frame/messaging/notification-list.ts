import { postJson } from '../backend/client';
import { P } from '../storage/keys';
import { setItem } from '../storage/store';
import { hasLoginStatus } from '../signin/signed-in';

/**
 * R5: for a signed-in customer, fetches the store's notifications, draws them into the
 * notifications screen's `#notification` and sets the dot of the bell (`.header .bellpoint`),
 * which follows the last notification of the list.
 */

export interface NotificationRecord {
  title?: unknown;
  content?: unknown;
  photo_link?: unknown;
  notification_date?: unknown;
  seen?: unknown;
}

function showBellDot(show: boolean): void {
  for (const dot of document.querySelectorAll<HTMLElement>('.header .bellpoint')) {
    dot.hidden = !show;
    dot.style.display = show ? '' : 'none';
    dot.classList.toggle('hide', !show);
  }
}

export async function loadNotifications(): Promise<void> {
  if (!hasLoginStatus()) return;
  let records: unknown;
  try {
    records = await postJson('fetch_notification');
  } catch (error) {
    console.log('fetch_notification failed', error instanceof Error ? error.message : error);
    return;
  }
  if (!Array.isArray(records)) {
    console.log('fetch_notification answered something that is not a list');
    return;
  }
  const list = records as NotificationRecord[];
  for (const record of list) {
    setItem(P.seen, record.seen);
    showBellDot(record.seen === 'N');
  }
  const container = document.getElementById('notification');
  if (!container) return;
  // Only the notifications screen draws the list, so only it loads the drawing.
  const { drawNotificationList } = await import('./notification-list-view');
  drawNotificationList(container, list);
}
