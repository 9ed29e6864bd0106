import { ok, refusal } from '../answers';
import type { ResourceHandlers } from '../types';
import { record } from '../walletState';
import { dataOf } from './customerAccess';
import { authorisePayer } from './paymentAccess';

/**
 * "giftcards" "redeem": credits the code's value once per customer. Codes (typed in any letter
 * case): 6 no such code, 8 past its date, 9 already redeemed by this customer, 10 no
 * redemptions left.
 */
export const giftcardsHandlers: ResourceHandlers = {
  redeem(request, { state }) {
    const auth = authorisePayer(state, request);
    if (!auth.ok) return auth.reply;
    const typed = dataOf(request)?.code;
    const code = typeof typed === 'string' ? typed.trim().toUpperCase() : '';
    const gift = state.wallet.giftCodes.find((item) => item.code === code);
    if (!gift) return refusal(6, 'Cupom não encontrado.');
    const now = Date.now();
    if (now > gift.validUntil) return refusal(8, 'Cupom fora da validade.');
    if (gift.redeemedBy.has(auth.customer.id)) return refusal(9, 'Cupom já resgatado.');
    if (gift.redeemedBy.size >= gift.maxRedemptions) return refusal(10, 'Cupom esgotado.');
    gift.redeemedBy.add(auth.customer.id);
    record(state.wallet, auth.customer.id, { operation: 'Cupom resgatado', cents: gift.cents }, now);
    return ok(null);
  },
};
