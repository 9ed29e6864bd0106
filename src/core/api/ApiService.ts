// The second HTTP client, held by every repository: axios over fetch, the response cache as its
// first hook and the app's hook (JSON headers, HTTP statuses to failures) as its second.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { setupCache, type AxiosCacheInstance, type CacheRequestConfig } from 'axios-cache-interceptor';
import { apiBaseAddress } from './apiAddress';
import { cacheKey } from './cacheKey';
import type { Envelope } from './apiCore';
import { ApiSocketException, ApiTimeoutException } from './exceptions';
import {
  ExpiredTokenOrWrongUserFailure,
  ForbiddenFailure,
  InvalidOrMissingFieldFailure,
  NotFoundFailure,
  ServerFailure,
} from './failures';
import { headerTimeLimitedFetch } from './headerTimeLimit';
import { buildResponseCacheStorage } from './responseCacheStorage';
import { requestTimeLimitMs, transportFetch } from './httpTransport';
import { getIt } from '../locator';
import { CacheDatabaseService } from '../platformServices';
import type { CacheDatabase } from '../../platform/cacheDatabase';

export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Asks for the response cache: an answer younger than `maxAgeMs` is used unless `forceRefresh`. */
export interface CacheRequest {
  maxAgeMs: number;
  forceRefresh: boolean;
}

export interface RequestOptions {
  cache?: CacheRequest;
}

/** The station search's cache options: 7 days, refreshed on demand. */
export function cacheOptions(forceRefresh: boolean): RequestOptions {
  return { cache: { maxAgeMs: CACHE_MAX_AGE_MS, forceRefresh } };
}

/** What a request delivers: the HTTP status (200 to 299) and the decoded body. */
export interface ApiResponse {
  statusCode: number;
  /** Parsed JSON when the answer's content type is a JSON type, the text otherwise. */
  data: unknown;
}

export interface IApiService {
  post(path: string, data: Envelope, named?: { options?: RequestOptions }): Promise<ApiResponse>;
  get(path: string): Promise<ApiResponse>;
}

export interface ApiServiceDependencies {
  /** The shared on-device store; looked up at first use when not given. */
  database?: CacheDatabase;
  fetch?: typeof fetch;
  /** Limit on waiting for the answer's headers. */
  connectTimeLimitMs?: number;
  now?: () => number;
}

const FAILURES: Record<number, () => Error> = {
  400: () => new InvalidOrMissingFieldFailure(),
  401: () => new ExpiredTokenOrWrongUserFailure(),
  403: () => new ForbiddenFailure(),
  404: () => new NotFoundFailure(),
  500: () => new ServerFailure(),
};

/** No answer within the connect limit. */
export function isTimeout(error: unknown): boolean {
  return (
    axios.isAxiosError(error) &&
    error.response === undefined &&
    (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED)
  );
}

/** No answer at all: no network, a refused connection, a failed name look-up. */
export function isConnectionFailure(error: unknown): boolean {
  return axios.isAxiosError(error) && error.response === undefined && error.code === AxiosError.ERR_NETWORK;
}

/** What repositories throw on: time-outs and connection failures as the API's exceptions, the rest unchanged. */
export function toApiException(error: unknown): unknown {
  if (isTimeout(error)) return new ApiTimeoutException();
  if (isConnectionFailure(error)) return new ApiSocketException();
  return error;
}

function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function headerOf(
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
  name: string,
): unknown {
  if (headers === undefined) return undefined;
  return typeof headers.get === 'function' ? headers.get(name) : headers[name];
}

// The body arrives as UTF-8 text (fetch decodes it so); JSON types are parsed. A malformed JSON
// success is the client's own error (with the request's config, so the cache lets go of it);
// error bodies are never read, so they stay text when they do not parse.
function decodeAnswer(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || !isJsonType(headerOf(headers, 'content-type'))) return data;
  // An empty answer (204, for one) has no data rather than broken JSON; callers check its status.
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new AxiosError('The answer is not valid JSON', AxiosError.ERR_BAD_RESPONSE, this);
  }
}

function raisedFailure(error: unknown): never {
  if (axios.isAxiosError(error) && error.response) {
    const failure = FAILURES[error.response.status]?.();
    if (failure) {
      // The client's own error form, with the failure as its inner cause.
      const raised = new AxiosError(failure.message, error.code, error.config, error.request, error.response);
      raised.cause = failure;
      throw raised;
    }
  }
  throw error;
}

export class ApiService implements IApiService {
  private readonly client: AxiosCacheInstance;

  constructor(dependencies: ApiServiceDependencies = {}) {
    const send = dependencies.fetch ?? ((input, init) => transportFetch()(input, init));
    const instance: AxiosInstance = axios.create({
      baseURL: apiBaseAddress(),
      adapter: 'fetch',
      // The limit stops at the headers; receiving the body has none.
      timeout: 0,
      env: {
        fetch: headerTimeLimitedFetch(send, () => dependencies.connectTimeLimitMs ?? requestTimeLimitMs()),
      },
      responseType: 'text',
      transformResponse: [decodeAnswer],
    });
    let database = dependencies.database;
    this.client = setupCache(instance, {
      storage: buildResponseCacheStorage(() => (database ??= getIt(CacheDatabaseService)), {
        memoryEntries: 100,
        now: dependencies.now,
      }),
      generateKey: cacheKey,
      methods: ['post'],
      ttl: CACHE_MAX_AGE_MS,
      // The backend's headers do not change the age, and the cache adds no request headers
      // (they would force CORS preflights the backend refuses).
      interpretHeader: false,
      cacheTakeover: false,
      etag: false,
      modifiedSince: false,
      vary: false,
      cachePredicate: { statusCheck: (status) => status >= 200 && status <= 299 },
    });
    this.client.interceptors.request.use((config) => {
      config.headers.set('Content-Type', 'application/json');
      config.headers.set('Accept', 'application/json');
      // axios would add its own User-Agent, a header browsers do not allow across origins.
      config.headers.set('User-Agent', false);
      return config;
    });
    this.client.interceptors.response.use((response) => response, raisedFailure);
  }

  async post(path: string, data: Envelope, named: { options?: RequestOptions } = {}): Promise<ApiResponse> {
    return this.answer(await this.client.post(path, data, this.cacheConfig(named.options)));
  }

  async get(path: string): Promise<ApiResponse> {
    return this.answer(await this.client.get(path, { cache: false }));
  }

  private cacheConfig(options: RequestOptions | undefined): CacheRequestConfig {
    const cache = options?.cache;
    if (!cache) return { cache: false };
    return {
      cache: {
        ttl: cache.maxAgeMs,
        override: cache.forceRefresh,
        // An answer within its age stands in for a failed request.
        staleIfError: cache.maxAgeMs,
      },
    };
  }

  private answer(response: AxiosResponse): ApiResponse {
    return { statusCode: response.status, data: response.data };
  }
}
