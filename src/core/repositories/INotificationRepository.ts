import { token } from '../locator';
import type { NotificationPush } from '../models/account/NotificationPush';

/** The in-app notification list. */
export interface INotificationRepository {
  getAll(): Promise<NotificationPush[]>;
  /** Marks the notification read. */
  updateNotification(id: number): Promise<void>;
}

export const INotificationRepository = token<INotificationRepository>('INotificationRepository');
