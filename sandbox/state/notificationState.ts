import { fixtureList, isRecord, loadFixture } from '../fixtures';
import { FIXTURE_CUSTOMER_ID } from './fixtureCustomer';

/** One in-app message; `read_at` null while unread. */
export interface NotificationRecord {
  id: number;
  customerId: number;
  created_at: string;
  subject: string;
  message: string;
  read_at: string | null;
}

type FixtureNotification = Omit<NotificationRecord, 'customerId'>;

const isNotification = (item: unknown): item is FixtureNotification =>
  isRecord(item) &&
  typeof item.id === 'number' &&
  typeof item.created_at === 'string' &&
  typeof item.subject === 'string' &&
  typeof item.message === 'string' &&
  (item.read_at === null || typeof item.read_at === 'string');

/** The fixture's messages, all of them the fixture customer's, newest first as the backend lists them. */
export function seedNotifications(): NotificationRecord[] {
  return fixtureList('notifications', loadFixture('notifications'), isNotification).map((item) => ({
    ...item,
    customerId: FIXTURE_CUSTOMER_ID,
  }));
}
