/*
 * Names the JSON report files under .cache/reports in the project root, so that writing and
 * reading a report share one path.
 */
import path from 'node:path';
import { root } from './env.mjs';

export const reportDir = path.join(root, '.cache', 'reports');
export const vitestReport = path.join(reportDir, 'vitest.json');
export const playwrightReport = path.join(reportDir, 'playwright.json');
