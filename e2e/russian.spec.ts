/*
 * Checks that, with a Russian locale, the app shows country names, units, decimal commas and
 * payment captions in Russian. Each test loads the page, activates a demo card in Russian and,
 * where needed, moves through the drawer to the section under test. Checks for Russian text are
 * often paired with one that its English counterpart is absent. The dashboard, payments and call
 * rate tests end with an accessibility check and screenshots.
 */
import type { Page, TestInfo } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, drawer } from './support';

const url = editionUrl('norvato');

// Applies to the whole file; the button names used below exist only on a Russian page.
test.use({ locale: 'ru-RU' });

/**
 * Saves one picture per colour scheme into the test's own output folder, then returns to light so
 * that later steps don't run in dark.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.screenshot({ path: testInfo.outputPath(`${name}-${colorScheme}.png`) });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

async function openSection(page: Page, section: string) {
  await page.getByRole('button', { name: 'Открыть меню' }).click();
  // The drawer is judged by its place in the viewport, both when opening and closing, so the
  // section is used only after the drawer has slid away.
  await expect(drawer(page)).toBeInViewport();
  await drawer(page).getByRole('button', { name: section, exact: true }).click();
  await expect(drawer(page)).not.toBeInViewport();
}

test.describe('on a Russian device', () => {
  for (const width of [360, 412]) {
    test(`${width} px: the dashboard names the country in Russian, with Russian units and a decimal comma`, async ({
      page,
    }, testInfo) => {
      // Set before loading, so the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 780 });
      await page.goto(url);
      const sim = await activate(page, demoCard('active'), 'ru');
      const card = page.getByTestId('dashboard-balance-card');
      await expect(card.getByText('Германия', { exact: true })).toBeVisible();
      await expect(card.getByText('Germany', { exact: true })).toHaveCount(0);
      // A whole balance need not show decimals, so the comma is demanded only when there is a
      // fraction.
      if (!Number.isInteger(sim.balance))
        await expect(page.getByTestId('dashboard-balance')).toHaveText(/^\d+,\d+ €$/);
      // Accepts both whole and fractional amounts, such as "3,5 ГБ осталось" or "500 МБ осталось".
      await expect(page.getByTestId('dashboard-ring')).toHaveText(/^\d+(,\d+)? [ГМ]Б\s*осталось$/);
      const bundle = page.getByTestId('dashboard-bundle-card');
      await expect(bundle).toContainText('мин');
      await expect(bundle).toContainText('смс');
      // The bundle's description is the backend's own text; the figures are ours.
      await expect(bundle).not.toContainText(/\d (min|sms)\b/);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await shoot(page, testInfo, 'dashboard-ru');
    });
  }

  test('pay as you go: the rate per megabyte with a comma and "Мб"', async ({ page }) => {
    await page.goto(url);
    await activate(page, demoCard('payAsYouGo'), 'ru');
    await expect(page.getByTestId('dashboard-rate-card')).toContainText(/\d,\d+ \$ \/ Мб/);
  });

  test('payments: a card payment reads "Банковская карта", amounts with a comma', async ({
    page,
  }, testInfo) => {
    await page.goto(url);
    await activate(page, demoCard('active'), 'ru');
    await openSection(page, 'Платежи');
    await expect(page.getByText('Банковская карта').first()).toBeVisible();
    await expect(page.getByText('Credit Card')).toHaveCount(0);
    await expect(page.getByText('20,00 €').first()).toBeVisible();
    // Catches amounts left with a point on either side of the sign, such as "20.00 €" or "$ 5.0".
    await expect(page.getByText(/\d\.\d\d [€₽]|\$ \d+\.\d/)).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shoot(page, testInfo, 'payments-ru');
  });

  test('call rates: destinations by their Russian names, found by a Russian search', async ({
    page,
  }, testInfo) => {
    await page.goto(url);
    await activate(page, demoCard('active'), 'ru');
    await openSection(page, 'Пакеты');
    await page.getByRole('button', { name: 'Купить ещё пакеты' }).click();
    await page.getByRole('link', { name: 'тарифы на звонки' }).click();
    const search = page.getByRole('textbox', { name: 'Страна' });
    await expect(search).toBeVisible();
    await expect(page.getByText(/ \/ мин$/).first()).toBeVisible();
    await expect(page.getByText(/ \/ min$/)).toHaveCount(0);

    // Lower case and only part of the name, so the search must ignore case and match fragments.
    await search.fill('герм');
    await expect(
      page.getByText('Германия', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // Exactly one visible rate, with three decimals, shows that the list was narrowed to a single
    // destination; hidden copies are not counted.
    await expect(page.getByText(/\d,\d{3} € \/ мин$/).filter({ visible: true })).toHaveCount(1);
    await search.fill('атлантида');
    await expect(page.getByText('Ничего не найдено')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await shoot(page, testInfo, 'call-rates-ru');
  });
});
