// The closing line of npm test, summed from the JSON reports of Vitest and Playwright.

const count = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Totals over the reports given; a missing report (null) adds nothing. */
export function summarise({ vitest, playwright }) {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  if (vitest) {
    totals.passed += count(vitest.numPassedTests);
    totals.failed += count(vitest.numFailedTests);
    totals.skipped += count(vitest.numPendingTests) + count(vitest.numTodoTests);
  }
  if (playwright?.stats) {
    // A flaky test failed first and passed on a retry: it counts as passed.
    totals.passed += count(playwright.stats.expected) + count(playwright.stats.flaky);
    totals.failed += count(playwright.stats.unexpected);
    totals.skipped += count(playwright.stats.skipped);
  }
  return totals;
}

export const summaryLine = ({ passed, failed, skipped }) =>
  `tests: ${passed} passed, ${failed} failed, ${skipped} skipped`;

/** Non-zero on a failed step, a failed test, or when no test ran at all. */
export function exitCode(totals, failedSteps) {
  return failedSteps.length > 0 || totals.failed > 0 || totals.passed + totals.failed === 0 ? 1 : 0;
}
