/*
 * Maps one linked account between JSON and a read-only object. `provider` is the one field
 * reshaped on the way in: it is read in text form and lower-cased, so "Google" becomes "google",
 * and `toJson` then writes the lowered form.
 */
import { asObject, lowerCaseUnicode, optInt, optString, optTextForm, type JsonObject } from '../json';

export interface LoginAccountModelFields {
  id?: number;
  customerId?: number;
  providerToken?: string;
  providerUserId?: string;
  provider?: string;
}

/** One sign-in account linked to the customer (e-mail, Google, ...). */
export class LoginAccountModel {
  readonly id: number | undefined;
  readonly customerId: number | undefined;
  readonly providerToken: string | undefined;
  readonly providerUserId: string | undefined;
  /** Lower-cased text form of whatever the backend sent. */
  readonly provider: string | undefined;

  /**
   * Stores the values as given. Lower-casing happens in `fromJson`, so code that calls the
   * constructor directly must pass `provider` already in lower case.
   */
  constructor(fields: LoginAccountModelFields) {
    this.id = fields.id;
    this.customerId = fields.customerId;
    this.providerToken = fields.providerToken;
    this.providerUserId = fields.providerUserId;
    this.provider = fields.provider;
  }

  static fromJson(json: unknown): LoginAccountModel {
    const o = asObject(json, 'LoginAccountModel');
    // Read ahead of the other fields so that a missing provider stays undefined and is not passed
    // to the lower-casing.
    const provider = optTextForm(o, 'provider');
    return new LoginAccountModel({
      id: optInt(o, 'id'),
      customerId: optInt(o, 'customer_id'),
      providerToken: optString(o, 'provider_token'),
      providerUserId: optString(o, 'provider_user_id'),
      provider: provider === undefined ? undefined : lowerCaseUnicode(provider),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customer_id: this.customerId ?? null,
      provider_token: this.providerToken ?? null,
      provider_user_id: this.providerUserId ?? null,
      provider: this.provider ?? null,
    };
  }
}
