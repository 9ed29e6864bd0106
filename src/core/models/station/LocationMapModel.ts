/*
 * Decodes the answer that carries the map pins and writes it back under the same keys. Absent
 * values are replaced by defaults while decoding, so code that uses the model needs no undefined
 * checks.
 */
import { type JsonObject, asObject, optBool, optInt, optList, optString } from '../json';
import { LocationData } from './LocationData';

/** The map-pin answer, also what the map-pin cache keeps as JSON text. */
export class LocationMapModel {
  readonly status: boolean;
  readonly statusCode: number;
  readonly message: string;
  readonly data: readonly LocationData[];

  constructor(fields: {
    status: boolean;
    statusCode: number;
    message: string;
    data: readonly LocationData[];
  }) {
    this.status = fields.status;
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    // Kept without a copy; readonly stops changes through this field, not through the array the
    // caller holds.
    this.data = fields.data;
  }

  /**
   * An empty object gives false, 0, an empty text and no pins. One bad pin fails the whole answer.
   */
  static fromJson(value: unknown): LocationMapModel {
    const json = asObject(value);
    return new LocationMapModel({
      status: optBool(json, 'status') ?? false,
      statusCode: optInt(json, 'statusCode') ?? 0,
      message: optString(json, 'message') ?? '',
      data: optList(json, 'data', LocationData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      statusCode: this.statusCode,
      message: this.message,
      data: this.data.map((pin) => pin.toJson()),
    };
  }
}
