import { postJson } from '../backend/client';

/** Asks the back end to send the order notification; the answer and any failure are ignored. */
export function sendNotification(id: unknown): void {
  postJson('send-order-notification', [['id', id as string]]).catch((error: unknown) => {
    console.log('Order notification request failed', error);
  });
}
