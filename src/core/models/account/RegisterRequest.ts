/*
 * Gathers the sign-up data and writes it under the backend's snake-case keys. Values go out
 * exactly as given, with no trimming or checking, so the caller prepares their format.
 */
import type { JsonObject } from '../json';

/**
 * All fields are required strings: the compiler reports one left out, but not two whose values
 * were swapped.
 */
export interface RegisterRequestFields {
  firstName: string;
  lastName: string;
  /** As the sign-up page composes it, with the "+55 " prefix. */
  phone: string;
  cpf: string;
  providerToken: string;
  providerUserId: string;
  provider: string;
  email: string;
}

/** Body of the single-sign-on sign-up. */
export class RegisterRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly cpf: string;
  readonly providerToken: string;
  readonly providerUserId: string;
  readonly provider: string;
  readonly email: string;

  constructor(fields: RegisterRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.cpf = fields.cpf;
    this.providerToken = fields.providerToken;
    this.providerUserId = fields.providerUserId;
    this.provider = fields.provider;
    this.email = fields.email;
  }

  /**
   * No null fallback is needed, because no field can be undefined by type.
   */
  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      cpf: this.cpf,
      provider_token: this.providerToken,
      provider_user_id: this.providerUserId,
      provider: this.provider,
      email: this.email,
    };
  }
}
