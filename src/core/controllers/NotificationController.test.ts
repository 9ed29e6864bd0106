/*
 * Checks that a load fills the full list, the unread list and the count together, and that marking
 * one as read triggers a fresh load. The fake repository logs its calls in order, which lets the
 * update tests prove both the sequence and the skipped reload. Failure tests expect the same error
 * object back, with the earlier state kept.
 */
import { GenericApiException } from '../api/exceptions';
import { NotificationPush } from '../models/account/NotificationPush';
import type { INotificationRepository } from '../repositories/INotificationRepository';
import { NotificationController } from './NotificationController';
import { deferred } from './testing/deferred';

/**
 * Without readAt the field is left undefined, which is what the controller counts as unread.
 */
const notification = (id: number, readAt?: string) =>
  new NotificationPush({
    id,
    createdAt: '2025-03-12 18:40:02',
    subject: `Aviso ${id}`,
    message: 'Texto',
    readAt,
  });

/**
 * The read one sits between the two unread ones in the default list, so filtering has to skip it
 * and keep the order: 881, 860.
 */
const UNREAD_A = notification(881);
const READ = notification(874, '2025-03-08 12:30:10');
const UNREAD_B = notification(860);

function fakeRepository(list: NotificationPush[] = [UNREAD_A, READ, UNREAD_B]) {
  const calls: string[] = [];
  const repository = {
    getAll: vi.fn(async () => {
      calls.push('getAll');
      return list;
    }),
    updateNotification: vi.fn(async (id: number) => {
      calls.push(`update ${id}`);
    }),
  } satisfies INotificationRepository;
  return { repository, calls };
}

describe('NotificationController', () => {
  it.each([
    ['three notifications, one read', [UNREAD_A, READ, UNREAD_B], [UNREAD_A, UNREAD_B], 2],
    ['none', [], [], 0],
  ])('counts the unread ones of %s, in order', async (_case, list, unread, count) => {
    const controller = new NotificationController(fakeRepository(list).repository);
    await controller.getAll();
    expect(controller.notifications).toEqual(list);
    expect(controller.unreadNotifications).toEqual(unread);
    expect(controller.unreadCount).toBe(count);
  });

  it('holds the busy flag while loading', async () => {
    const answer = deferred<NotificationPush[]>();
    const { repository } = fakeRepository();
    // Replaces the default answer for one call only, leaving the load pending until the test
    // resolves it.
    repository.getAll.mockReturnValueOnce(answer.promise);
    const controller = new NotificationController(repository);
    const done = controller.getAll();
    expect(controller.loading).toBe(true);
    answer.resolve([]);
    await done;
    expect(controller.loading).toBe(false);
  });

  it('lowers the busy flag when loading fails and keeps the previous lists and count', async () => {
    const failure = new GenericApiException(500);
    const { repository } = fakeRepository();
    const controller = new NotificationController(repository);
    await controller.getAll();
    repository.getAll.mockRejectedValueOnce(failure);

    await expect(controller.getAll()).rejects.toBe(failure);

    expect(controller.loading).toBe(false);
    // All three values are written after the repository answers, so a rejected load changes none
    // of them and they still agree with each other.
    expect(controller.notifications).toEqual([UNREAD_A, READ, UNREAD_B]);
    expect(controller.unreadNotifications).toEqual([UNREAD_A, UNREAD_B]);
    expect(controller.unreadCount).toBe(2);
  });

  it('marks a notification read first, then reloads', async () => {
    const { repository, calls } = fakeRepository();
    const controller = new NotificationController(repository);
    // The fake accepts any id, and 12 is not in its list; the count of 2 below comes purely from
    // the reload that follows.
    await controller.updateNotification(12);
    expect(calls).toEqual(['update 12', 'getAll']);
    expect(controller.unreadCount).toBe(2);
  });

  it('skips the reload when the update fails', async () => {
    const failure = new GenericApiException(404);
    const { repository, calls } = fakeRepository();
    repository.updateNotification.mockRejectedValueOnce(failure);
    await expect(new NotificationController(repository).updateNotification(12)).rejects.toBe(failure);
    // The one-time rejection runs in place of the logging function, so the update leaves no entry
    // either; an empty list shows that getAll was not called.
    expect(calls).toEqual([]);
  });
});
