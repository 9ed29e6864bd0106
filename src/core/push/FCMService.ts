/*
 * Connects push messaging to local notifications. `configure` prepares the local side first and
 * then attaches the listeners; from there a foreground message passes through its handler to
 * `showNotification`, which posts it on the shared channel. Both services are looked up in the
 * locator at each use, so they must be registered before `configure` runs.
 */
import { getIt } from '../locator';
import { LocalNotificationsService, PushMessagingService } from '../platformServices';
import type { PushMessage } from '../../platform/pushMessaging';
import type { NotificationChannel } from '../../platform/localNotifications';

/**
 * Exclusive upper bound: ids run from 0 to 4,999,999.
 */
const NOTIFICATION_ID_LIMIT = 5_000_000;
const ACCENT = '#3C9D6F';

/** Push messaging set-up: foreground messages become local notifications; taps and background messages do nothing. */
export class FCMService {
  /**
   * Channel creation and `showNotification` both read this object, which keeps the channel id the
   * same on both sides.
   */
  static readonly channel: NotificationChannel = {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    sound: true,
    vibration: true,
    showBadge: true,
    lights: false,
    audioUsage: 'notification',
  };

  /** Source of notification ids; replaced in tests. */
  static random: () => number = Math.random;

  /**
   * Resolved on each access, so a locator that was reset and filled again takes effect without any
   * state to clear here.
   */
  static get fcm() {
    return getIt(PushMessagingService);
  }

  private static get localNotifications() {
    return getIt(LocalNotificationsService);
  }

  /**
   * The channel is awaited before any listener is attached, so the first foreground message
   * already finds it.
   */
  static async configure(): Promise<void> {
    await FCMService.configureLocalNotification();
    await FCMService.fcm.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    FCMService.fcm.onMessage((message) => void FCMService.onMessageHandler(message));
    FCMService.fcm.onMessageOpenedApp((message) => void FCMService.onMessageOpenedAppHandler(message));
    // Passed without a wrapper, so the caller receives the handler's promise; this works because
    // the handler does not use `this`.
    FCMService.fcm.onBackgroundMessage(FCMService.onBackgroundMessageHandler);
  }

  static async configureLocalNotification(): Promise<void> {
    const notifications = FCMService.localNotifications;
    await notifications.initialize({ androidSmallIcon: '@drawable/novo_logo', onTap: () => undefined });
    // Platforms without channels skip this step and still get the initialization above.
    if (notifications.supportsChannels) await notifications.createChannel(FCMService.channel);
  }

  static async onMessageHandler(message: PushMessage): Promise<void> {
    // A draw of 0.5 gives id 2,500,000. The draw comes before the checks, so dropped messages use
    // one up too. Empty strings pass those checks; only a missing or non-string text stops the
    // message.
    const id = Math.floor(FCMService.random() * NOTIFICATION_ID_LIMIT);
    const notification = message.notification;
    if (!notification) return;
    // A notification without its title or body has nothing to show.
    if (typeof notification.title !== 'string' || typeof notification.body !== 'string') return;
    await FCMService.showNotification(id, notification.title, notification.body);
  }

  static async onMessageOpenedAppHandler(_message: PushMessage): Promise<void> {}

  static async onBackgroundMessageHandler(_message: PushMessage): Promise<void> {}

  static async showNotification(id: number, title: string, body: string): Promise<void> {
    const { id: channelId, name, description } = FCMService.channel;
    await FCMService.localNotifications.show({
      id,
      title,
      body,
      channel: { id: channelId, name, description },
      color: ACCENT,
    });
  }

  static getPushToken(): Promise<string | null> {
    return FCMService.fcm.getToken();
  }

  static async areNotificationsEnabled(): Promise<boolean> {
    // Only the exact status counts: `provisional` and `notDetermined` both give false.
    return (await FCMService.fcm.getAuthorizationStatus()) === 'authorized';
  }
}
