// Test-only: the checks every plain-client operation shares, run over a table of operations.
import { ApiSocketException, ApiTimeoutException } from '../exceptions';
import { receivedJson, type SandboxFixture } from './sandboxFixture';
import type { ScriptedAnswer } from './appSandbox';

export interface OperationCase {
  name: string;
  resource: string;
  requestType: string;
  call: () => Promise<unknown>;
  /** The envelope expected when the stored token is `token`. */
  envelope: (token: string | null) => unknown;
  /** A successful answer and what the operation gives for it. */
  success: ScriptedAnswer;
  result: unknown;
}

export function caseNamed(cases: readonly OperationCase[], name: string): OperationCase {
  const found = cases.find((c) => c.name === name);
  if (!found) throw new Error(`no operation ${name}`);
  return found;
}

/** The failure the promise ends with; fails the test when it succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the operation succeeded');
}

export interface OperationTableOptions {
  /** The title of each operation's block, e.g. "Api.$name". */
  title: string;
  /** The content type the client sends. */
  contentType: string;
}

const PLAIN_CLIENT: OperationTableOptions = {
  title: 'Api.$name',
  contentType: 'application/json; charset=utf-8',
};

/** Per operation: the exact envelope with and without a stored token, the time-out, a refused and a dropped connection. */
export function describeOperations(
  fx: SandboxFixture,
  cases: readonly OperationCase[],
  options: OperationTableOptions = PLAIN_CLIENT,
): void {
  describe.each(cases)(options.title, (op) => {
    it.each([
      ['a stored token', 'tok-stored'],
      ['no stored token', null],
    ])('posts its exact envelope with %s, as JSON and without authorisation', async (_case, token) => {
      await fx.setToken(token);
      fx.script(op.resource, op.requestType, op.success);

      expect(await op.call()).toEqual(op.result);

      const request = fx.onlyRequest();
      expect(request.method).toBe('POST');
      expect(request.path).toBe(`/webadmin/api/app/v4/${op.resource}`);
      expect(request.headers['content-type']).toBe(options.contentType);
      expect(request.headers.authorization).toBeUndefined();
      // Compared as text, so the order of the keys counts too.
      expect(receivedJson(request)).toBe(JSON.stringify(op.envelope(token)));
    });

    it('fails with ApiTimeoutException when the answer comes too late', async () => {
      fx.limitTime(100);
      fx.script(op.resource, op.requestType, { ...op.success, delayMs: 1_000 });
      expect(await failureOf(op.call())).toBeInstanceOf(ApiTimeoutException);
    });

    it.each([
      ['the connection is refused', () => fx.sandbox.goOffline()],
      ['the connection drops', () => fx.script(op.resource, op.requestType, { drop: true })],
    ])('fails with ApiSocketException when %s', async (_case, arrange) => {
      arrange();
      expect(await failureOf(op.call())).toBeInstanceOf(ApiSocketException);
    });
  });
}

type ErrorClass = abstract new (...args: never[]) => Error;

/** Operation, case name, scripted answer, then the error class and, for an ApiException, its code. */
export type FailureRow = [
  operation: string,
  answerCase: string,
  answer: ScriptedAnswer,
  expected: [ErrorClass, (number | null)?],
];

/** Each row: the operation answered so must fail with that class (and code). */
export function describeFailures(
  fx: SandboxFixture,
  cases: readonly OperationCase[],
  rows: readonly FailureRow[],
): void {
  it.each(rows)('%s with %s', async (name, _case, answer, [cls, ...code]) => {
    const op = caseNamed(cases, name);
    fx.script(op.resource, op.requestType, answer);
    const error = await failureOf(op.call());
    expect(error).toBeInstanceOf(cls);
    if (code.length > 0) expect((error as { statusCode?: unknown }).statusCode).toBe(code[0]);
  });
}
