// "customers": the signed-in operations (profile, session, account deletion, device ids, agreements).
import { ok } from '../answers';
import { forbidden, refuseOtherEmail, revokeAllTokens, revokeToken } from '../auth';
import { cpfDigits, isName, isNewPassword, isPhone } from '../formats';
import { hashPassword } from '../passwords';
import type { SandboxState } from '../state';
import type { ResourceHandlers } from '../types';
import { authoriseCustomer, dataOf, invalidData } from './customerAccess';

/**
 * The list does two jobs: `as const` makes it the source of the ProfileField type, and update
 * checks incoming keys against it at run time. A name added here alone would be accepted by update
 * but neither validated nor stored, so update needs a matching check and assignment.
 */
const PROFILE_FIELDS = ['first_name', 'last_name', 'phone', 'cpf', 'password'] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * The cast widens the tuple to plain strings, because `includes` on the literal tuple would not
 * accept an arbitrary string argument.
 */
const isProfileField = (key: string): key is ProfileField =>
  (PROFILE_FIELDS as readonly string[]).includes(key);

/**
 * Per-customer data is spread over maps keyed by customer id, so each needs its own delete; a new
 * map of that kind has to be added here too. Logins are rows in one array, possibly several per
 * customer, so that array is replaced by a filtered one, and a reference taken earlier keeps the
 * old rows.
 */
function deleteCustomer(state: SandboxState, customerId: number) {
  revokeAllTokens(state, customerId);
  state.customers.delete(customerId);
  const { accounts, wallet } = state;
  accounts.passwords.delete(customerId);
  accounts.logins = accounts.logins.filter((row) => row.customer_id !== customerId);
  accounts.accepted.delete(customerId);
  accounts.pushTokens.delete(customerId);
  accounts.groupLinkIds.delete(customerId);
  wallet.cards.delete(customerId);
  wallet.gatewayCustomers.delete(customerId);
  wallet.wallets.delete(customerId);
}

export const profileHandlers: ResourceHandlers = {
  get(request, { state }) {
    const auth = authoriseCustomer(state, request);
    // The spread hands out a shallow copy, so the reply does not share the object that update
    // later changes in place.
    return auth.ok ? ok({ ...auth.customer }) : auth.reply;
  },

  // Only the profile's own fields may change (never the e-mail, type or confirmation); code 3
  // refuses anything else, an empty change and invalid values, changing nothing.
  async update(request, { state }) {
    const auth = authoriseCustomer(state, request);
    if (!auth.ok) return auth.reply;
    if (auth.guest) return forbidden();
    const data = dataOf(request);
    const keys = data ? Object.keys(data) : [];
    // `every` is true for an empty list, hence the separate length check. One foreign key refuses
    // the whole request: { phone, email } does not change the phone either.
    if (!data || keys.length === 0 || !keys.every(isProfileField)) return invalidData();
    // Three outcomes matter below: undefined means the field was not sent, null means it was sent
    // but is invalid, and a string is the value to compare and store.
    const cpf = data.cpf === undefined ? undefined : cpfDigits(data.cpf);
    const valid =
      (data.first_name === undefined || isName(data.first_name)) &&
      (data.last_name === undefined || isName(data.last_name)) &&
      (data.phone === undefined || isPhone(data.phone)) &&
      cpf !== null &&
      (data.password === undefined || isNewPassword(data.password));
    if (!valid) return invalidData();
    // The customer's own record is left out, so sending back an unchanged CPF is not refused as a
    // duplicate.
    const others = [...state.customers.values()].filter((customer) => customer.id !== auth.customer.id);
    if (cpf !== undefined && others.some((customer) => customer.cpf === cpf))
      return invalidData('CPF já cadastrado.');

    const customer = auth.customer;
    // Hashing is the only await and comes before the first write, so if it fails the password and
    // the other fields are all still as they were.
    if (typeof data.password === 'string') {
      state.accounts.passwords.set(customer.id, await hashPassword(data.password));
    }
    // The fields are set on the object from authoriseCustomer and nothing is put back into
    // `state.customers`, so this relies on that object being the stored record.
    if (typeof data.first_name === 'string') customer.first_name = data.first_name.trim();
    if (typeof data.last_name === 'string') customer.last_name = data.last_name.trim();
    if (typeof data.phone === 'string') customer.phone = data.phone.trim();
    if (cpf !== undefined) customer.cpf = cpf;
    return ok(null);
  },

  logout(request, { state }) {
    const auth = authoriseCustomer(state, request);
    if (!auth.ok) return auth.reply;
    // Ends only the session of this request, whereas deleting the account revokes all the
    // customer's tokens.
    revokeToken(state, auth.token);
    return ok(null);
  },

  // Token and the top-level e-mail must be the same customer's; the shared guest account stays.
  deleteAccount(request, { state }) {
    const auth = authoriseCustomer(state, request);
    if (!auth.ok) return auth.reply;
    if (auth.guest) return forbidden();
    const other = refuseOtherEmail(auth.customer, request.envelope.email);
    if (other) return other;
    deleteCustomer(state, auth.customer.id);
    return ok(null);
  },

  updateGlId(request, { state }) {
    const auth = authoriseCustomer(state, request);
    if (!auth.ok) return auth.reply;
    const data = dataOf(request);
    const glId = data?.glId;
    // The key must be present, but null is a valid value: {} is refused, while { glId: null }
    // stores null.
    if (!data || !('glId' in data) || (glId !== null && typeof glId !== 'string')) return invalidData();
    state.accounts.groupLinkIds.set(auth.customer.id, glId ?? null);
    return ok(null);
  },

  // The guest account is shared by every guest: it takes no device's push token.
  updateFCMToken(request, { state }) {
    const auth = authoriseCustomer(state, request);
    if (!auth.ok) return auth.reply;
    if (auth.guest) return forbidden();
    const token = dataOf(request)?.FCMToken;
    // Accepts 1 to 4096 characters. The map holds one token per customer, so a new one replaces
    // the last.
    if (typeof token !== 'string' || token === '' || token.length > 4096) return invalidData();
    state.accounts.pushTokens.set(auth.customer.id, token);
    return ok(null);
  },

  // The ids stand at the top level, as `agreements`; each must be a known agreement.
  agree(request, { state }) {
    const auth = authoriseCustomer(state, request);
    if (!auth.ok) return auth.reply;
    if (auth.guest) return forbidden();
    const ids = request.envelope.agreements;
    const known = new Set(state.accounts.agreements.map((agreement) => agreement.id));
    // All ids are checked before any is added, so one unknown id means none is recorded. An empty
    // array passes and adds nothing.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && known.has(id)))
      return invalidData();
    // The set makes accepting the same agreement twice harmless; the first acceptance creates it,
    // which is why it is stored again below.
    const accepted = state.accounts.accepted.get(auth.customer.id) ?? new Set<number>();
    for (const id of ids as number[]) accepted.add(id);
    state.accounts.accepted.set(auth.customer.id, accepted);
    return ok(null);
  },

  getAllAgreementPending(request, { state }) {
    const auth = authoriseCustomer(state, request);
    if (!auth.ok) return auth.reply;
    // No entry means nothing accepted yet, so the full list is pending. With agreements 1 and 2
    // and only 1 accepted, the answer holds just 2.
    const accepted = state.accounts.accepted.get(auth.customer.id) ?? new Set<number>();
    return ok(state.accounts.agreements.filter((agreement) => !accepted.has(agreement.id)));
  },

  // Public: the terms shown before an account exists.
  getAllAgreement(_request, { state }) {
    return ok(state.accounts.agreements);
  },
};
