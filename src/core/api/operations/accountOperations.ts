// Account operations of the plain client: sign-in, sign-up, recovery, confirmation, profile,
// logout, deletion and the group-link id.
import { checkA, checkB, checkC, postEnvelope } from '../apiCore';
import {
  CustomerException,
  EmailConfirmationException,
  GenericApiException,
  SignupException,
  TokenException,
  UserDataException,
} from '../exceptions';
import { asObject, atPath, optString } from '../../models/json';
import { UserData } from '../../models/account/UserData';
import { anonymous, identified } from './envelopes';

const CUSTOMERS = 'customers';
const CUSTOMER_LOGIN = 'customerLogin';

const genericRefusal = (statusCode: number | null) => new GenericApiException(statusCode);

/** `data.token` of a sign-in answer: the session token, or null when the backend sent none. */
function sessionTokenOf(data: unknown): string | null {
  return atPath('data', () => optString(asObject(data, 'the sign-in data'), 'token')) ?? null;
}

/** Signs in by e-mail and password; gives the session token. */
export async function signin(email: string, password: string): Promise<string | null> {
  const answer = await postEnvelope(CUSTOMERS, anonymous('login', { email, password }));
  return sessionTokenOf(checkB(answer, (code) => new TokenException(code)));
}

/** Signs in with a Google account's ID token; gives the session token. */
export async function signinPrivider(providerUserId: string, providerToken: string): Promise<string | null> {
  const answer = await postEnvelope(
    CUSTOMER_LOGIN,
    anonymous('login', {
      provider_token: providerToken,
      provider_user_id: providerUserId,
      provider: 'google',
    }),
  );
  return sessionTokenOf(checkB(answer, (code) => new TokenException(code)));
}

export async function signup(
  email: string,
  firstName: string,
  lastName: string,
  password: string,
  phone: string,
  cpf: string,
): Promise<void> {
  const answer = await postEnvelope(
    CUSTOMERS,
    anonymous('register', { email, password, first_name: firstName, last_name: lastName, phone, cpf }),
  );
  checkA(answer, (code) => new SignupException(code));
}

/** Asks the backend to mail a password-recovery link; the e-mail stands at the top level. */
export async function recoverPassword(email: string): Promise<void> {
  const answer = await postEnvelope(CUSTOMERS, { requestType: 'passwordRecovery', email });
  checkA(answer, (code) => new CustomerException(code));
}

/** Asks the backend to send the confirmation e-mail again; the e-mail stands at the top level. */
export async function verifyEmail(email: string): Promise<void> {
  const answer = await postEnvelope(CUSTOMERS, { requestType: 'emailConfirmation', email });
  checkA(answer, (code) => new EmailConfirmationException(code));
}

/** The profile of the session whose token is given (the caller's, not the stored one). */
export async function getUserData(token: string | null): Promise<UserData> {
  const answer = await postEnvelope(CUSTOMERS, { requestType: 'get', token });
  return UserData.fromJson(checkB(answer, (code) => new UserDataException(code)));
}

/** Profile fields a customer may change; sent in the caller's order, absent ones left out. */
export type ProfileFields = Partial<
  Record<'first_name' | 'last_name' | 'phone' | 'cpf' | 'password', string>
>;

/** Changes the profile fields given, and only those. */
export async function sendUserData(fields: Readonly<ProfileFields>): Promise<void> {
  const answer = await postEnvelope(CUSTOMERS, await identified('update', { data: { ...fields } }));
  checkA(answer, genericRefusal);
}

export async function logout(): Promise<void> {
  const answer = await postEnvelope(CUSTOMERS, await identified('logout'));
  checkA(answer, genericRefusal);
}

/** Deletes the signed-in customer's account; `email` is the session's own, at the top level. */
export async function deleteUserData(email: string): Promise<void> {
  const answer = await postEnvelope(CUSTOMERS, await identified('deleteAccount', { email }));
  checkA(answer, genericRefusal);
}

/** Reports the group-link user id (null when the native side has none); only the HTTP status counts. */
export async function upDateGroupLinkUserId(glId: string | null): Promise<void> {
  const answer = await postEnvelope(CUSTOMERS, await identified('updateGlId', { data: { glId } }));
  checkC(answer);
}
