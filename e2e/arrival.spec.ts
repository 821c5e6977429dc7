/*
 * Moves a demo card between countries by rewriting the country code in the SIM answer, and checks
 * when the dashboard offers the arrival card. The app compares each country with the one it
 * stored, so the tests first wait for Germany to be remembered and only then travel. After each
 * move the dashboard is reloaded to make the app read the new code.
 */
import type { Page } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, isApi, type SimRecord } from './support';

/** Answers the SIM record as if the card were now in the country of `code`. */
async function travelTo(page: Page, code: string) {
  await page.unroute((url) => url.pathname === '/api/sim/');
  await page.route(
    (url) => url.pathname === '/api/sim/',
    async (route) => {
      const response = await route.fetch();
      const sim = (await response.json()) as SimRecord;
      // Only the code is replaced; the other fields stay as the real answer gave them.
      sim.last_country = { ...sim.last_country!, code };
      await route.fulfill({ response, json: sim });
    },
  );
}

/** Reloads the dashboard and waits until the SIM answer and the bundles it may ask for are in. */
async function reloadDashboard(page: Page, code: string | null) {
  // Null means that no bundle request is awaited; a code makes the reload fail if none is
  // answered. Both waits begin before the reload so that neither answer is missed.
  const bundles = code && page.waitForResponse(isApi('/api/bundle/'));
  const sim = page.waitForResponse(isApi('/api/sim/'));
  await page.reload();
  await sim;
  if (bundles) await bundles;
  await expect(page.getByTestId('dashboard-bundle-card')).toBeVisible();
}

const card = (page: Page) => page.getByTestId('arrival-card');

test('a new country offers its cheapest bundle once, and See bundles opens its catalogue', async ({
  page,
}) => {
  await page.goto(editionUrl('norvato'));
  await activate(page, demoCard('active'));
  await expect(page.getByTestId('dashboard-bundle-card')).toBeVisible();
  // The first country the app sees for the card is only remembered.
  await page.waitForFunction(() => localStorage.getItem('@Norvato:arrival')?.includes('"de"'));
  await expect(card(page)).toHaveCount(0);

  await travelTo(page, 'tr');
  await reloadDashboard(page, 'tr');
  await expect(card(page).getByRole('heading', { name: 'Welcome to Türkiye' })).toBeVisible();
  await expect(card(page)).toContainText('Bundles from 12.00 €');
  // Contrast depends on the colours in use, so both schemes are measured.
  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme });
    expect(await seriousAxeFindings(page)).toEqual([]);
  }

  await card(page).getByRole('button', { name: 'See bundles' }).click();
  await expect(page.getByRole('heading', { name: 'Buy bundle' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Türkiye' })).toBeVisible();

  // Used, it stays away in the same country.
  await reloadDashboard(page, null);
  await expect(card(page)).toHaveCount(0);
});

test('dismissed, the card stays away; an unknown code or a country without bundles shows none', async ({
  page,
}) => {
  await page.goto(editionUrl('norvato'));
  await activate(page, demoCard('active'));
  await page.waitForFunction(() => localStorage.getItem('@Norvato:arrival')?.includes('"de"'));

  await travelTo(page, 'us');
  await reloadDashboard(page, 'us');
  await expect(card(page)).toContainText('Bundles from $ 24.00');
  await card(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(card(page)).toHaveCount(0);
  await reloadDashboard(page, null);
  await expect(card(page)).toHaveCount(0);

  await travelTo(page, 'xx');
  await reloadDashboard(page, null);
  // The stored code shows that the app has handled the new country, so the missing card is a
  // decision and not a delay.
  await page.waitForFunction(() => localStorage.getItem('@Norvato:arrival')?.includes('"xx"'));
  await expect(card(page)).toHaveCount(0);

  await travelTo(page, 'af');
  await reloadDashboard(page, 'af');
  await page.waitForFunction(() => localStorage.getItem('@Norvato:arrival')?.includes('"af"'));
  await expect(card(page)).toHaveCount(0);
});
