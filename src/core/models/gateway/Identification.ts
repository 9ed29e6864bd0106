import { asObject, optString, type JsonObject } from '../json';

/** A person's document at the payment gateway ("CPF" or "CNPJ" and its number). */
export class Identification {
  constructor(
    readonly number: string | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(json: unknown): Identification {
    const o = asObject(json, 'Identification');
    return new Identification(optString(o, 'number'), optString(o, 'type'));
  }

  toJson(): JsonObject {
    return { number: this.number ?? null, type: this.type ?? null };
  }
}
