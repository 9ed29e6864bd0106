/*
 * Turns the untyped answer into a read-only object and back again, under the same three key names.
 * Each field may be undefined, so callers must handle a missing `status` apart from a false one.
 */
import { asObject, optBool, optInt, optString, type JsonObject } from '../json';

export interface AddCarResponseModelFields {
  status?: boolean;
  statusCode?: number;
  message?: string;
}

/** The whole answer of a car or membership registration. */
export class AddCarResponseModel {
  readonly status: boolean | undefined;
  readonly statusCode: number | undefined;
  readonly message: string | undefined;

  constructor(fields: AddCarResponseModelFields) {
    this.status = fields.status;
    this.statusCode = fields.statusCode;
    this.message = fields.message;
  }

  static fromJson(json: unknown): AddCarResponseModel {
    const o = asObject(json, 'AddCarResponseModel');
    return new AddCarResponseModel({
      status: optBool(o, 'status'),
      statusCode: optInt(o, 'statusCode'),
      message: optString(o, 'message'),
    });
  }

  /**
   * Undefined fields are written as null, since JSON.stringify would leave out a key whose value
   * is undefined; false and 0 are kept.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
    };
  }
}
