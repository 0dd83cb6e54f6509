import { platform, type PushMessage } from '../../platform';
import { settings } from '../config/settings';
import { postJson } from '../backend/client';
import { openScreen } from '../helpers/navigation';
import { getUserDetails } from '../signin/session';
import { P } from '../storage/keys';
import { getItem, setOrRemove } from '../storage/store';

/**
 * D1: every screen that loads the shared script sets up push messages. Each registration id goes
 * to the back end with the signed-in customer; a notice the customer taps opens the notifications.
 */

export const pushOptions = () => ({ senderId: settings.pushSenderId, icon: 'icon', iconColor: 'blue', vibrate: true });

/** Hands a registration id to the back end, for a signed-in customer only. */
export async function deviceRegi(registrationId: string): Promise<void> {
  const user = getUserDetails();
  if (!user) return;
  try {
    const answer = await postJson<{ status?: unknown }>('register_device', [
      ['username', getItem(P.checkphone)],
      ['name', user.name as string | undefined],
      ['device_id', registrationId],
      ['type', 'user'],
    ]);
    console.log('Registration Success');
    setOrRemove(P.deviceRegister, answer?.status);
  } catch {
    console.log('Registration Error');
  }
}

/** A notice that reaches a screen in use waits in the phone's tray; only a tap opens the list. */
export function onPushNotification(message: PushMessage): void {
  if (message.tapped) openScreen('notification');
}

export function onDeviceReady(): void {
  platform.push.init(pushOptions(), {
    registration: (id) => void deviceRegi(id),
    notification: onPushNotification,
    error: (error) => console.log('Push error', error instanceof Error ? error.message : error),
  });
}
