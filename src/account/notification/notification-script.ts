import { postJson } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';
import { getUserDetails } from '../../frame/signin/session';
import { hasLoginStatus } from '../../frame/signin/signed-in';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The notifications screen's own script. The list in `#notification` is the screen's first
 * content (or, without it, the shared script's drawing); this tells the back end that the
 * customer has opened them.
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
  runtime.ready('markNotificationsSeen', markNotificationsSeen);
}
