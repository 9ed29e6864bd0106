// The browser's cache database: SQLite's WebAssembly build in a worker, on its OPFS pool where
// the browser has one (persistent), in memory otherwise (another tab holding the pool, no OPFS).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerRequest, isWorkerRequest, type ExecDatabase, type WorkerReply } from './workerProtocol';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  postMessage(message: WorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
const POOL_NAME = 'response-cache-pool';
const FILE_NAME = '/response-cache.sqlite3';

async function openDatabase(): Promise<ExecDatabase> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME });
    return new pool.OpfsSAHPoolDb(FILE_NAME) as unknown as ExecDatabase;
  } catch {
    return new sqlite3.oo1.DB(':memory:', 'c') as unknown as ExecDatabase;
  }
}

const database = openDatabase();

scope.addEventListener('message', (event: MessageEvent) => {
  const request: unknown = event.data;
  if (!isWorkerRequest(request)) return;
  database.then(
    (db) => scope.postMessage(answerRequest(db, request)),
    () => scope.postMessage({ id: request.id, error: 'the cache database could not be opened' }),
  );
});
