import { type JsonObject, asObject, optInt, optString, reqInt, reqNumberFromText, reqString } from '../json';

export interface ChargeDataFields {
  id: number;
  deviceId: number;
  start: string;
  stop: string;
  createdAt: string;
  updatedAt?: string;
}

/** One reservation of a charger. */
export class ChargeData {
  /** The reservation id that a cancellation takes. */
  readonly id: number;
  /** The reserved charger. */
  readonly deviceId: number;
  /** Start of the reservation, as sent. */
  readonly start: string;
  /** End of the reservation, as sent. */
  readonly stop: string;
  readonly createdAt: string;
  readonly updatedAt?: string;

  constructor(fields: ChargeDataFields) {
    this.id = fields.id;
    this.deviceId = fields.deviceId;
    this.start = fields.start;
    this.stop = fields.stop;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown): ChargeData {
    const json = asObject(value);
    const fields: ChargeDataFields = {
      id: reqInt(json, 'id'),
      deviceId: reqInt(json, 'device_id'),
      start: reqString(json, 'start'),
      stop: reqString(json, 'stop'),
      createdAt: reqString(json, 'created_at'),
      updatedAt: optString(json, 'updated_at'),
    };
    // The charger's location rides along; it is checked but not kept.
    reqNumberFromText(json, 'latitude');
    reqNumberFromText(json, 'longitude');
    optString(json, 'address');
    optString(json, 'title');
    optInt(json, 'location_id');
    return new ChargeData(fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      device_id: this.deviceId,
      start: this.start,
      stop: this.stop,
      created_at: this.createdAt,
      updated_at: this.updatedAt ?? null,
    };
  }
}
