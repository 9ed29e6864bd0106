/**
 * Types the totals that summarise adds up, summaryLine prints and exitCode turns into 0 or 1.
 */
export interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}
export function summarise(reports: { vitest: unknown; playwright: unknown }): Totals;
export function summaryLine(totals: Totals): string;
export function exitCode(totals: Totals, failedSteps: string[]): number;
