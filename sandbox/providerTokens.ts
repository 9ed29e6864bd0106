// Provider ID tokens as the sandbox issues them for tests, in place of Google's: a JWT
// "<header>.<claims>.<signature>" (base64url JSON; HS256 over the first two parts with a key of
// this process). Claims: iss "sandbox", aud "elvarin-sandbox", sub (the provider's account id),
// email, iat and exp (seconds). They are valid for an hour, and only for the process that issued
// them; anyone can ask for one in test mode (POST /__sandbox/provider-token), never outside it.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { isRecord } from './fixtures';

export const PROVIDER_ISSUER = 'sandbox';
export const PROVIDER_AUDIENCE = 'elvarin-sandbox';
const LIFETIME_S = 3600;
const KEY = randomBytes(32);

export interface ProviderClaims {
  sub: string;
  email: string;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (text: string) => createHmac('sha256', KEY).update(text).digest();

/** A stable, Google-like account id for an e-mail, when the test gives none. */
export function subjectFor(email: string): string {
  const digest = createHmac('sha256', 'provider-subject').update(email.toLowerCase()).digest();
  return `1${digest.readBigUInt64BE(0).toString().padStart(20, '0').slice(0, 20)}`;
}

export function issueProviderToken(claims: ProviderClaims, now = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const head = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
    iss: PROVIDER_ISSUER,
    aud: PROVIDER_AUDIENCE,
    sub: claims.sub,
    email: claims.email,
    iat,
    exp: iat + LIFETIME_S,
  })}`;
  return `${head}.${sign(head).toString('base64url')}`;
}

/** The claims of a token this process issued that has not expired; null for anything else. */
export function verifyProviderToken(token: unknown, now = Date.now()): ProviderClaims | null {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = sign(`${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isRecord(claims) || claims.iss !== PROVIDER_ISSUER || claims.aud !== PROVIDER_AUDIENCE) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
  if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return null;
  return { sub: claims.sub, email: claims.email };
}
