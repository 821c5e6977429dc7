/*
 * Checks the screen met before any activation: its language follows the browser's locale, and each
 * edition shows its own logo.
 */
import { editionUrl, expect, test } from './fixtures';

test.describe('first screen', () => {
  test('speaks English on an English browser', async ({ page }) => {
    await page.goto(editionUrl('norvato'));
    await expect(page.getByRole('heading', { name: 'Activation' })).toBeVisible();
  });

  test.describe('on a Russian browser', () => {
    test.use({ locale: 'ru-RU' });

    test('speaks Russian', async ({ page }) => {
      await page.goto(editionUrl('norvato'));
      await expect(page.getByRole('heading', { name: 'Активация' })).toBeVisible();
    });
  });

  test.describe('logo of the edition', () => {
    for (const edition of ['norvato', 'zefa']) {
      test(edition, async ({ page }) => {
        await page.goto(editionUrl(edition));
        const logo = page.locator('img').first();
        // The word boundary ends the edition's name: "/logo/zefa.png" matches, "/logo/zefa2.png"
        // does not. The backslash is doubled to survive the template string.
        await expect(logo).toHaveAttribute('src', new RegExp(`/logo/${edition}\\b`));
      });
    }
  });
});
