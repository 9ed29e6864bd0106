import { token } from '../locator';

/** The only key the app keeps through this service. */
export type StorageKey = 'token';

/**
 * Where the session token is written, read and removed. The token is a secret: implementations
 * keep it in the secure store and never log it.
 */
export interface IStorageService {
  /** The stored text, or null; read afresh on every call. */
  read(key: StorageKey): Promise<string | null>;
  setString(key: StorageKey, value: string): Promise<void>;
  delete(key: StorageKey): Promise<void>;
}

export const IStorageService = token<IStorageService>('IStorageService');
