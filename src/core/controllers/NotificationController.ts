import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { NotificationPush } from '../models/account/NotificationPush';
import type { INotificationRepository } from '../repositories/INotificationRepository';
import { whileBusy } from './whileBusy';

/** The notification list and its unread count, shared by the home shell and the notification pages. */
export class NotificationController {
  notifications: NotificationPush[] = [];
  unreadNotifications: NotificationPush[] = [];
  unreadCount = 0;
  loading = false;

  constructor(private readonly repository: INotificationRepository) {
    makeAutoObservable<NotificationController, 'repository'>(this, {
      repository: false,
      notifications: observableRef,
      unreadNotifications: observableRef,
    });
  }

  /** On failure the previous lists and count stay. */
  async getAll(): Promise<void> {
    await whileBusy(
      (busy) => (this.loading = busy),
      async () => {
        const all = await this.repository.getAll();
        runInAction(() => {
          this.notifications = all;
          this.unreadNotifications = all.filter((notification) => notification.readAt === undefined);
          this.unreadCount = this.unreadNotifications.length;
        });
      },
    );
  }

  /** Marks the notification read, then reloads; a failed update skips the reload. */
  async updateNotification(id: number): Promise<void> {
    await this.repository.updateNotification(id);
    await this.getAll();
  }
}
