import type { LocalNotification, NotificationChannel, Notifications } from './definitions';

export class FakeNotifications implements Notifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }
  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }
  permissionAsks = 0;
  /** What the permission request answers; a promise that never settles stands for a lost answer. */
  permissionAnswer: Promise<boolean> = Promise.resolve(true);
  requestPermission(): Promise<boolean> {
    this.permissionAsks++;
    return this.permissionAnswer;
  }
}
