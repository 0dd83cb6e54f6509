import { postJson } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { getUserDetails } from '../../frame/signin/session';
import { hasLoginStatus } from '../../frame/signin/signed-in';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The notifications screen's own script. The shared script draws the list into `#notification`;
 * this tells the back end, beside that request, that the customer has opened them.
 */

export async function markNotificationsSeen(): Promise<void> {
  if (!hasLoginStatus()) return;
  const user = getUserDetails();
  if (!user) return;
  try {
    await postJson('update_notification', [['phone', displayText(user.phone)]]);
  } catch (error) {
    console.log('update_notification failed', error instanceof Error ? error.message : error);
  }
}

export function notificationScript(runtime: ScreenRuntime): void {
  // The list is drawn as soon as its answer is there: its drawing code loads beside the request.
  import('../../frame/messaging/notification-list-view').catch((error: unknown) => console.log('The list could not be loaded', error));
  runtime.ready('markNotificationsSeen', markNotificationsSeen);
}
