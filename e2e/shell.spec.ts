/*
 * Drives the app's shell and its dialog, button and field kit in a real browser, and saves
 * screenshots along the way. The kit tests share a setup that opens the gallery page and waits for
 * its Portuguese text, so they start from a rendered page. The last group repeats that opening
 * with an English locale. The sandbox is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { en, pt, text } from './dictionaries';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Saved in the running test's own output folder, so equal names in different tests do not collide.
 * Animations are disabled to keep the picture stable.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

test('shows the green splash, then the shell at its first route', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // Read once, without retries, so it has to come while the splash is still on the page.
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(60, 157, 111)');
  await shot(page, 'splash');

  // "initial" has no page yet, so the table's own rule leads it to the error route.
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
  // Passes when the splash is invisible and also when it has been removed from the page.
  await expect(splash).toBeHidden();
  await shot(page, 'shell');
});

test.describe('screen kit', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?testPage=kitGallery');
    await expect(page.getByText(text(pt, 'loading'), { exact: true })).toBeVisible();
  });

  test('a standard dialog ignores its barrier and closes by its button', async ({ page }) => {
    await page.getByRole('button', { name: 'Diálogo padrão' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Carregador não está disponivel');
    await shot(page, 'dialog-one-button');
    // A click near the viewport's corner stands for a tap on the barrier; the dialog must survive
    // it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Diálogo de confirmação' }).click();
    await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(2);
    await shot(page, 'dialog-two-buttons');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('a loading dialog covers the page until it is closed', async ({ page }) => {
    // The fake clock has to be installed before the dialog opens, so that a timer started by the
    // dialog belongs to it.
    await page.clock.install();
    await page.getByRole('button', { name: 'Diálogo de carregamento' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await shot(page, 'dialog-loading');
    // Moves the page's timers on by 3.1 seconds without the test waiting that long.
    await page.clock.runFor(3_100);
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Diálogo padrão' })).toBeVisible();
  });

  test('buttons and fields', async ({ page }) => {
    await shot(page, 'kit-buttons');
    const password = page.locator('input[type="password"]').first();
    // The pattern accepts both "current-password" and "new-password".
    await expect(password).toHaveAttribute('autocomplete', /password/);
    await page.getByRole('button', { name: 'Alternar' }).click();
    // A count of zero means that no button with this name is left after the toggle.
    await expect(page.getByRole('button', { name: 'Ocupado' })).toHaveCount(0);
    await page.mouse.wheel(0, 1200);
    await shot(page, 'kit-fields');
  });
});

test.describe('in English', () => {
  // Overrides the pt-BR locale of the shared configuration for this group only.
  test.use({ locale: 'en-US' });

  test('an English browser gets the English texts', async ({ page }) => {
    await page.goto('/?testPage=kitGallery');
    await expect(page.getByText(text(en, 'loading'), { exact: true })).toBeVisible();
  });
});
