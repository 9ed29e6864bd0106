/*
 * Maps one car record between the backend's JSON and a read-only object. `fromJson` picks the
 * values by key and hands them to the constructor, and `toJson` goes the other way. `customer_id`
 * and `year_model` change spelling between the two forms, while the other keys keep theirs. Any
 * field may be undefined.
 */
import { asObject, optInt, optString, type JsonObject } from '../json';

/**
 * Passing the values by name matters here: several neighbours share a type, and swapping `year`
 * and `yearModel` by position would still compile.
 */
export interface CustomerCarResponseFields {
  id?: number;
  plate?: string;
  customerId?: number;
  year?: number;
  yearModel?: number;
  brand?: string;
  model?: string;
  color?: string;
  city?: string;
  uf?: string;
  logo?: string;
  renavan?: string;
}

/** One car of the customer. */
export class CustomerCarResponse {
  /** Sent back to delete the car. */
  readonly id: number | undefined;
  readonly plate: string | undefined;
  readonly customerId: number | undefined;
  readonly year: number | undefined;
  readonly yearModel: number | undefined;
  readonly brand: string | undefined;
  readonly model: string | undefined;
  readonly color: string | undefined;
  readonly city: string | undefined;
  /** Two-letter state code. */
  readonly uf: string | undefined;
  /** Address of the make's logo image. */
  readonly logo: string | undefined;
  /** RENAVAM registration number. */
  readonly renavan: string | undefined;

  constructor(fields: CustomerCarResponseFields) {
    this.id = fields.id;
    this.plate = fields.plate;
    this.customerId = fields.customerId;
    this.year = fields.year;
    this.yearModel = fields.yearModel;
    this.brand = fields.brand;
    this.model = fields.model;
    this.color = fields.color;
    this.city = fields.city;
    this.uf = fields.uf;
    this.logo = fields.logo;
    this.renavan = fields.renavan;
  }

  /**
   * No field is mandatory, not even `id`, so code that deletes a car has to deal with an undefined
   * id first.
   */
  static fromJson(json: unknown): CustomerCarResponse {
    const o = asObject(json, 'CustomerCarResponse');
    return new CustomerCarResponse({
      id: optInt(o, 'id'),
      plate: optString(o, 'plate'),
      customerId: optInt(o, 'customer_id'),
      year: optInt(o, 'year'),
      yearModel: optInt(o, 'year_model'),
      brand: optString(o, 'brand'),
      model: optString(o, 'model'),
      color: optString(o, 'color'),
      city: optString(o, 'city'),
      uf: optString(o, 'uf'),
      logo: optString(o, 'logo'),
      renavan: optString(o, 'renavan'),
    });
  }

  /**
   * The keys must stay equal to those read in `fromJson`. `??` replaces only a missing value, so a
   * year of 0 or an empty plate is written as it is, where `||` would turn it into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      plate: this.plate ?? null,
      customer_id: this.customerId ?? null,
      year: this.year ?? null,
      year_model: this.yearModel ?? null,
      brand: this.brand ?? null,
      model: this.model ?? null,
      color: this.color ?? null,
      city: this.city ?? null,
      uf: this.uf ?? null,
      logo: this.logo ?? null,
      renavan: this.renavan ?? null,
    };
  }
}
