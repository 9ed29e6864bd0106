import { defineConfig, devices } from '@playwright/test';
import { requireChromium } from './scripts/lib/chromium.mjs';
import { E2E_ORIGIN } from './scripts/lib/env.mjs';
import { playwrightReport } from './scripts/lib/reports.mjs';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: playwrightReport }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'pt-BR',
    // The backend writes wall-clock times of Brazil without a zone, as drivers there read them.
    timezoneId: 'America/Sao_Paulo',
    // The sandbox's certificate comes from its own throw-away CA.
    ignoreHTTPSErrors: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: requireChromium() },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'node scripts/serveE2e.mjs',
    url: `${E2E_ORIGIN}/`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
