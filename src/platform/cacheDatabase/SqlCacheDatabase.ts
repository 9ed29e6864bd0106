/*
 * Keeps cache entries as rows of one SQL table, each with its expiry time. Every public call first
 * awaits one shared connection promise, which opens the connection, creates the table and purges
 * it, so no cache statement runs ahead of the schema. Expired rows can stay in the table until the
 * next purge, so reads filter on expiry themselves. Purges run at open, on request and after a set
 * number of writes counted by this instance.
 */
import type { CacheDatabase, CacheEntry } from './CacheDatabase';
import type { SqlConnection } from './SqlConnection';

export interface SqlCacheDatabaseOptions {
  now?: () => number;
  /** Most entries kept; a purge drops the ones that expire soonest beyond it. */
  maxEntries?: number;
  /** A purge runs at open and after this many writes. */
  purgeEveryWrites?: number;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS response_cache (
     key TEXT PRIMARY KEY NOT NULL,
     value TEXT NOT NULL,
     expires_at INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS response_cache_expiry ON response_cache (expires_at)',
];

/** The cache table over any SQLite connection; the connection is opened at first use. */
export class SqlCacheDatabase implements CacheDatabase {
  private connection?: Promise<SqlConnection>;
  private writes = 0;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly purgeEveryWrites: number;

  constructor(
    private readonly open: () => Promise<SqlConnection>,
    options: SqlCacheDatabaseOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 500;
    this.purgeEveryWrites = options.purgeEveryWrites ?? 50;
  }

  async get(key: string): Promise<CacheEntry | null> {
    const db = await this.db();
    const rows = await db.query(
      'SELECT value, expires_at FROM response_cache WHERE key = ? AND expires_at > ?',
      [key, this.now()],
    );
    const row = rows[0];
    // No row means a miss. Rows arrive as unknown, so a column of the wrong type also counts as a
    // miss rather than an error.
    if (typeof row !== 'object' || row === null) return null;
    const { value, expires_at: expiresAt } = row as Record<string, unknown>;
    if (typeof value !== 'string' || typeof expiresAt !== 'number') return null;
    return { value, expiresAt };
  }

  async set(key: string, entry: CacheEntry): Promise<void> {
    const db = await this.db();
    // Rounding down keeps the time whole for the INTEGER column: 1500.9 is stored as 1500, so an
    // entry may expire a fraction early but not late.
    await db.run('INSERT OR REPLACE INTO response_cache (key, value, expires_at) VALUES (?, ?, ?)', [
      key,
      entry.value,
      Math.floor(entry.expiresAt),
    ]);
    this.writes += 1;
    // With the default of 50, writes 50, 100 and so on purge before `set` resolves; between purges
    // the table may hold more rows than the cap.
    if (this.writes % this.purgeEveryWrites === 0) await this.purge(db);
  }

  async remove(key: string): Promise<void> {
    const db = await this.db();
    await db.run('DELETE FROM response_cache WHERE key = ?', [key]);
  }

  async purgeExpired(): Promise<void> {
    await this.purge(await this.db());
  }

  // A failed open stays failed: retrying would reload the engine on every request.
  private db(): Promise<SqlConnection> {
    // The promise is stored before the open finishes, so calls made meanwhile share it instead of
    // opening a second connection.
    this.connection ??= (async () => {
      const db = await this.open();
      for (const statement of SCHEMA) await db.run(statement);
      await this.purge(db);
      return db;
    })();
    return this.connection;
  }

  private async purge(db: SqlConnection): Promise<void> {
    await db.run('DELETE FROM response_cache WHERE expires_at <= ?', [this.now()]);
    // Ranks rows by latest expiry, not by last use: with a cap of 3 and expiries 5, 7, 8 and 9,
    // the row at 5 goes. At or below the cap nothing is deleted.
    await db.run(
      'DELETE FROM response_cache WHERE key NOT IN (SELECT key FROM response_cache ORDER BY expires_at DESC LIMIT ?)',
      [this.maxEntries],
    );
  }
}
