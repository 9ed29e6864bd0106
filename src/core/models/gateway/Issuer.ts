import { asObject, optInt, optString, type JsonObject } from '../json';

/** The issuer of a card saved at the payment gateway. */
export class Issuer {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): Issuer {
    const o = asObject(json, 'Issuer');
    return new Issuer(optInt(o, 'id'), optString(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
