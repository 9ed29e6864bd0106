import { randomBytes } from 'node:crypto';
import { refusal } from './answers';
import type { CustomerRecord, SandboxState } from './state';
import type { Reply } from './types';

export type Authorisation = { ok: true; customer: CustomerRecord } | { ok: false; reply: Reply };

/** The customer a session token belongs to, or the backend's refusal of the request. */
export function authorise(state: SandboxState, token: unknown): Authorisation {
  const id = typeof token === 'string' ? state.tokens.get(token) : undefined;
  const customer = id === undefined ? undefined : state.customers.get(id);
  if (!customer) return { ok: false, reply: refusal(401, 'Unauthenticated.', 401) };
  return { ok: true, customer };
}

/** Opens a session for the customer and gives its new token. */
export function issueToken(state: SandboxState, customerId: number): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, customerId);
  return token;
}

/** Ends the session of this token. */
export function revokeToken(state: SandboxState, token: string): void {
  state.tokens.delete(token);
}
