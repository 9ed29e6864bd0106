/*
 * Talks to the backend about the charger queue and the reservations, two paths with the same flow:
 * read the token, build the envelope, let `exchange` send it and treat the answer in the reader.
 * The methods differ in that last step. Checking for a queue and joining it throw on a refusal,
 * reading the position or the schedule decodes the body whatever its `status`, and the two
 * removals ignore it. No reader here tests the HTTP status itself.
 */
import type { IApiService } from '../api/ApiService';
import { IfNeedQueueException, QueueException } from '../api/exceptions';
import { CanQueueModel } from '../models/charging/CanQueueModel';
import { ChargeSchedule } from '../models/charging/ChargeSchedule';
import { QueueResponse } from '../models/charging/QueueResponse';
import { bodyOf, exchange, isAccepted, readToken, reasonCode } from './backendExchange';
import type { IReservaRepository } from './IReservaRepository';

const QUEUE = '/recharge-queue';
const SCHEDULE = '/chargeschedule';

export class ReservaRepository implements IReservaRepository {
  constructor(private readonly api: IApiService) {}

  private _getTokken(): Promise<string | null> {
    return readToken();
  }

  async canAddQueue(deviceId: number): Promise<CanQueueModel> {
    const envelope = {
      requestType: 'checkIfNeedsQueue',
      token: await this._getTokken(),
      data: { device_id: deviceId },
    };
    return exchange(this.api, QUEUE, envelope, (answer) => {
      const body = bodyOf(answer);
      // This resource names its code status_code.
      if (!isAccepted(body)) throw new IfNeedQueueException(reasonCode(body, 'status_code'));
      return CanQueueModel.fromJson(body);
    });
  }

  async addQueue(
    lat: number | null | undefined,
    deviceId: number,
    lng: number | null | undefined,
  ): Promise<QueueResponse> {
    // `??` keeps a coordinate of 0, which `||` would turn into null. An undefined one becomes null
    // so that its key stays in the JSON.
    const envelope = {
      requestType: 'addOnQueue',
      token: await this._getTokken(),
      data: { device_id: deviceId, lat: lat ?? null, lng: lng ?? null },
    };
    return exchange(this.api, QUEUE, envelope, (answer) => {
      const body = bodyOf(answer);
      // Thrown before decoding, so a bare `{ status: false }` gives this exception with a null
      // code and not a decoding error. Reading the default key in place of `status_code` would
      // lose the code of a real refusal.
      if (!isAccepted(body)) throw new QueueException(reasonCode(body, 'status_code'));
      return QueueResponse.fromJson(body);
    });
  }

  /** A refused answer is decoded too: it tells the caller that the driver is not queued. */
  async getQueue(): Promise<QueueResponse> {
    const envelope = { requestType: 'getPositionOnQueue', token: await this._getTokken() };
    return exchange(this.api, QUEUE, envelope, (answer) => QueueResponse.fromJson(bodyOf(answer)));
  }

  async removeQueue(): Promise<void> {
    const envelope = { requestType: 'removeFromQueue', token: await this._getTokken() };
    // Resolves on a refusal too, so the caller cannot tell from the result whether a place in the
    // queue was given up.
    await exchange(this.api, QUEUE, envelope, () => undefined);
  }

  async getAllFromCustomer(): Promise<ChargeSchedule> {
    const envelope = { requestType: 'getAllFromCustomer', token: await this._getTokken() };
    return exchange(this.api, SCHEDULE, envelope, (answer) => ChargeSchedule.fromJson(bodyOf(answer)));
  }

  async deletarReserva(chargeScheduleId: number | null | undefined): Promise<void> {
    // A missing id still sends the request, with `charge_schedule_id` as null.
    const envelope = {
      requestType: 'delete',
      token: await this._getTokken(),
      data: { charge_schedule_id: chargeScheduleId ?? null },
    };
    await exchange(this.api, SCHEDULE, envelope, () => undefined);
  }
}
