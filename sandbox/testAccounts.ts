// Test-only: the sandbox's seeded accounts and a few calls that tests of every resource need.
import type { RunningSandbox } from './server';
import { call, postEnvelope, type TestResponse } from './testClient';

/** Every seeded password account signs in with this password (fake sandbox credentials). */
export const SANDBOX_PASSWORD = 'Recarga#2025';

export const ACCOUNTS = {
  /** R$ 125,50, three saved cards, statement and history; no charge running. */
  ana: 'ana.souza@exemplo.com.br',
  /** R$ 4,80: below the balance a charge needs. */
  bruno: 'bruno.oliveira@exemplo.com.br',
  /** Signed up, e-mail not confirmed yet. */
  carla: 'carla.mendes@exemplo.com.br',
  /** Type 3 (technician); a charge awaiting the charger's acceptance. */
  diego: 'diego.ferreira@exemplo.com.br',
  /** Fleet member with a charge running. */
  eduarda: 'eduarda.lima@exemplo.com.br',
} as const;

export interface Envelope {
  requestType: string;
  token?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export type Sandbox = Pick<RunningSandbox, 'apiUrl' | 'ca'>;

export const post = (sandbox: Sandbox, resource: string, envelope: Envelope): Promise<TestResponse> =>
  postEnvelope(sandbox, resource, envelope);

/** The session token of an e-mail sign-in; fails the test when the sandbox refuses it. */
export async function signIn(sandbox: Sandbox, email: string, password = SANDBOX_PASSWORD): Promise<string> {
  const res = await post(sandbox, 'customers', { requestType: 'login', data: { email, password } });
  const token = (res.json as { data?: { token?: unknown } } | undefined)?.data?.token;
  if (typeof token !== 'string') throw new Error(`sign-in of ${email} refused: ${res.text}`);
  return token;
}

/** A Google ID token the sandbox accepts, from its test-control API. */
export async function providerToken(sandbox: Sandbox, email: string, sub?: string): Promise<string> {
  const res = await call(sandbox.ca, `${sandbox.apiUrl}/__sandbox/provider-token`, { body: { email, sub } });
  return (res.json as { token: string }).token;
}

/** The balance "getWallet" gives, in reais. */
export async function balance(sandbox: Sandbox, token: string, email: string): Promise<string> {
  const res = await post(sandbox, 'payments', { requestType: 'getWallet', token, data: { email } });
  return (res.json as { data: { value: string }[] }).data[0]?.value ?? 'none';
}
