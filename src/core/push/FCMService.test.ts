/*
 * Runs the push set-up against two fakes and asserts on what they recorded. Before each test the
 * locator is emptied, the fakes are registered and `configure` is awaited, so the listeners are
 * attached by the time a test delivers a message. Foreground delivery is fire-and-forget, which is
 * why those tests flush before they look at the shown notifications.
 */
import { getIt } from '../locator';
import { LocalNotificationsService, PushMessagingService } from '../platformServices';
import { FakePushMessaging } from '../../platform/pushMessaging/fakePushMessaging';
import { FakeLocalNotifications } from '../../platform/localNotifications/fakeLocalNotifications';
import type { AuthorizationStatus } from '../../platform/pushMessaging';
import { FCMService } from './FCMService';

describe('FCMService', () => {
  let push: FakePushMessaging;
  let local: FakeLocalNotifications;
  // The foreground listener discards its handler's promise, leaving nothing to await. A zero
  // timeout resolves after the promise callbacks already queued have run.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    // The order matters: `configure` looks up both services, so the fakes have to be registered
    // first, on an emptied locator.
    getIt.reset();
    push = new FakePushMessaging();
    local = new FakeLocalNotifications();
    getIt.registerLazySingleton(PushMessagingService, () => push);
    getIt.registerLazySingleton(LocalNotificationsService, () => local);
    await FCMService.configure();
  });
  afterEach(() => {
    getIt.reset();
    // `random` is static and would otherwise carry a stubbed value into later tests.
    FCMService.random = Math.random;
  });

  it('sets up the channel, the presentation options and the listeners', () => {
    expect(local.initializedWith?.androidSmallIcon).toBe('@drawable/novo_logo');
    expect(local.channels).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', importance: 'high' }),
    ]);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(push.foregroundHandlers.size).toBe(1);
    expect(push.openedHandlers.size).toBe(1);
    expect(push.backgroundHandler).toBeDefined();
  });

  it('shows a foreground notification with a random id below 5,000,000 on the channel', async () => {
    // 0.9999999 × 5,000,000 is 4,999,999.5, which floors to 4,999,999, the highest id that can be
    // drawn.
    FCMService.random = () => 0.9999999;
    push.deliverForeground({
      notification: { title: 'Recarga concluída', body: 'Seu veículo está carregado.' },
    });
    await flush();
    // The channel is expected with three fields only; importance, sound and the rest belong to
    // channel creation.
    expect(local.shown).toEqual([
      {
        id: 4_999_999,
        title: 'Recarga concluída',
        body: 'Seu veículo está carregado.',
        channel: {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
        },
        color: '#3C9D6F',
      },
    ]);
  });

  it.each([
    ['a data-only message', { data: { kind: 'sync' } }],
    ['a notification without a body', { notification: { title: 'Só título' } }],
    ['a notification without a title', { notification: { body: 'Só corpo' } }],
  ])('shows nothing for %s', async (_case, message) => {
    push.deliverForeground(message);
    // Without this wait the empty list would prove nothing, since a notification could still be on
    // its way.
    await flush();
    expect(local.shown).toEqual([]);
  });

  it('does nothing for taps and background messages', async () => {
    // Title and body are both present, so an empty result cannot be put down to the missing-text
    // check of the foreground path.
    const message = { notification: { title: 't', body: 'b' } };
    push.openedHandlers.forEach((handler) => handler(message));
    await push.backgroundHandler?.(message);
    expect(local.shown).toEqual([]);
  });

  it.each<[AuthorizationStatus, boolean]>([
    ['authorized', true],
    ['denied', false],
    ['notDetermined', false],
    ['provisional', false],
  ])('areNotificationsEnabled is %s → %s', async (status, expected) => {
    push.authorizationStatus = status;
    expect(await FCMService.areNotificationsEnabled()).toBe(expected);
  });

  it('gives the push token or nothing', async () => {
    expect(await FCMService.getPushToken()).toBe('fake-push-token');
    // Changing the fake between two calls shows that the token is asked for each time, not cached.
    push.token = null;
    expect(await FCMService.getPushToken()).toBeNull();
  });
});
