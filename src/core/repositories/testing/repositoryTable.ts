// Test-only: the checks every repository operation shares, run over a table of operations
// against the in-process sandbox. Use from files marked `// @vitest-environment node`.
import type { ScriptedAnswer } from '../../api/testing/appSandbox';
import {
  caseNamed,
  describeFailures,
  describeOperations,
  type FailureRow,
  type OperationCase,
} from '../../api/testing/operationTable';
import type { SandboxFixture } from '../../api/testing/sandboxFixture';

export type RepositoryCase = OperationCase;
export type RepositoryFailureRow = FailureRow;

/** Per operation: the exact envelope with and without a stored token, the time-out, a refused and a dropped connection. */
export function describeRepositoryOperations(fx: SandboxFixture, cases: readonly RepositoryCase[]): void {
  describeOperations(fx, cases, { title: '$name', contentType: 'application/json' });
}

export const describeRepositoryFailures = describeFailures;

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
