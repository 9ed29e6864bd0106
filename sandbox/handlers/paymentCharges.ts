// "payments": buying credits by saved card ("payMp") or PIX ("payMpPIX"), and the GET
// "paymentsUpdate?payId=<id>" that settles a PIX charge.
//
// A card payment is approved at once and credits the wallet. A PIX charge stays "pending" until
// "paymentsUpdate" is called with its id: in the sandbox that call stands for the payer's bank
// transfer arriving, so it marks the charge "approved" and credits the wallet once (a charge past
// its expiry is "cancelled" instead and credits nothing). Calling it again changes nothing.
import { randomUUID } from 'node:crypto';
import { ok, refusal } from '../answers';
import { isRecord, loadFixture } from '../fixtures';
import { gatewayDateTime, reais } from '../formats';
import type { SandboxState } from '../state';
import type { HandlerContext, Reply, ResourceHandlers } from '../types';
import { record, type PixCharge } from '../walletState';
import { dataOf } from './customerAccess';
import { authorisePayer, gatewayCustomerOf, purchaseCents } from './paymentAccess';
import { isCardToken } from './paymentWallet';

const PIX_LIFETIME_MS = 24 * 60 * 60 * 1000;

function template(name: 'pix' | 'card-payment'): Record<string, unknown> {
  const value = loadFixture(name);
  if (!isRecord(value)) throw new Error(`sandbox fixture ${name}.json is not an object`);
  return value;
}

const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** The PIX copy-and-paste code (EMV form, with its CRC) of a charge. */
function pixCode(id: number, cents: number): string {
  const payload =
    field('00', '01') +
    field('01', '12') +
    field('26', field('00', 'br.gov.bcb.pix') + field('01', randomUUID())) +
    field('52', '0000') +
    field('53', '986') +
    field('54', reais(cents)) +
    field('58', 'BR') +
    field('59', 'ELVARIN RECARGA') +
    field('60', 'SAO PAULO') +
    field('62', field('05', `MP${id}`)) +
    '6304';
  return payload + crc16(payload);
}

function pixAnswer(state: SandboxState, customerId: number, id: number, cents: number, now: number) {
  const base = template('pix');
  const customer = state.customers.get(customerId);
  const point = isRecord(base.point_of_interaction) ? base.point_of_interaction : {};
  const qr = isRecord(point.transaction_data) ? point.transaction_data : {};
  const gatewayId = gatewayCustomerOf(state, customerId);
  return {
    ...base,
    id,
    date_created: gatewayDateTime(now),
    date_last_updated: gatewayDateTime(now),
    date_of_expiration: gatewayDateTime(now + PIX_LIFETIME_MS),
    status: 'pending',
    status_detail: 'pending_waiting_transfer',
    transaction_amount: cents / 100,
    payer: {
      email: customer?.email ?? null,
      identification: { number: customer?.cpf ?? null, type: 'CPF' },
      id: gatewayId,
    },
    point_of_interaction: {
      ...point,
      transaction_data: {
        ...qr,
        qr_code: pixCode(id, cents),
        ticket_url: `https://www.mercadopago.com.br/payments/${id}/ticket?hash=${randomUUID()}`,
      },
    },
  };
}

export const chargeHandlers: ResourceHandlers = {
  // Codes: 5 a field missing, 6 an amount outside the limits, 9 a payer or payment method that is
  // not one of this customer's saved cards, 10 a card token the gateway does not take (each is
  // good for one use).
  payMp(request, { state }) {
    const auth = authorisePayer(state, request);
    if (!auth.ok) return auth.reply;
    const data = dataOf(request);
    const payer = isRecord(data?.payer) ? data.payer : null;
    if (!data || !payer || typeof data.token !== 'string' || typeof data.payment_method_id !== 'string') {
      return refusal(5, 'Dados do pagamento incompletos.');
    }
    const cents = purchaseCents(state, data.transaction_amount);
    if (cents === null) return refusal(6, 'Valor de compra inválido.');
    const cards = state.wallet.cards.get(auth.customer.id) ?? [];
    const methods = cards.map((card) => (isRecord(card.payment_method) ? card.payment_method.id : undefined));
    const ownPayer = payer.id === state.wallet.gatewayCustomers.get(auth.customer.id);
    if (!ownPayer || !methods.includes(data.payment_method_id))
      return refusal(9, 'Forma de pagamento inválida.');
    if (!isCardToken(data.token) || state.wallet.usedCardTokens.has(data.token)) {
      return refusal(10, 'O pagamento não foi concluído.');
    }
    state.wallet.usedCardTokens.add(data.token);
    const now = Date.now();
    record(state.wallet, auth.customer.id, { operation: 'Compra de créditos (cartão)', cents }, now);
    return ok({
      ...template('card-payment'),
      id: state.wallet.nextPaymentId++,
      date_created: gatewayDateTime(now),
      date_last_updated: gatewayDateTime(now),
      issuer_id: typeof data.issuer_id === 'string' ? data.issuer_id : String(data.issuer_id ?? ''),
      payment_method_id: data.payment_method_id,
      payment_type_id: 'credit_card',
      status: 'approved',
      status_detail: 'accredited',
      currency_id: 'BRL',
    });
  },

  payMpPIX(request, { state }) {
    const auth = authorisePayer(state, request);
    if (!auth.ok) return auth.reply;
    const data = dataOf(request);
    if (!data || data.transaction_amount === undefined) return refusal(5, 'Informe o valor da compra.');
    const cents = purchaseCents(state, data.transaction_amount);
    if (cents === null) return refusal(6, 'Valor de compra inválido.');
    const now = Date.now();
    const id = state.wallet.nextPaymentId++;
    const answer = pixAnswer(state, auth.customer.id, id, cents, now);
    const charge: PixCharge = {
      id,
      customerId: auth.customer.id,
      cents,
      status: 'pending',
      expiresAt: now + PIX_LIFETIME_MS,
      answer,
    };
    state.wallet.pixCharges.set(id, charge);
    return ok(answer);
  },
};

/** GET paymentsUpdate?payId=<id>: HTTP 400 without a charge id, 404 for a charge that does not exist. */
export function paymentsUpdate(query: URLSearchParams, { state }: HandlerContext): Reply {
  const text = query.get('payId') ?? '';
  if (!/^\d{1,15}$/.test(text)) return refusal(400, 'payId is required', 400);
  const charge = state.wallet.pixCharges.get(Number(text));
  if (!charge) return refusal(404, 'Payment not found', 404);
  const now = Date.now();
  if (charge.status === 'pending') {
    charge.status = now < charge.expiresAt ? 'approved' : 'cancelled';
    charge.answer = {
      ...charge.answer,
      status: charge.status,
      status_detail: charge.status === 'approved' ? 'accredited' : 'expired',
      date_last_updated: gatewayDateTime(now),
    };
    if (charge.status === 'approved') {
      record(
        state.wallet,
        charge.customerId,
        { operation: 'Compra de créditos (PIX)', cents: charge.cents },
        now,
      );
    }
  }
  return ok({ id: charge.id, status: charge.status });
}
