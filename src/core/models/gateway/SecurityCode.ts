import { asObject, optInt, optString, type JsonObject } from '../json';

/** What the gateway tells about a saved card's security code (never the code itself). */
export class SecurityCode {
  constructor(
    readonly length: number | undefined,
    readonly cardLocation: string | undefined,
  ) {}

  static fromJson(json: unknown): SecurityCode {
    const o = asObject(json, 'SecurityCode');
    return new SecurityCode(optInt(o, 'length'), optString(o, 'card_location'));
  }

  toJson(): JsonObject {
    return { length: this.length ?? null, card_location: this.cardLocation ?? null };
  }
}
