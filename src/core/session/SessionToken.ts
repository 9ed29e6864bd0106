import { getIt, token } from '../locator';
import { SecureStoreService } from '../platformServices';
import type { SecureStore } from '../../platform/secureStore';

const KEY = 'token';

/**
 * The one reader and writer of the session token, kept in the secure store (never in the plain
 * key-value store). Requests read it afresh; `current` is an in-memory copy for the few places
 * that must be synchronous, loaded before the first screen.
 */
export class SessionToken {
  private copy: string | null = null;

  constructor(private readonly store: SecureStore) {}

  get current(): string | null {
    return this.copy;
  }

  async read(): Promise<string | null> {
    const value = await this.store.get(KEY);
    this.copy = value === '' ? null : value;
    return this.copy;
  }

  async write(value: string): Promise<void> {
    await this.store.set(KEY, value);
    this.copy = value;
  }

  async remove(): Promise<void> {
    await this.store.remove(KEY);
    this.copy = null;
  }
}

export const SessionTokenService = token<SessionToken>('SessionToken');

export function registerSessionToken(): void {
  getIt.registerLazySingleton(SessionTokenService, () => new SessionToken(getIt(SecureStoreService)));
}

/** Reads the stored token afresh, as every backend operation does before its request. */
export const readSessionToken = (): Promise<string | null> => getIt(SessionTokenService).read();
