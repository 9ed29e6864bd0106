// @vitest-environment node
import {
  answerRequest,
  CacheDatabaseWorkerError,
  isWorkerRequest,
  workerConnection,
  type WorkerPort,
  type WorkerRequest,
} from './workerProtocol';
import { memorySqlite } from './testSqlite';

describe('cache database worker protocol', () => {
  it('runs statements and answers queries, and reports SQL errors as messages', async () => {
    const db = await memorySqlite();
    // A run is answered with empty rows whatever `exec` returned; only a query passes its rows on.
    expect(
      answerRequest(db, { id: 1, kind: 'run', sql: 'CREATE TABLE t (k TEXT, n INTEGER)', params: [] }),
    ).toEqual({ id: 1, rows: [] });
    answerRequest(db, { id: 2, kind: 'run', sql: 'INSERT INTO t VALUES (?, ?)', params: ['ç', 7] });
    expect(answerRequest(db, { id: 3, kind: 'query', sql: 'SELECT k, n FROM t', params: [] })).toEqual({
      id: 3,
      rows: [{ k: 'ç', n: 7 }],
    });
    // The missing table makes `exec` throw. The reply carries the error text under the same id, so
    // the page can reject the right call.
    expect(
      answerRequest(db, { id: 4, kind: 'query', sql: 'SELECT * FROM nowhere', params: [] }),
    ).toMatchObject({
      id: 4,
      error: expect.stringContaining('nowhere'),
    });
  });

  // Each refused message breaks one check: an id that is a string, an unknown kind, and a value
  // that is no object at all.
  it.each([
    [{ id: 1, kind: 'run', sql: 'x', params: [] }, true],
    [{ id: '1', kind: 'run', sql: 'x', params: [] }, false],
    [{ id: 1, kind: 'drop', sql: 'x', params: [] }, false],
    [null, false],
  ])('accepts only well-formed requests: %j', (message, ok) => {
    expect(isWorkerRequest(message)).toBe(ok);
  });

  // Takes the worker's place: it records what the page sends and lets a test fire message or error
  // events by hand.
  class FakePort implements WorkerPort {
    readonly sent: WorkerRequest[] = [];
    private readonly listeners = new Map<string, ((event: never) => void)[]>();
    postMessage(message: WorkerRequest): void {
      this.sent.push(message);
    }
    addEventListener(type: string, listener: (event: never) => void): void {
      // Listeners are kept by type, so emitting 'error' does not reach the message listener.
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    emit(type: 'message' | 'error', data?: unknown): void {
      for (const listener of this.listeners.get(type) ?? []) listener({ data } as never);
    }
  }

  it('matches replies to requests by id, in any order', async () => {
    const port = new FakePort();
    const connection = workerConnection(port);
    const first = connection.query('SELECT 1', [1]);
    const second = connection.query('SELECT 2');
    // `query` posts its request before it returns, so both messages are already here although
    // neither promise has settled.
    const [a, b] = port.sent;
    // The replies come in reverse order, so only the id can pair them: the second request resolves
    // first, then the first one is rejected.
    port.emit('message', { id: b?.id, rows: [{ n: 2 }] });
    port.emit('message', { id: a?.id, error: 'boom' });
    expect(await second).toEqual([{ n: 2 }]);
    await expect(first).rejects.toBeInstanceOf(CacheDatabaseWorkerError);
    expect(a).toMatchObject({ kind: 'query', sql: 'SELECT 1', params: [1] });
  });

  it('fails pending and later requests once the worker fails', async () => {
    const port = new FakePort();
    const connection = workerConnection(port);
    const pending = connection.run('DELETE FROM t');
    // The error event rejects the pending run and marks the connection as broken. The later query
    // is then refused before it is posted, which is why only one message was sent.
    port.emit('error');
    await expect(pending).rejects.toBeInstanceOf(CacheDatabaseWorkerError);
    await expect(connection.query('SELECT 1')).rejects.toBeInstanceOf(CacheDatabaseWorkerError);
    expect(port.sent).toHaveLength(1);
  });
});
