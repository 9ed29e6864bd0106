// Test-only: SQLite's WebAssembly build in memory (its Node build), behind the adapters' interfaces.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlConnection } from './SqlConnection';
import type { ExecDatabase } from './workerProtocol';

/**
 * Each call makes a new, empty database. To put two stores over the same data, pass one result to
 * both.
 */
export async function memorySqlite(): Promise<ExecDatabase & { close(): void }> {
  const sqlite3 = await sqlite3InitModule();
  return new sqlite3.oo1.DB(':memory:', 'c') as unknown as ExecDatabase & { close(): void };
}

/**
 * Rows come back as objects keyed by column name, the form SqlCacheDatabase reads. Both methods
 * are async, so an SQL error thrown by `exec` becomes a rejected promise.
 */
export function connectionOver(db: ExecDatabase): SqlConnection {
  const exec = (sql: string, params: readonly (string | number | null)[] = []) =>
    db.exec({ sql, bind: [...params], rowMode: 'object', returnValue: 'resultRows' });
  return {
    run: async (sql, params) => void exec(sql, params),
    query: async (sql, params) => exec(sql, params),
  };
}
