import { token } from '../locator';
import type { CanQueueModel } from '../models/charging/CanQueueModel';
import type { ChargeSchedule } from '../models/charging/ChargeSchedule';
import type { QueueResponse } from '../models/charging/QueueResponse';

/** The charger queue and the customer's reservations. */
export interface IReservaRepository {
  /** Whether the charger needs a queue; a refusal throws IfNeedQueueException. */
  canAddQueue(deviceId: number): Promise<CanQueueModel>;
  /** Joins the charger's queue; without a known position both coordinates go as null. */
  addQueue(
    lat: number | null | undefined,
    deviceId: number,
    lng: number | null | undefined,
  ): Promise<QueueResponse>;
  getQueue(): Promise<QueueResponse>;
  removeQueue(): Promise<void>;
  getAllFromCustomer(): Promise<ChargeSchedule>;
  deletarReserva(chargeScheduleId: number | null | undefined): Promise<void>;
}

export const IReservaRepository = token<IReservaRepository>('IReservaRepository');
