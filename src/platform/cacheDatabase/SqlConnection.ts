export type SqlValue = string | number | null;

/** The little of an SQLite connection that the cache needs; one per adapter. */
export interface SqlConnection {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<unknown[]>;
}
