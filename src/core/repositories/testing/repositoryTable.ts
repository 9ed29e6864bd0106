// Test-only: the checks every repository operation shares, run over a table of operations
// against the in-process sandbox. Use from files marked `// @vitest-environment node`.
import { ApiSocketException, ApiTimeoutException } from '../../api/exceptions';
import type { ScriptedAnswer } from '../../api/testing/appSandbox';
import { failureOf } from '../../api/testing/operationTable';
import { receivedJson, type SandboxFixture } from '../../api/testing/sandboxFixture';

export interface RepositoryCase {
  name: string;
  /** The resource path without its leading "/". */
  resource: string;
  requestType: string;
  call: () => Promise<unknown>;
  /** The exact envelope expected when the stored token is `token`. */
  envelope: (token: string | null) => unknown;
  success: ScriptedAnswer;
  result: unknown;
}

export function caseNamed(cases: readonly RepositoryCase[], name: string): RepositoryCase {
  const found = cases.find((c) => c.name === name);
  if (!found) throw new Error(`no operation ${name}`);
  return found;
}

/** Per operation: the exact envelope with and without a stored token, the time-out, a refused and a dropped connection. */
export function describeRepositoryOperations(fx: SandboxFixture, cases: readonly RepositoryCase[]): void {
  describe.each(cases)('$name', (op) => {
    it.each([
      ['a stored token', 'tok-stored'],
      ['no stored token', null],
    ])('posts its exact envelope with %s and gives its result', async (_case, token) => {
      await fx.setToken(token);
      fx.script(op.resource, op.requestType, op.success);

      expect(await op.call()).toEqual(op.result);

      const request = fx.onlyRequest();
      expect(request.method).toBe('POST');
      expect(request.path).toBe(`/webadmin/api/app/v4/${op.resource}`);
      expect(request.headers.authorization).toBeUndefined();
      // Compared as text, so the order of the keys counts too.
      expect(receivedJson(request)).toBe(JSON.stringify(op.envelope(token)));
    });

    it('fails with ApiTimeoutException when no answer comes in time', async () => {
      fx.limitTime(100);
      fx.script(op.resource, op.requestType, { ...op.success, delayMs: 2_000 });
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
export type RepositoryFailureRow = [
  operation: string,
  answerCase: string,
  answer: ScriptedAnswer,
  expected: [ErrorClass, (number | null)?],
];

/** Each row: the operation answered so fails with that class (and code). */
export function describeRepositoryFailures(
  fx: SandboxFixture,
  cases: readonly RepositoryCase[],
  rows: readonly RepositoryFailureRow[],
): void {
  it.each(rows)('%s with %s fails', async (name, _case, answer, [cls, ...code]) => {
    const op = caseNamed(cases, name);
    fx.script(op.resource, op.requestType, answer);
    const error = await failureOf(op.call());
    expect(error).toBeInstanceOf(cls);
    if (code.length > 0) expect((error as { statusCode?: unknown }).statusCode).toBe(code[0]);
  });
}

/** Each row: the operation completes with `result` however it is answered (the body is not read or not tested). */
export function describeRepositoryAnswers(
  fx: SandboxFixture,
  cases: readonly RepositoryCase[],
  rows: readonly [operation: string, answerCase: string, answer: ScriptedAnswer, result: unknown][],
): void {
  it.each(rows)('%s with %s completes', async (name, _case, answer, result) => {
    const op = caseNamed(cases, name);
    fx.script(op.resource, op.requestType, answer);
    expect(await op.call()).toEqual(result);
  });
}
