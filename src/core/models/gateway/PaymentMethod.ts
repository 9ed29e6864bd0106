/*
 * Carries a card brand between the gateway's snake_case JSON and a read-only model with camelCase
 * fields. fromJson checks that the answer is an object and each field a text, then hands them to
 * the constructor as one named set, so five fields of the same type cannot be swapped by position.
 */
import { asObject, optString, type JsonObject } from '../json';

export interface PaymentMethodFields {
  id?: string;
  name?: string;
  paymentTypeId?: string;
  thumbnail?: string;
  secureThumbnail?: string;
}

/** The card brand of a saved card; its name and thumbnail label the payment item. */
export class PaymentMethod {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly paymentTypeId: string | undefined;
  /** Image address. */
  readonly thumbnail: string | undefined;
  readonly secureThumbnail: string | undefined;

  constructor(fields: PaymentMethodFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.paymentTypeId = fields.paymentTypeId;
    this.thumbnail = fields.thumbnail;
    this.secureThumbnail = fields.secureThumbnail;
  }

  static fromJson(json: unknown): PaymentMethod {
    const o = asObject(json, 'PaymentMethod');
    return new PaymentMethod({
      id: optString(o, 'id'),
      name: optString(o, 'name'),
      paymentTypeId: optString(o, 'payment_type_id'),
      thumbnail: optString(o, 'thumbnail'),
      secureThumbnail: optString(o, 'secure_thumbnail'),
    });
  }

  /**
   * Absent fields are written as null, which fromJson reads back as undefined, so a round trip
   * keeps the model equal.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      payment_type_id: this.paymentTypeId ?? null,
      thumbnail: this.thumbnail ?? null,
      secure_thumbnail: this.secureThumbnail ?? null,
    };
  }
}
