import type { LocalNotifications } from './LocalNotifications';

/** The browser's Notification API, used only where the user has allowed it. */
export function createWebLocalNotifications(): LocalNotifications {
  let onTap: () => void = () => undefined;
  return {
    initialize: async (options) => {
      onTap = options.onTap;
    },
    supportsChannels: false,
    createChannel: async () => undefined,
    show: async ({ id, title, body }) => {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // The tag makes a second notification with the same id replace the first.
      const notification = new Notification(title, { body, tag: String(id) });
      notification.onclick = () => {
        notification.close();
        onTap();
      };
    },
  };
}
