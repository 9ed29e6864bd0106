/*
 * Shows the app's notifications through the Capacitor plugin. `initialize` has to finish before
 * the first `show`, because it sets the small icon name that `show` sends and registers the tap
 * listener.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './LocalNotifications';

/**
 * Android's own importance levels, where a higher number interrupts the user more.
 */
const importanceOf = { high: 4, default: 3, low: 2 } as const;

export function createDeviceLocalNotifications(): LocalNotifications {
  let smallIcon = '';
  return {
    initialize: async ({ androidSmallIcon, onTap }) => {
      // "@drawable/name" → the resource name the plugin expects
      smallIcon = androidSmallIcon.replace(/^@drawable\//, '');
      await Plugin.addListener('localNotificationActionPerformed', () => onTap());
    },
    supportsChannels: true,
    createChannel: (channel) =>
      Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceOf[channel.importance],
        vibration: channel.vibration,
        lights: channel.lights,
      }),
    // The plugin takes a batch, so one notification goes in as a list of one; without a schedule
    // it appears at once.
    show: async ({ id, title, body, channel, color }) => {
      await Plugin.schedule({
        notifications: [
          { id, title, body, channelId: channel.id, iconColor: color, smallIcon, autoCancel: true },
        ],
      });
    },
  };
}
