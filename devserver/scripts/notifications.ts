/*
 * Records each accepted order notification as a row with its time, and answers with a status.
 */
import type { ScriptModule } from '../types';
import { isOrderId } from '../validate';

interface SentNotification {
  order_id: string;
  sent_at: string;
}

/** The order notification that is sent after a cash-on-delivery order. */
export const notifications: ScriptModule = {
  scripts: {
    'send-order-notification': ({ fields, data, log }) => {
      // Only the id's form is tested here; the orders table is not consulted, and repeated calls
      // add further rows.
      if (!isOrderId(fields.id)) return { status: 0, msg: 'Order id missing or malformed' };
      data.table<SentNotification>('sent_order_notifications').push({ order_id: fields.id!, sent_at: new Date().toISOString() });
      log(`order notification sent for ${fields.id}`);
      return { status: 1 };
    },
  },
};
