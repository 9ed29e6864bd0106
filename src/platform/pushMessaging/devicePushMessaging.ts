/*
 * Adapts the Capacitor Firebase messaging plugin to the PushMessaging interface. Both kinds of
 * notification event go through one listen helper, which turns the plugin's payload into a
 * PushMessage before the handler sees it. Token and permission answers are reduced to the app's
 * own values.
 */
import { FirebaseMessaging, type Notification as FirebaseNotification } from '@capacitor-firebase/messaging';
import type { AuthorizationStatus, PushMessage, PushMessaging } from './PushMessaging';

/**
 * The plugin may give null for data, while PushMessage has an optional field, so null becomes
 * undefined.
 */
const toMessage = (notification: FirebaseNotification): PushMessage => ({
  notification: { title: notification.title, body: notification.body },
  data: (notification.data ?? undefined) as Record<string, unknown> | undefined,
});

const statusOf: Record<string, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
  'prompt-with-rationale': 'notDetermined',
};

export function createDevicePushMessaging(): PushMessaging {
  const listen = (
    event: 'notificationReceived' | 'notificationActionPerformed',
    handler: (m: PushMessage) => void,
  ) => {
    // The cast picks one overload for both events; the name passed at run time is unchanged.
    const handle = FirebaseMessaging.addListener(event as 'notificationReceived', (payload) => {
      const notification = 'notification' in payload ? payload.notification : undefined;
      if (notification) handler(toMessage(notification));
    });
    // Registration is asynchronous, so removal waits for the handle; an event can still reach the
    // handler until then.
    return () => void handle.then((h) => h.remove());
  };
  return {
    // Presentation options of the device build are set in capacitor.config.ts.
    setForegroundNotificationPresentationOptions: async () => undefined,
    onMessage: (handler) => listen('notificationReceived', handler),
    onMessageOpenedApp: (handler) => listen('notificationActionPerformed', handler),
    // Background messages are handled by the native side; the app has nothing to do for them.
    onBackgroundMessage: () => undefined,
    getToken: async () => (await FirebaseMessaging.getToken()).token || null,
    // A permission value missing from statusOf counts as 'denied'.
    getAuthorizationStatus: async () =>
      statusOf[(await FirebaseMessaging.checkPermissions()).receive] ?? 'denied',
  };
}
