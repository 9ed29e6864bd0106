/*
 * Decodes the answer of a station search and writes it back. Each field may be absent and then
 * stays undefined, so a caller can tell an answer without a list from one with an empty list.
 */
import { type JsonObject, asObject, optBool, optInt, optList, optString } from '../json';
import { Location } from './Location';

/** The answer of the station list search. */
export class LocationModel {
  status?: boolean;
  statusCode?: number;
  message?: string;
  data?: Location[];

  constructor(fields: { status?: boolean; statusCode?: number; message?: string; data?: Location[] }) {
    this.status = fields.status;
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    this.data = fields.data;
  }

  /**
   * Any station that fails to decode fails the whole answer, so callers do not get a partial list.
   */
  static fromJson(value: unknown): LocationModel {
    const json = asObject(value);
    return new LocationModel({
      status: optBool(json, 'status'),
      statusCode: optInt(json, 'statusCode'),
      message: optString(json, 'message'),
      data: optList(json, 'data', Location.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      status: this.status ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
    };
    // Null would hide the difference from the other keys: they become null when absent, while this
    // one is left out.
    if (this.data !== undefined) json.data = this.data.map((location) => location.toJson());
    return json;
  }
}
