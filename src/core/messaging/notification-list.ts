/*
 * Posts for the list, then handles it in two steps: a pass over the records updates the stored
 * seen flag and the bell, and one template is rendered off the page and swapped into the
 * container. Leaving early, on a failed request or an answer that is not a list, keeps whatever
 * was drawn before. The bell is updated even on a screen without `#notification`.
 */
import { html, render } from 'lit-html';
import { imageUrl, postJson } from '../backend/client';
import { P } from '../storage/keys';
import { getItem, setItem } from '../storage/store';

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

/**
 * Missing fields become an empty string instead of the words "undefined" or "null"; a 0 still
 * prints as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function notificationRow(record: NotificationRecord) {
  return html`<li class="notification-row">
      <img class="notification-row__picture" src=${imageUrl(record.photo_link)} alt="" height="100" />
      <div class="notification-row__text">
        <h4 class="notification-row__title">${text(record.title)}</h4>
        <p class="notification-row__content">${text(record.content)}</p>
        <p class="notification-row__date">${text(record.notification_date)}</p>
      </div>
    </li>
    <hr class="notification-row__rule" />`;
}

export function notificationListTemplate(records: readonly NotificationRecord[]) {
  if (records.length === 0) return html`<div class="notification-empty card red">Sorry No Notification </div>`;
  return html`<h3 class="notification-heading">Notification</h3>
    <br />
    <h5 class="notification-subheading">Recent Notification</h5>
    <ul class="notification-list">${records.map(notificationRow)}</ul>`;
}

/**
 * Sets the attribute, the inline style and the class together, since a stylesheet rule for
 * `display` can override `hidden` alone.
 */
function showBellDot(show: boolean): void {
  for (const dot of document.querySelectorAll<HTMLElement>('.header .bellpoint')) {
    dot.hidden = !show;
    dot.style.display = show ? '' : 'none';
    dot.classList.toggle('hide', !show);
  }
}

export async function loadNotifications(): Promise<void> {
  const status = getItem(P.loginStatus);
  if (status !== 'A' && status !== '1') return;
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
  // Each record overwrites the one before, so seen values "N" then "Y" end with "Y" stored and the
  // dot hidden. An empty list leaves both untouched.
  for (const record of list) {
    setItem(P.seen, record.seen);
    showBellDot(record.seen === 'N');
  }
  const container = document.getElementById('notification');
  if (!container) return;
  // A new holder per call lets `replaceChildren` drop the old drawing whole, without disturbing
  // nodes lit-html still tracks.
  const drawing = document.createElement('div');
  drawing.className = 'notification-drawing';
  render(notificationListTemplate(list), drawing);
  container.replaceChildren(drawing);
}
