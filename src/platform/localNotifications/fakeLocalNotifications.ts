/*
 * Records what the code under test asks for instead of showing it: the latest `initialize`
 * options, and the channels and notifications in call order. A test simulates a tap by calling the
 * recorded `onTap`.
 */
import type { LocalNotificationRequest, LocalNotifications, NotificationChannel } from './LocalNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  supportsChannels = true;
  initializedWith: { androidSmallIcon: string; onTap: () => void } | undefined;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];

  async initialize(options: { androidSmallIcon: string; onTap: () => void }): Promise<void> {
    this.initializedWith = options;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
  }
}
