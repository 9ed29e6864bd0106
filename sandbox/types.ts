import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from './state';

/** One backend operation as the app posts it: the envelope, already parsed. */
export interface ApiRequest {
  resource: string;
  requestType: string;
  /** `token` of the envelope: absent in anonymous operations, null when the app has none stored. */
  token: unknown;
  /** `data` of the envelope, unchecked: each handler narrows what it reads. */
  data: unknown;
  /** The whole envelope, for the operations that keep arguments at the top level. */
  envelope: Record<string, unknown>;
  headers: IncomingHttpHeaders;
}

/** What goes back on the wire. The backend answers most refusals with HTTP 200 and `status` false. */
export interface Reply {
  httpStatus: number;
  body: unknown;
}

export interface HandlerContext {
  state: SandboxState;
}

export type Handler = (request: ApiRequest, context: HandlerContext) => Reply | Promise<Reply>;

/** The operations of one resource, keyed by requestType. */
export type ResourceHandlers = Readonly<Record<string, Handler>>;
