import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, NotificationChannel, Notifications } from './definitions';

const IMPORTANCE = { high: 4, default: 3, low: 2 } as const;

/** Android notifications through the Capacitor plugin. */
export class CapacitorNotifications implements Notifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!(await this.requestPermission())) throw new Error('Notifications are not allowed.');
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          // The plugin takes a resource name, not an "@mipmap/..." reference.
          smallIcon: notification.smallIcon.replace(/^@\w+\//, ''),
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  async requestPermission(): Promise<boolean> {
    if ((await LocalNotifications.checkPermissions()).display === 'granted') return true;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }
}
