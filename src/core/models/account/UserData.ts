/*
 * Maps the customer profile between the backend's snake-case JSON and a read-only object. Most
 * values pass straight through; the numeric `type_id` is turned into a `UserType` on the way in
 * and back into its number on the way out. Any field may be undefined.
 */
import { asObject, optBool, optInt, optString, type JsonObject } from '../json';
import { UserType } from './UserType';

export interface UserDataFields {
  id?: number;
  email?: string;
  firstName?: string;
  lastName?: string;
  cpf?: string;
  phone?: string;
  emailIsVerified?: boolean;
  typeId?: UserType;
  picture?: string;
}

/** The customer profile as the backend sends it. */
export class UserData {
  readonly id: number | undefined;
  readonly email: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly cpf: string | undefined;
  readonly phone: string | undefined;
  readonly emailIsVerified: boolean | undefined;
  readonly typeId: UserType | undefined;
  /** File name of the profile picture in the backend's stored files. */
  readonly picture: string | undefined;

  constructor(fields: UserDataFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.cpf = fields.cpf;
    this.phone = fields.phone;
    this.emailIsVerified = fields.emailIsVerified;
    this.typeId = fields.typeId;
    this.picture = fields.picture;
  }

  static fromJson(json: unknown): UserData {
    const o = asObject(json, 'UserData');
    // Read first because a missing number must not reach `UserType.fromInt`. The test is against
    // undefined, so a 0 is still converted.
    const typeId = optInt(o, 'type_id');
    return new UserData({
      id: optInt(o, 'id'),
      email: optString(o, 'email'),
      firstName: optString(o, 'first_name'),
      lastName: optString(o, 'last_name'),
      cpf: optString(o, 'cpf'),
      phone: optString(o, 'phone'),
      emailIsVerified: optBool(o, 'email_is_verified'),
      typeId: typeId === undefined ? undefined : UserType.fromInt(typeId),
      picture: optString(o, 'picture'),
    });
  }

  /**
   * `email_is_verified` keeps three states: true, false, and null when the value is not known.
   * `typeId?.typeId` takes the number out of the `UserType`, and gives null when there is no type.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      cpf: this.cpf ?? null,
      phone: this.phone ?? null,
      email_is_verified: this.emailIsVerified ?? null,
      type_id: this.typeId?.typeId ?? null,
      picture: this.picture ?? null,
    };
  }
}
