import type { TolvaneDevicePlugin } from '../device/plugin';
import type { LocalNotification, NotificationChannel, Notifications } from './definitions';

export class DeviceNotifications implements Notifications {
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  createChannel(channel: NotificationChannel): Promise<void> {
    return this.plugin.createNotificationChannel(channel);
  }
  show(notification: LocalNotification): Promise<void> {
    return this.plugin.showNotification(notification);
  }
  /** The simulated phone lets the app notify, as Android before 13 does. */
  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
