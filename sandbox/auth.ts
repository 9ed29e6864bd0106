import { randomBytes } from 'node:crypto';
import { refusal } from './answers';
import { emailKey } from './formats';
import type { CustomerRecord, SandboxState } from './state';
import type { Reply } from './types';

export type Authorisation =
  { ok: true; customer: CustomerRecord; token: string; guest: boolean } | { ok: false; reply: Reply };

/** A resource's own refusals of a request without a token and of one with an unknown token. */
export interface TokenRefusals {
  missing: () => Reply;
  invalid: () => Reply;
}

/** The generic refusal, for resources without codes of their own for a bad token. */
export const unauthenticated = (): Reply => refusal(401, 'Unauthenticated.', 401);

/** An operation this customer may not carry out (another customer's data, the guest's limits). */
export const forbidden = (): Reply => refusal(403, 'This action is unauthorized.', 403);

const GENERIC: TokenRefusals = { missing: unauthenticated, invalid: unauthenticated };

/** The customer a session token belongs to, or the backend's refusal of the request. */
export function authorise(
  state: SandboxState,
  token: unknown,
  refusals: TokenRefusals = GENERIC,
): Authorisation {
  if (token === undefined || token === null || token === '') return { ok: false, reply: refusals.missing() };
  const id = typeof token === 'string' ? state.tokens.get(token) : undefined;
  const customer = id === undefined ? undefined : state.customers.get(id);
  if (typeof token !== 'string' || !customer) return { ok: false, reply: refusals.invalid() };
  return { ok: true, customer, token, guest: isGuest(state, customer.id) };
}

/** Whether the account is the shared browse-only guest account. */
export function isGuest(state: SandboxState, customerId: number): boolean {
  return state.accounts.guestId === customerId;
}

/**
 * An `email` in a request must be the token's customer's own; null when it is, the refusal
 * otherwise (a missing one is a malformed request).
 */
export function refuseOtherEmail(customer: CustomerRecord, email: unknown): Reply | null {
  if (typeof email !== 'string' || email.trim() === '')
    return refusal(400, 'The email field is required.', 400);
  return emailKey(email) === emailKey(customer.email) ? null : forbidden();
}

/** Opens a session for the customer and gives its new token. */
export function issueToken(state: SandboxState, customerId: number): string {
  const token = randomBytes(32).toString('base64url');
  state.tokens.set(token, customerId);
  return token;
}

/** Ends the session of this token. */
export function revokeToken(state: SandboxState, token: string): void {
  state.tokens.delete(token);
}

/** Ends every session of the customer. */
export function revokeAllTokens(state: SandboxState, customerId: number): void {
  for (const [token, id] of state.tokens) if (id === customerId) state.tokens.delete(token);
}
