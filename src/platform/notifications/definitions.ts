export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
}

export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly smallIcon: string;
}

export interface Notifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification; one with the same id replaces the previous one. */
  show(notification: LocalNotification): Promise<void>;
  /** Asks for the right to notify where the phone asks (Android 13 and later); true when alerts may show. */
  requestPermission(): Promise<boolean>;
}
