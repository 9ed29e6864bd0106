import { seedCarsState, type CarsState } from './carsState';
import { seedMembershipState, type MembershipState } from './membershipState';
import { seedNotifications, type NotificationRecord } from './notificationState';
import { seedQueueState, type QueueState } from './queueState';

/** The last device report of one device ("mobileInfo" "save"), as the backend files it. */
export interface DeviceReport extends Record<string, unknown> {
  customer_id: number;
  mobile_id: string;
  received_at: number;
}

/** Queues, reservations, cars, memberships, notifications and device reports. */
export interface DriverServicesState {
  queue: QueueState;
  cars: CarsState;
  memberships: MembershipState;
  notifications: NotificationRecord[];
  /** `${customer id} ${mobile_id}` → the device's latest report. */
  deviceReports: Map<string, DeviceReport>;
}

export function seedDriverServices(now = Date.now()): DriverServicesState {
  return {
    queue: seedQueueState(now),
    cars: seedCarsState(),
    memberships: seedMembershipState(),
    notifications: seedNotifications(),
    deviceReports: new Map(),
  };
}
