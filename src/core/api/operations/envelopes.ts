// The envelope forms the operations share. Keys are written in the order the backend reads them
// (JSON keeps insertion order): requestType, then token, then the arguments.
import { Api_getTokken, type Envelope } from '../apiCore';

/** `requestType` and `data`: the anonymous operations. */
export function anonymous(requestType: string, data: Envelope): Envelope {
  return { requestType, data };
}

/**
 * `requestType`, the stored token (null when none is stored), then `rest` (`{ data }`, or a
 * top-level argument). The token is read afresh for every request, so a sign-in or logout is
 * seen by the next operation.
 */
export async function identified(requestType: string, rest: Envelope = {}): Promise<Envelope> {
  const token = await Api_getTokken();
  return { requestType, token, ...rest };
}
