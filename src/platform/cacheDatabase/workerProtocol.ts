// Messages between the page and the cache database's worker (SQLite's OPFS pool only runs in a
// worker). Kept apart from the worker entry so both sides can be tested without a browser.
import type { SqlConnection, SqlValue } from './SqlConnection';

export interface WorkerRequest {
  id: number;
  kind: 'run' | 'query';
  sql: string;
  params: SqlValue[];
}

export type WorkerReply = { id: number; rows: unknown[] } | { id: number; error: string };

/** What the worker needs of an SQLite database (the oo1 API's `exec`). */
export interface ExecDatabase {
  exec(options: { sql: string; bind: SqlValue[]; rowMode: 'object'; returnValue: 'resultRows' }): unknown[];
}

export function isWorkerRequest(value: unknown): value is WorkerRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { id, kind, sql, params } = value as Record<string, unknown>;
  return (
    typeof id === 'number' &&
    (kind === 'run' || kind === 'query') &&
    typeof sql === 'string' &&
    Array.isArray(params)
  );
}

/** Runs one request; an SQL error comes back as a message, never as a throw out of the worker. */
export function answerRequest(db: ExecDatabase, request: WorkerRequest): WorkerReply {
  try {
    const rows = db.exec({
      sql: request.sql,
      bind: request.params,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    return { id: request.id, rows: request.kind === 'query' ? rows : [] };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}

/** The page's end of a worker that speaks the protocol above. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

export class CacheDatabaseWorkerError extends Error {
  override readonly name = 'CacheDatabaseWorkerError';
}

export function workerConnection(worker: WorkerPort): SqlConnection {
  const pending = new Map<number, { resolve: (rows: unknown[]) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let broken: Error | undefined;

  worker.addEventListener('message', (event: MessageEvent) => {
    const reply = event.data as Partial<WorkerReply> | null;
    if (typeof reply?.id !== 'number') return;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if ('error' in reply && typeof reply.error === 'string')
      waiting.reject(new CacheDatabaseWorkerError(reply.error));
    else waiting.resolve('rows' in reply && Array.isArray(reply.rows) ? reply.rows : []);
  });
  worker.addEventListener('error', () => {
    broken = new CacheDatabaseWorkerError('the cache database worker failed');
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
  });

  const send = (kind: WorkerRequest['kind'], sql: string, params: readonly SqlValue[] = []) =>
    new Promise<unknown[]>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, kind, sql, params: [...params] });
    });

  return {
    run: async (sql, params) => void (await send('run', sql, params)),
    query: (sql, params) => send('query', sql, params),
  };
}
