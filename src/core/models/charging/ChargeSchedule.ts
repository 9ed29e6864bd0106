/*
 * Decodes the answer listing a driver's reservations and writes it back. The outer fields are all
 * required, and each list element goes through `ChargeData`, so one bad reservation makes the
 * whole decoding throw.
 */
import { type JsonObject, asObject, reqBool, reqInt, reqList, reqString } from '../json';
import { ChargeData } from './ChargeData';

/** The driver's reservations. */
export class ChargeSchedule {
  readonly status: boolean;
  readonly statusCode: number;
  readonly message: string;
  readonly data: ChargeData[];

  constructor(fields: { status: boolean; statusCode: number; message: string; data: ChargeData[] }) {
    this.status = fields.status;
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    // Held by reference: `readonly` protects the field, not the contents of the array.
    this.data = fields.data;
  }

  /**
   * `ChargeData.fromJson` is passed unbound, which works because it does not use `this`.
   */
  static fromJson(value: unknown): ChargeSchedule {
    const json = asObject(value);
    return new ChargeSchedule({
      status: reqBool(json, 'status'),
      statusCode: reqInt(json, 'statusCode'),
      message: reqString(json, 'message'),
      data: reqList(json, 'data', ChargeData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      statusCode: this.statusCode,
      message: this.message,
      data: this.data.map((reservation) => reservation.toJson()),
    };
  }
}
