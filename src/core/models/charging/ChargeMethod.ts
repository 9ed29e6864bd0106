/*
 * Holds the payment method nested in a history record and converts it from and to JSON.
 * `HistoryModel` decodes it through `fromJson`, so an error here fails the whole record.
 */
import { type JsonObject, asObject, optInt, optString, reqNumberFromText } from '../json';
import { ChargeMethodEntity } from './ChargeMethodEntity';

/** How a past charge was paid. */
export class ChargeMethod {
  id?: number;
  description?: string;
  unit?: string;
  /** A decimal, despite its name. */
  hasValue: number;

  constructor(fields: { id?: number; description?: string; unit?: string; hasValue: number }) {
    this.id = fields.id;
    this.description = fields.description;
    this.unit = fields.unit;
    this.hasValue = fields.hasValue;
  }

  /**
   * Only `has_value` is required, as a number or numeric text; `{ id: 1 }` alone therefore fails.
   */
  static fromJson(value: unknown): ChargeMethod {
    const json = asObject(value);
    return new ChargeMethod({
      id: optInt(json, 'id'),
      description: optString(json, 'description'),
      unit: optString(json, 'unit'),
      hasValue: reqNumberFromText(json, 'has_value'),
    });
  }

  /**
   * The entity has no fields, so nothing of this method is carried over.
   */
  toEntity(): ChargeMethodEntity {
    return new ChargeMethodEntity();
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      unit: this.unit ?? null,
      has_value: this.hasValue,
    };
  }
}
