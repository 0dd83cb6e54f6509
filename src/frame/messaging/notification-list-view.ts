import { html, nothing, render } from 'lit-html';
import { imageUrl } from '../backend/client';
import type { NotificationRecord } from './notification-list';
import { displayText } from '../helpers/display-text';
import { fieldText } from '../helpers/record-entries';

/** The notification list as the notifications screen shows it; loaded only where it is drawn. */

/** The entry's picture; an entry without a picture file has none (no empty slot). */
function picture(record: NotificationRecord) {
  const file = fieldText(record.photo_link);
  return file === '' ? nothing : html`<img class="notification-row__picture" src=${imageUrl(file)} alt="" height="100" />`;
}

function notificationRow(record: NotificationRecord) {
  return html`<li class="notification-row">
      ${picture(record)}
      <div class="notification-row__text">
        <h4 class="notification-row__title">${displayText(record.title)}</h4>
        <p class="notification-row__content">${displayText(record.content)}</p>
        <p class="notification-row__date">${displayText(record.notification_date)}</p>
      </div>
      <hr class="notification-row__rule" />
    </li>`;
}

export function notificationListTemplate(records: readonly NotificationRecord[]) {
  if (records.length === 0) return html`<div class="notification-empty card red">Sorry No Notification </div>`;
  return html`<h3 class="notification-heading">Notification</h3>
    <br />
    <h5 class="notification-subheading">Recent Notification</h5>
    <ul class="notification-list">${records.map(notificationRow)}</ul>`;
}

/** Draws the list into the container, replacing what it held. */
export function drawNotificationList(container: HTMLElement, records: readonly NotificationRecord[]): void {
  // Rendered off the page, so the old content gives way to the finished list in one step. A new
  // div each time also keeps lit-html from updating an earlier drawing.
  const drawing = document.createElement('div');
  drawing.className = 'notification-drawing';
  render(notificationListTemplate(records), drawing);
  container.replaceChildren(drawing);
}
