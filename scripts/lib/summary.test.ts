// @vitest-environment node
import { exitCode, summarise, summaryLine } from './summary.mjs';

const vitest = { numPassedTests: 10, numFailedTests: 1, numPendingTests: 2, numTodoTests: 1 };
/**
 * Adds 4 passed (3 expected plus 1 flaky), 1 failed and 2 skipped; with the Vitest sample that
 * makes 14, 2 and 5.
 */
const playwright = { stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 2 } };

describe('test summary', () => {
  it.each([
    ['both reports', { vitest, playwright }, 'tests: 14 passed, 2 failed, 5 skipped'],
    [
      'only the unit report (browser tests did not run)',
      { vitest, playwright: null },
      'tests: 10 passed, 1 failed, 3 skipped',
    ],
    [
      'a browser report without stats (its runner crashed)',
      { vitest: null, playwright: { errors: [] } },
      'tests: 0 passed, 0 failed, 0 skipped',
    ],
    ['no report', { vitest: null, playwright: null }, 'tests: 0 passed, 0 failed, 0 skipped'],
  ])('sums %s', (_name, reports, line) => {
    expect(summaryLine(summarise(reports))).toBe(line);
  });

  // The last row has neither a failed test nor a failed step, yet expects 1: skipped tests do not
  // count as run, so passed + failed is 0.
  it.each([
    ['all green', { passed: 5, failed: 0, skipped: 1 }, [], 0],
    ['a failed test', { passed: 5, failed: 1, skipped: 0 }, [], 1],
    ['a failed step with green tests', { passed: 5, failed: 0, skipped: 0 }, ['lint'], 1],
    ['no test ran', { passed: 0, failed: 0, skipped: 3 }, [], 1],
  ])('exits for %s', (_name, totals, steps, code) => {
    expect(exitCode(totals, steps)).toBe(code);
  });
});
