/**
 * Declares the report paths for TypeScript callers; reports.mjs computes the values.
 */
export const reportDir: string;
export const vitestReport: string;
export const playwrightReport: string;
