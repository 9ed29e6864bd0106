import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { LightTheme } from '../src/ui/theme/LightTheme';
import { resetSandbox } from './sandbox';

interface Dictionary {
  default: Record<string, string>;
}
const pt = JSON.parse(readFileSync('public/assets/i18n/pt.json', 'utf8')) as Dictionary;
const en = JSON.parse(readFileSync('public/assets/i18n/en.json', 'utf8')) as Dictionary;

/** "#RRGGBB" as the browser's computed "rgb(r, g, b)". */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('opens the themed app with its Portuguese texts', async ({ page }) => {
  const welcome = pt.default.welcomeElvarin ?? '';
  expect(welcome).not.toBe('');
  expect(welcome).not.toBe(en.default.welcomeElvarin);

  await page.goto('/');
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(welcome);
  await expect(page.getByText(pt.default.loading ?? '', { exact: true })).toBeVisible();

  // The theme is applied: Montserrat from the app's own files and the theme's page background.
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Montserrat');
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px Montserrat'))).toBe(true);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    rgb(LightTheme.main.palette.background.default),
  );
});

test('names the dictionary file when it cannot be loaded', async ({ page }) => {
  await page.route('**/assets/i18n/pt.json', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('"pt"');
  await expect(alert).toContainText('assets/i18n/');
});
