/**
 * Development-only debug output. Production builds drop it (DEV is false there), and test runs stay
 * quiet so their output shows only what the tests report.
 */
export function debugLog(...args: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    // eslint-disable-next-line no-console
    console.debug(...args);
  }
}
