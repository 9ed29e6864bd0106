/*
 * Turns a JSON answer about a queue into a read-only model and back. fromJson checks the type of
 * each key, then the constructor derives the hour and minute texts from the raw wait, so a wait of
 * the right JSON type can still fail there. The position getters work from the stored number
 * alone.
 */
import { type JsonObject, asObject, optInt, optString, reqBool } from '../json';
import { splitWaitingTime } from './waitingTime';

export interface QueueResponseFields {
  status: boolean;
  position?: number;
  waitingTime?: string;
  toleranceTime?: string;
}

/** The driver's place in a charger's queue. */
export class QueueResponse {
  readonly status: boolean;
  /** 0 is the driver's turn. */
  readonly position?: number;
  /** Expected wait as hours and minutes joined by ":". */
  readonly waitingTime?: string;
  readonly waitingHours?: string;
  readonly waitingMinutes?: string;
  /** Deadline to start charging, as sent. */
  readonly toleranceTime?: string;

  /** Throws JsonDecodeError for a waiting time without ":". */
  constructor(fields: QueueResponseFields) {
    this.status = fields.status;
    this.position = fields.position;
    this.waitingTime = fields.waitingTime;
    // A wait of "1:25" gives hours "1" and minutes "25", both still texts; an absent wait leaves
    // both undefined.
    const { waitingHours, waitingMinutes } = splitWaitingTime(fields.waitingTime);
    this.waitingHours = waitingHours;
    this.waitingMinutes = waitingMinutes;
    this.toleranceTime = fields.toleranceTime;
  }

  get inQueue(): boolean {
    // Position is optional, so it is tested before the comparison; a negative position counts as
    // not queued.
    return this.position !== undefined && this.position >= 0;
  }

  get isYourTurn(): boolean {
    return this.position === 0;
  }

  get isNext(): boolean {
    return this.position === 1;
  }

  static fromJson(value: unknown): QueueResponse {
    const json = asObject(value);
    return new QueueResponse({
      status: reqBool(json, 'status'),
      position: optInt(json, 'position'),
      waitingTime: optString(json, 'waiting_time'),
      toleranceTime: optString(json, 'tolerance_time'),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, position: this.position ?? null, waiting_time: this.waitingTime ?? null };
  }
}
