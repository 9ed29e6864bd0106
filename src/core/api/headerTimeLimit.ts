// Browsers cannot time a connection alone, so the second client's "connect" limit runs until
// the answer's headers arrive; receiving the body is not limited.

/** The error a request fails with when no headers arrived in time (axios keeps its code). */
export class HeaderTimeoutError extends Error {
  override readonly name = 'HeaderTimeoutError';
  readonly code = 'ETIMEDOUT';

  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
  }
}

export function headerTimeLimitedFetch(send: typeof fetch, limitMs: () => number): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const forward = () => controller.abort(outer?.reason);
    if (outer?.aborted) forward();
    else outer?.addEventListener('abort', forward, { once: true });
    const limit = limitMs();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    try {
      return await send(input, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new HeaderTimeoutError(limit);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
