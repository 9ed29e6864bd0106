// "customerLogin": the sign-ins linked to an account, and the sign-in through one (Google).
import { ok, refusal } from '../answers';
import { authorise, forbidden, issueToken } from '../auth';
import type { ResourceHandlers } from '../types';
import { dataOf } from './customerAccess';
import { googleLogin, providerAccount } from './customerSignin';

export const customerLoginHandlers: ResourceHandlers = {
  // The same refusals as the e-mail sign-in: 1 fields missing, 3 no good token for this account
  // (or no account linked to it).
  login(request, { state }) {
    const data = dataOf(request);
    if (!data || typeof data.provider_token !== 'string' || typeof data.provider_user_id !== 'string') {
      return refusal(1, 'Dados de login incompletos.');
    }
    const claims = providerAccount(data.provider_token, data.provider_user_id, data.provider);
    const login = claims ? googleLogin(state, claims) : undefined;
    const customer = login ? state.customers.get(login.customer_id) : undefined;
    if (!customer) return refusal(3, 'Conta Google não encontrada.');
    return ok({ token: issueToken(state, customer.id) });
  },

  // Links a Google account to the signed-in customer; one Google account links one customer.
  register(request, { state }) {
    const auth = authorise(state, request.token);
    if (!auth.ok) return auth.reply;
    if (auth.guest) return forbidden();
    const data = dataOf(request);
    const claims = data ? providerAccount(data.provider_token, data.provider_user_id, data.provider) : null;
    if (!data || !claims || typeof data.provider_user_id !== 'string')
      return refusal(3, 'Conta Google inválida.');
    const linked = googleLogin(state, claims);
    if (linked && linked.customer_id !== auth.customer.id) {
      return refusal(4, 'Esta conta Google já está vinculada a outro cadastro.');
    }
    if (!linked) {
      state.accounts.logins.push({
        id: state.accounts.nextLoginId++,
        customer_id: auth.customer.id,
        provider: 'google',
        provider_user_id: data.provider_user_id,
      });
    }
    return ok(null);
  },

  // Provider tokens are never given back.
  getAll(request, { state }) {
    const auth = authorise(state, request.token);
    if (!auth.ok) return auth.reply;
    const rows = state.accounts.logins.filter((row) => row.customer_id === auth.customer.id);
    return ok(
      rows.map((row) => ({
        id: row.id,
        customer_id: row.customer_id,
        provider_token: null,
        provider_user_id: row.provider_user_id,
        provider: row.provider,
      })),
    );
  },
};
