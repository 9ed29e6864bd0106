// "customers": the anonymous operations (sign-in, sign-up, password recovery, confirmation e-mail).
import { customerByEmail, type CustomerRecord } from '../accountState';
import { ok, refusal } from '../answers';
import { issueToken } from '../auth';
import { cpfDigits, isEmail, isName, isNewPassword, isPhone, localDateTime } from '../formats';
import { hashPassword, verifyPassword } from '../passwords';
import { verifyProviderToken } from '../providerTokens';
import type { SandboxState } from '../state';
import type { ResourceHandlers } from '../types';
import { dataOf } from './customerAccess';

const cpfInUse = (state: SandboxState, cpf: string) =>
  [...state.customers.values()].some((customer) => customer.cpf === cpf);

function addLogin(state: SandboxState, customerId: number, provider: string, providerUserId: string) {
  state.accounts.logins.push({
    id: state.accounts.nextLoginId++,
    customer_id: customerId,
    provider,
    provider_user_id: providerUserId,
  });
}

/** The Google account an ID token stands for, when the token is good and names that account. */
export function providerAccount(token: unknown, providerUserId: unknown, provider: unknown) {
  const claims = verifyProviderToken(token);
  if (!claims || typeof provider !== 'string' || provider.toLowerCase() !== 'google') return null;
  if (typeof providerUserId !== 'string') return null;
  const names = [claims.sub, claims.email.toLowerCase()];
  return names.includes(providerUserId.toLowerCase()) ? claims : null;
}

/** The login row linking this Google account, if any. */
export function googleLogin(state: SandboxState, claims: { sub: string; email: string }) {
  const names = [claims.sub, claims.email.toLowerCase()];
  return state.accounts.logins.find(
    (row) => row.provider === 'google' && names.includes(row.provider_user_id.toLowerCase()),
  );
}

export const signinHandlers: ResourceHandlers = {
  // Refusal codes: 1 e-mail or password missing, 4 no account with this e-mail and password (one
  // code for both, so the answer does not tell which e-mails have accounts), 2 e-mail not confirmed.
  async login(request, { state }) {
    const data = dataOf(request);
    if (
      !data ||
      typeof data.email !== 'string' ||
      typeof data.password !== 'string' ||
      data.password === ''
    ) {
      return refusal(1, 'Informe e-mail e senha.');
    }
    const customer = customerByEmail(state.customers, data.email);
    const hash = customer ? (state.accounts.passwords.get(customer.id) ?? null) : null;
    const matches = await verifyPassword(data.password, hash);
    if (!customer || !matches) return refusal(4, 'E-mail ou senha incorretos.');
    if (!customer.email_is_verified) return refusal(2, 'E-mail ainda não confirmado.');
    return ok({ token: issueToken(state, customer.id) });
  },

  // Codes: 2 e-mail malformed, 1 e-mail already has an account, 4 the Google account is already
  // linked to one, 3 any other field missing or invalid. With `provider_token` it is the
  // single-sign-on sign-up: no password, the e-mail is the Google account's own (so confirmed).
  async register(request, { state }) {
    const data = dataOf(request);
    if (!data || !isEmail(data.email)) return refusal(2, 'E-mail inválido.');
    if (customerByEmail(state.customers, data.email))
      return refusal(1, 'Já existe uma conta com este e-mail.');
    const sso = 'provider_token' in data;
    const claims = sso ? providerAccount(data.provider_token, data.provider_user_id, data.provider) : null;
    if (sso && (!claims || claims.email.toLowerCase() !== data.email.toLowerCase())) {
      return refusal(3, 'Conta Google inválida.');
    }
    if (claims && googleLogin(state, claims)) return refusal(4, 'Esta conta Google já está vinculada.');
    const cpf = cpfDigits(data.cpf);
    if (!isName(data.first_name) || !isName(data.last_name) || !isPhone(data.phone) || cpf === null) {
      return refusal(3, 'Dados inválidos.');
    }
    if (cpfInUse(state, cpf)) return refusal(3, 'CPF já cadastrado.');
    if (!sso && !isNewPassword(data.password)) return refusal(3, 'A senha deve ter ao menos 8 caracteres.');

    const customer: CustomerRecord = {
      id: state.accounts.nextCustomerId++,
      email: data.email.trim(),
      first_name: data.first_name.trim(),
      last_name: data.last_name.trim(),
      cpf,
      phone: data.phone.trim(),
      email_is_verified: sso,
      type_id: 1,
      picture: null,
      created_at: localDateTime(Date.now()),
    };
    state.customers.set(customer.id, customer);
    if (claims && typeof data.provider_user_id === 'string') {
      addLogin(state, customer.id, 'google', data.provider_user_id);
    } else if (typeof data.password === 'string') {
      state.accounts.passwords.set(customer.id, await hashPassword(data.password));
      addLogin(state, customer.id, 'email', customer.email);
    }
    return ok(null);
  },

  // The e-mail stands at the top level. Nothing is sent from here; code 1: no such account.
  passwordRecovery(request, { state }) {
    const email = request.envelope.email;
    if (typeof email !== 'string' || !customerByEmail(state.customers, email)) {
      return refusal(1, 'E-mail não encontrado.');
    }
    return ok(null);
  },

  // Codes: 2 malformed e-mail, 1 no such account. The sandbox sends no mail: it takes the link
  // in it as followed at once, so the account is confirmed and may sign in.
  emailConfirmation(request, { state }) {
    const email = request.envelope.email;
    if (!isEmail(email)) return refusal(2, 'E-mail inválido.');
    const customer = customerByEmail(state.customers, email);
    if (!customer) return refusal(1, 'E-mail não encontrado.');
    customer.email_is_verified = true;
    return ok(null);
  },
};
