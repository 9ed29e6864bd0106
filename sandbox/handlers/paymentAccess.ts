// Shared by the "payments" and "giftcards" handlers: who may pay, and the purchase limits.
import { randomBytes } from 'node:crypto';
import { authorise, forbidden, type Authorisation } from '../auth';
import { toCents } from '../formats';
import type { SandboxState } from '../state';
import type { ApiRequest } from '../types';

/** Largest single purchase of credits, in cents. */
export const MAX_PURCHASE_CENTS = 200_000;

/** A signed-in customer other than the browse-only guest, or the refusal. */
export function authorisePayer(state: SandboxState, request: ApiRequest): Authorisation {
  const auth = authorise(state, request.token);
  return auth.ok && auth.guest ? { ok: false, reply: forbidden() } : auth;
}

/** The smallest purchase: the server setting "wallet_min_credit" (none: any amount above zero). */
export function minimumPurchaseCents(state: SandboxState): number {
  const setting = state.settings.find((row) => row.description === 'wallet_min_credit');
  return Math.max(1, toCents(setting?.value) ?? 0);
}

/** Cents of a purchase given as a JSON number within the limits; null otherwise. */
export function purchaseCents(state: SandboxState, amount: unknown): number | null {
  if (typeof amount !== 'number') return null;
  const cents = toCents(amount);
  return cents !== null && cents >= minimumPurchaseCents(state) && cents <= MAX_PURCHASE_CENTS ? cents : null;
}

/** The customer's id at the payment gateway, made at the first use. */
export function gatewayCustomerOf(state: SandboxState, customerId: number): string {
  let id = state.wallet.gatewayCustomers.get(customerId);
  if (id === undefined) {
    id = `${customerId}-${randomBytes(12).toString('base64url').replace(/[-_]/g, 'x').slice(0, 14)}`;
    state.wallet.gatewayCustomers.set(customerId, id);
  }
  return id;
}
