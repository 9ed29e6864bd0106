import type { AuthorizationStatus, PushMessaging } from './PushMessaging';

const statusOf = (permission: NotificationPermission): AuthorizationStatus =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined';

/** A browser build has no push registration: no token and no messages; the permission is the browser's. */
export function createWebPushMessaging(): PushMessaging {
  return {
    setForegroundNotificationPresentationOptions: async () => undefined,
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    onBackgroundMessage: () => undefined,
    getToken: async () => null,
    getAuthorizationStatus: async () =>
      typeof Notification === 'undefined' ? 'denied' : statusOf(Notification.permission),
  };
}
