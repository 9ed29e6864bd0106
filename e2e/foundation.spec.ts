/*
 * Checks that the app starts correctly, as seen in the browser. One test compares the rendered
 * text, font and background with the dictionaries and LightTheme; the other swaps the dictionary
 * response for a 404 and reads the alert. The sandbox is reset before each test.
 */
import { expect, test } from '@playwright/test';
import { LightTheme } from '../src/ui/theme/LightTheme';
import { en, pt, text } from './dictionaries';
import { resetSandbox } from './sandbox';

/** "#RRGGBB" as the browser's computed "rgb(r, g, b)". */
function rgb(hex: string): string {
  // "#3C9D6F" is cut at 1, 3 and 5 into 3C, 9D and 6F, which gives "rgb(60, 157, 111)".
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('opens the themed app with its Portuguese texts', async ({ page }) => {
  const loading = text(pt, 'loading');
  // If both languages had the same text, seeing it would not prove which dictionary was used.
  expect(loading).not.toBe(en.loading);

  await page.goto('/?testPage=kitGallery');
  const label = page.getByText(loading, { exact: true });
  await expect(label).toBeVisible();

  // The theme is applied: Montserrat from the app's own files and the theme's page background.
  expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Montserrat');
  // Polled because the font may finish loading after the label is already visible.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px Montserrat'))).toBe(true);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    rgb(LightTheme.main.palette.background.default),
  );
});

test('names the dictionary file when it cannot be loaded', async ({ page }) => {
  // The route must be in place before the page opens, or the real dictionary could be fetched
  // first.
  await page.route('**/assets/i18n/pt.json', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('/');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('"pt"');
  await expect(alert).toContainText('assets/i18n/');
});
