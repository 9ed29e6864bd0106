/*
 * Backs the SQL cache store with the native SQLite plugin. The exported factory only hands
 * `openDevice` to the store, so the plugin is first called when the store is first used.
 * `openDevice` then gets an open connection from `connect` and narrows it to `run` and `query`.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { CacheDatabase } from './CacheDatabase';
import { SqlCacheDatabase } from './SqlCacheDatabase';
import type { SqlConnection } from './SqlConnection';

const DATABASE = 'response_cache';

async function connect(): Promise<SQLiteDBConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a reload of the web view the native side may still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(DATABASE, false)).result === true;
  // Reuses the held connection only when both checks agree; otherwise a new one is created,
  // unencrypted and writable.
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

async function openDevice(): Promise<SqlConnection> {
  const db = await connect();
  return {
    run: async (sql, params = []) => {
      // The last argument turns off the plugin's own transaction around the statement.
      await db.run(sql, [...params], false);
    },
    query: async (sql, params = []) => {
      const values: unknown = (await db.query(sql, [...params])).values;
      // A result without a list of values counts as no rows.
      return Array.isArray(values) ? values : [];
    },
  };
}

export const createDeviceCacheDatabase = (): CacheDatabase => new SqlCacheDatabase(openDevice);
