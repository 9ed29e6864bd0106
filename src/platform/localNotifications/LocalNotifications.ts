export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  showBadge: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: Pick<NotificationChannel, 'id' | 'name' | 'description'>;
  /** Accent colour as "#RRGGBB". */
  color: string;
}

/** Notifications shown by the app itself. */
export interface LocalNotifications {
  initialize(options: { androidSmallIcon: string; onTap: () => void }): Promise<void>;
  /** Only the Android implementation has channels. */
  readonly supportsChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}
