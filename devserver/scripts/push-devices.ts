import type { ScriptModule } from '../types';
import { required } from '../validate';

/**
 * Push devices and the notification list. A device is kept once per registration id, with the
 * customer it was last registered for; the notification list is the store's broadcast list,
 * oldest first.
 */

interface Device {
  device_id: string;
  username: string;
  name: string;
  type: string;
  registered_at: string;
}

interface NotificationRow {
  id: number;
  title: string;
  content: string;
  photo_link: string;
  notification_date: string;
  seen: string;
}

export const pushDeviceScripts: ScriptModule = {
  scripts: {
    register_device: ({ fields, data }) => {
      if (required(fields, 'device_id', 'type').length > 0 || !['user', 'vendor'].includes(fields.type!)) return { status: 0, msg: 'device_id and type are required' };
      const devices = data.table<Device>('devices');
      const row = { device_id: fields.device_id!, username: fields.username ?? '', name: fields.name ?? '', type: fields.type!, registered_at: new Date().toISOString() };
      const index = devices.findIndex((device) => device.device_id === row.device_id);
      if (index >= 0) devices[index] = row;
      else devices.push(row);
      return { status: 1 };
    },
    fetch_notification: ({ data }) =>
      [...data.table<NotificationRow>('notifications')]
        .sort((a, b) => a.notification_date.localeCompare(b.notification_date) || a.id - b.id)
        .map(({ title, content, photo_link, notification_date, seen }) => ({ title, content, photo_link, notification_date, seen })),
  },
};
