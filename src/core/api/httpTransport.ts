// The one network entry point of the backend clients and the stored-file download. Tests swap in
// a fetch that reaches the local sandbox and a shorter time limit; production uses the
// platform's fetch and 10 s.

export const REQUEST_TIME_LIMIT_MS = 10_000;

// Called through a wrapper: browsers refuse a detached `fetch` ("Illegal invocation").
const platformFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);

let currentFetch: typeof fetch = platformFetch;
let currentLimitMs = REQUEST_TIME_LIMIT_MS;

export function transportFetch(): typeof fetch {
  return currentFetch;
}

export function requestTimeLimitMs(): number {
  return currentLimitMs;
}

/** Tests only: replaces the network and/or the time limit; the returned function restores them. */
export function overrideTransportForTests(override: {
  fetch?: typeof fetch;
  timeLimitMs?: number;
}): () => void {
  const previous = { fetch: currentFetch, limit: currentLimitMs };
  if (override.fetch) currentFetch = override.fetch;
  if (override.timeLimitMs !== undefined) currentLimitMs = override.timeLimitMs;
  return () => {
    currentFetch = previous.fetch;
    currentLimitMs = previous.limit;
  };
}
