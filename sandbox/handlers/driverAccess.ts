// Shared by the queue, reservation, car, membership, notification and device-report handlers.
import { authorise, forbidden, type Authorisation, type TokenRefusals } from '../auth';
import { isRecord } from '../fixtures';
import type { SandboxState } from '../state';
import type { ApiRequest, Reply } from '../types';

/** `data` of the envelope when it is an object; anything else reads as no arguments. */
export function dataOf(request: ApiRequest): Record<string, unknown> {
  return isRecord(request.data) ? request.data : {};
}

/** An integer argument, also when the app sends it as decimal text. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The token's customer for an operation that changes something: the guest account only looks. */
export function withFullRights(
  state: SandboxState,
  token: unknown,
  refusals?: TokenRefusals,
  refuseGuest: () => Reply = forbidden,
): Authorisation {
  const found = authorise(state, token, refusals);
  return found.ok && found.guest ? { ok: false, reply: refuseGuest() } : found;
}
