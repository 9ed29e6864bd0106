// "payments": the wallet, the saved cards and the statement.
import { createHash } from 'node:crypto';
import { ok, refusal } from '../answers';
import { refuseOtherEmail } from '../auth';
import { isRecord, loadFixture } from '../fixtures';
import { gatewayDateTime, isName, parseDateTime } from '../formats';
import type { SandboxState } from '../state';
import type { ResourceHandlers } from '../types';
import { walletAnswer, walletOf } from '../walletState';
import { dataOf } from './customerAccess';
import { authorisePayer, gatewayCustomerOf } from './paymentAccess';

const CARD_TOKEN = /^[A-Za-z0-9-]{8,64}$/;

export const isCardToken = (value: unknown): value is string =>
  typeof value === 'string' && CARD_TOKEN.test(value);

/** A Visa card of the fixtures, as the model of the cards saved here. */
function visaTemplate(): Record<string, unknown> {
  const list = loadFixture('cards');
  const cards = isRecord(list) && Array.isArray(list.cards) ? list.cards.filter(isRecord) : [];
  const visa = cards.find((card) => isRecord(card.payment_method) && card.payment_method.id === 'visa');
  if (!visa) throw new Error('sandbox fixture cards.json has no Visa card');
  return visa;
}

// The gateway's card token tells nothing of the card, so the saved card's digits and expiry are
// derived from it: the same token always makes the same card.
function savedCard(state: SandboxState, customerId: number, token: string, now: number) {
  const digest = createHash('sha256').update(token).digest();
  const year = new Date(now).getUTCFullYear();
  return {
    ...visaTemplate(),
    id: String(1_720_000_000_000 + state.wallet.nextPaymentId++),
    customer_id: gatewayCustomerOf(state, customerId),
    date_created: gatewayDateTime(now),
    date_last_updated: gatewayDateTime(now),
    expiration_month: 1 + ((digest[0] ?? 0) % 12),
    expiration_year: year + 2 + ((digest[1] ?? 0) % 4),
    last_four_digits: String(digest.readUInt16BE(2) % 10_000).padStart(4, '0'),
  };
}

/** [start, end] of a period; an end given as a bare date covers that whole day. */
function period(start: unknown, end: unknown): [number, number] | null {
  const from = parseDateTime(start);
  let to = parseDateTime(end);
  if (from === null || to === null) return null;
  if (typeof end === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(end.trim())) to += 86_400_000 - 1;
  return from <= to ? [from, to] : null;
}

export const walletHandlers: ResourceHandlers = {
  getWallet(request, { state }) {
    const auth = authorisePayer(state, request);
    if (!auth.ok) return auth.reply;
    const other = refuseOtherEmail(auth.customer, dataOf(request)?.email);
    if (other) return other;
    return ok([walletAnswer(walletOf(state.wallet, auth.customer.id))]);
  },

  getMpCards(request, { state }) {
    const auth = authorisePayer(state, request);
    if (!auth.ok) return auth.reply;
    const other = refuseOtherEmail(auth.customer, dataOf(request)?.email);
    if (other) return other;
    return ok({ cards: state.wallet.cards.get(auth.customer.id) ?? [] });
  },

  // Success carries the saved card; a refusal has no data and a message meant for the driver.
  createMpCard(request, { state }) {
    const auth = authorisePayer(state, request);
    if (!auth.ok) return auth.reply;
    const data = dataOf(request);
    const other = refuseOtherEmail(auth.customer, data?.email);
    if (other) return other;
    if (!data || !isName(data.first_name) || !isName(data.last_name)) {
      return refusal(6, 'Informe o nome do titular do cartão.');
    }
    const token = data.card_token;
    if (!isCardToken(token) || state.wallet.usedCardTokens.has(token)) {
      return refusal(6, 'Não foi possível validar o cartão. Confira os dados e tente novamente.');
    }
    state.wallet.usedCardTokens.add(token);
    const card = savedCard(state, auth.customer.id, token, Date.now());
    state.wallet.cards.set(auth.customer.id, [...(state.wallet.cards.get(auth.customer.id) ?? []), card]);
    return ok(card);
  },

  deleteMpCard(request, { state }) {
    const auth = authorisePayer(state, request);
    if (!auth.ok) return auth.reply;
    const data = dataOf(request);
    const other = refuseOtherEmail(auth.customer, data?.email);
    if (other) return other;
    const cards = state.wallet.cards.get(auth.customer.id) ?? [];
    const kept = cards.filter((card) => card.id !== data?.cardId);
    if (typeof data?.cardId !== 'string' || kept.length === cards.length)
      return refusal(6, 'Cartão não encontrado.');
    state.wallet.cards.set(auth.customer.id, kept);
    return ok(null);
  },

  // Newest first; codes 5 (a date missing) and 6 (a date that is not one, or an empty period).
  getStatement(request, { state }) {
    const auth = authorisePayer(state, request);
    if (!auth.ok) return auth.reply;
    const data = dataOf(request);
    if (!data || data.start_dt === undefined || data.end_dt === undefined)
      return refusal(5, 'Informe o período.');
    const range = period(data.start_dt, data.end_dt);
    if (!range) return refusal(6, 'Período inválido.');
    const lines = (state.wallet.statements.get(auth.customer.id) ?? []).filter((line) => {
      const at = parseDateTime(line.created_at);
      return at !== null && at >= range[0] && at <= range[1];
    });
    return ok([...lines].reverse());
  },
};
