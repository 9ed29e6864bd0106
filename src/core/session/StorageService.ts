import type { IStorageService, StorageKey } from './IStorageService';
import type { SessionToken } from './SessionToken';

/**
 * Goes through the same token reader as every backend request, so the token lives in the
 * secure store (Keystore-backed on the device) and never in the plain key-value store.
 */
export class StorageService implements IStorageService {
  constructor(private readonly sessionToken: SessionToken) {}

  async read(key: StorageKey): Promise<string | null> {
    return this.tokenOnly(key).read();
  }

  async setString(key: StorageKey, value: string): Promise<void> {
    return this.tokenOnly(key).write(value);
  }

  async delete(key: StorageKey): Promise<void> {
    return this.tokenOnly(key).remove();
  }

  // The key type already says so; this guards callers that cast their way past it.
  private tokenOnly(key: StorageKey): SessionToken {
    if (key !== 'token') throw new Error('StorageService keeps the session token only');
    return this.sessionToken;
  }
}
