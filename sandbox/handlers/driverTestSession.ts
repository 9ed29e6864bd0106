// Test helper: fixed sessions of two fixture drivers and of the guest account, seeded into every
// (re)built state, and one-line calls of an operation with a token.
import type { RunningSandbox } from '../server';
import type { SandboxState } from '../state';
import { postEnvelope } from '../testClient';

/** Ana (1042) owns the single-customer fixtures; Bruno (1043) has nothing of his own. */
export const ANA = 'token-ana';
export const BRUNO = 'token-bruno';
export const GUEST = 'token-guest';

/** For `vi.mock('../state')`: the seed plus the sessions above. */
export function withSessions(state: SandboxState): SandboxState {
  state.tokens.set(ANA, 1042);
  state.tokens.set(BRUNO, 1043);
  if (state.accounts.guestId === null) throw new Error('the tests need the guest build settings');
  state.tokens.set(GUEST, state.accounts.guestId);
  return state;
}

export interface Answer {
  httpStatus: number;
  body: Record<string, unknown>;
}

/** Posts one operation; `token` and `data` are left out of the envelope when undefined. */
export async function post(
  sandbox: RunningSandbox,
  resource: string,
  requestType: string,
  token?: unknown,
  data?: unknown,
): Promise<Answer> {
  const envelope = {
    requestType,
    ...(token === undefined ? {} : { token }),
    ...(data === undefined ? {} : { data }),
  };
  const res = await postEnvelope(sandbox, resource, envelope);
  const body = res.json;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`${resource} ${requestType}: not a JSON object (HTTP ${res.status})`);
  }
  return { httpStatus: res.status, body: body as Record<string, unknown> };
}
