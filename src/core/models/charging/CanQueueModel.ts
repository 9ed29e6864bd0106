/*
 * Decodes the answer about a charger's queue and derives from it whether a queue is needed and how
 * long the wait is. `fromJson` checks the types and passes the fields to the constructor, which
 * splits the waiting time; `toJson` writes back only what was sent.
 */
import { type JsonObject, asObject, optBool, optInt, optString, textFormOf } from '../json';
import { splitWaitingTime } from './waitingTime';

export interface CanQueueModelFields {
  status?: boolean;
  statusCode?: number;
  position: string;
  waitingTime?: string;
}

/** Whether a charger needs a queue before charging. */
export class CanQueueModel {
  readonly status?: boolean;
  readonly statusCode?: number;
  /** The answer's position as text, whatever its JSON type; "null" when absent. */
  readonly position: string;
  readonly waitingTime?: string;
  /**
   * Kept as text, so a leading zero as in "01" survives; undefined when no waiting time was given.
   */
  readonly waitingHours?: string;
  readonly waitingMinutes?: string;

  /** Throws JsonDecodeError for a waiting time without ":". */
  constructor(fields: CanQueueModelFields) {
    this.status = fields.status;
    this.statusCode = fields.statusCode;
    this.position = fields.position;
    this.waitingTime = fields.waitingTime;
    const { waitingHours, waitingMinutes } = splitWaitingTime(fields.waitingTime);
    this.waitingHours = waitingHours;
    this.waitingMinutes = waitingMinutes;
  }

  /**
   * A missing status code gives false, as does any code other than 2.
   */
  get needsQueue(): boolean {
    return this.statusCode === 2;
  }

  static fromJson(value: unknown): CanQueueModel {
    const json = asObject(value);
    return new CanQueueModel({
      status: optBool(json, 'status'),
      statusCode: optInt(json, 'status_code'),
      position: textFormOf(json, 'position'),
      waitingTime: optString(json, 'waiting_time'),
    });
  }

  /**
   * Hours and minutes are left out because the constructor derives them again from `waiting_time`.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      status_code: this.statusCode ?? null,
      position: this.position,
      waiting_time: this.waitingTime ?? null,
    };
  }
}
