import { postJsonEarly } from '../../frame/backend/early-request';
import { NOTIFICATION_LIST, showNotifications } from '../../frame/messaging/notification-list';
import { hasLoginStatus } from '../../frame/signin/signed-in';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';

/**
 * The notifications screen's first content: the list, from the answer that the document's head
 * asked for, drawn with its code loaded beside the request. Signed out, the screen stays empty.
 */
export function drawNotificationsFirst(): Promise<void> | undefined {
  if (!hasLoginStatus()) return undefined;
  const view = import('../../frame/messaging/notification-list-view');
  view.catch(() => undefined);
  return drawFirst(NOTIFICATION_LIST, showNotifications(postJsonEarly('fetch_notification'), { container: () => parsedElement('#notification'), view }));
}
