/*
 * Runs the dashboard's alert banners through a browser by rewriting the SIM answer before the app
 * reads it: the share of data used in the first two tests, the balance in the last ones. Each test
 * opens the edition first, then installs its rewrite, then activates the demo card, so the card's
 * data arrives already altered. Dismissals are kept in the browser's local storage, which lets a
 * reload check that they last and a logout check that they go.
 */
import type { Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, type SimRecord } from './support';

const MB = 1024 * 1024;

/** Answers the SIM record with the running bundle's data used to `share`. */
async function answerUsed(page: Page, share: number) {
  await page.unroute((url) => url.pathname === '/api/sim/');
  // Playwright asks the newest matching handler first, so after a second call the later share is
  // the one answered.
  await page.route(
    (url) => url.pathname === '/api/sim/',
    async (route) => {
      const response = await route.fetch();
      const sim = (await response.json()) as SimRecord;
      const bundle = sim.current_bundle!;
      // The volume is what is left, in bytes, while the traffic is the bundle's size in megabytes:
      // 1000 with a share of 0.85 leaves 150 MB, written as 157286400.
      bundle.volume = Math.round(Number(bundle.internet_traffic) * (1 - share) * MB);
      await route.fulfill({ response, json: sim });
    },
  );
}

/** Reloads the dashboard and gives a banner that would come back the time to show. */
async function reloadAndSettle(page: Page) {
  // Listening starts before the reload, or a quick answer could pass unnoticed.
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/sim/',
  );
  await page.reload();
  await answer;
  await expect(page.getByTestId('dashboard-ring')).toBeVisible();
  // A count of zero passes at once on a banner that is merely late, so absence needs this pause.
  await page.waitForTimeout(500);
}

test('85 % used shows the 80 % banner once; 95 % then shows the 90 % one', async ({ page }) => {
  await page.goto(editionUrl('norvato'));
  await answerUsed(page, 0.85);
  await activate(page, demoCard('active'));

  const banner = page.getByTestId('alert-banner');
  await expect(banner).toHaveText(/You have used 80 % of the bundle's data/);
  await expect(page.getByTestId('dashboard-ring')).toBeVisible();
  await banner.getByRole('button', { name: 'Dismiss' }).click();
  await expect(banner).toHaveCount(0);

  // Remembered on the device: the same threshold of the same bundle stays closed.
  await reloadAndSettle(page);
  await expect(banner).toHaveCount(0);

  // Dismissing one threshold must not silence the next for the same bundle.
  await answerUsed(page, 0.95);
  await page.reload();
  await expect(banner).toHaveText(/You have used 90 % of the bundle's data/);
});

test('the switch in the drawer turns the banners off, and logout forgets what was dismissed', async ({
  page,
}) => {
  await page.goto(editionUrl('norvato'));
  await answerUsed(page, 0.85);
  await activate(page, demoCard('active'));
  const banner = page.getByTestId('alert-banner');
  await banner.getByRole('button', { name: 'Dismiss' }).click();
  // Without this wait, the null after logout could mean that the dismissal had not been written
  // yet.
  await page.waitForFunction(() => localStorage.getItem('@Norvato:alerts')?.includes('used80'));

  await page.getByRole('button', { name: 'Open the menu' }).click();
  const alertsSwitch = page.getByRole('switch', { name: 'Alerts' });
  await expect(alertsSwitch).toBeChecked();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.waitForFunction(() => localStorage.getItem('@Norvato:alerts') === null);

  // The rewrite outlives the logout, so the card is again at 85 %.
  await activate(page, demoCard('active'));
  await expect(banner).toBeVisible();
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await alertsSwitch.click();
  await expect(alertsSwitch).not.toBeChecked();
  await expect(banner).toHaveCount(0);
  await reloadAndSettle(page);
  await expect(banner).toHaveCount(0);
});

for (const [balance, text] of [
  [1.2, 'Your balance is below the price of a bundle: top up before it runs out'],
  [0, 'Your balance is empty'],
] as const) {
  test(`a balance of ${balance}: the banner says "${text}" and opens the top-up`, async ({
    page,
  }) => {
    await page.goto(editionUrl('norvato'));
    await page.route(
      (url) => url.pathname === '/api/sim/',
      async (route) => {
        const response = await route.fetch();
        const sim = (await response.json()) as SimRecord;
        // Nothing else to say first: the bundle far from used up and from its end.
        sim.current_bundle = null;
        sim.balance = balance;
        await route.fulfill({ response, json: sim });
      },
    );
    await activate(page, demoCard('active'));
    const banner = page.getByTestId('alert-banner');
    await expect(banner).toHaveText(new RegExp(`^${text}`));
    await banner.getByRole('button', { name: text }).press('Enter');
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  });
}
