// Response-cache keys: the method in capitals, host and path, with the query and the request
// body's text as sub-key, hashed so that no key holds the envelope's token in the clear.
import { isWholeAddress } from './apiAddress';

export interface KeyedRequest {
  method?: string;
  baseURL?: string;
  url?: string;
  params?: unknown;
  data?: unknown;
}

// Two independent 32-bit lanes per seed, mixed as in cyrb53; two seeds give a 128-bit key, so
// two different searches do not meet on one stored answer.
function lanes(text: string, seed: number): [number, number] {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [h1 >>> 0, h2 >>> 0];
}

const hex = (n: number) => n.toString(16).padStart(8, '0');

export function hashText(text: string): string {
  return [...lanes(text, 1), ...lanes(text, 2)].map(hex).join('');
}

function fullAddress(request: KeyedRequest): URL {
  const url = request.url ?? '';
  if (isWholeAddress(url)) return new URL(url);
  const base = (request.baseURL ?? '').replace(/\/+$/, '');
  return new URL(base + (url === '' || url.startsWith('/') ? url : `/${url}`));
}

/** The text a key is made of (exposed for tests); the stored key is its hash. */
export function cacheKeyText(request: KeyedRequest): string {
  const method = (request.method ?? 'get').toUpperCase();
  const address = fullAddress(request);
  const body = typeof request.data === 'string' ? request.data : (JSON.stringify(request.data) ?? '');
  const params = request.params === undefined ? '' : JSON.stringify(request.params);
  return `${method} ${address.host}${address.pathname}\n${address.search}${params}\n${body}`;
}

export function cacheKey(request: KeyedRequest): string {
  return `rc-${hashText(cacheKeyText(request))}`;
}
