/*
 * Checks, at a width of 360 px, what the dashboard and the top-up form tell the holder of a demo
 * card: the currency of a payment, the data that is left and the size of the controls. The tests
 * start through dashboardOf, which opens the page and activates one card, and then read the screen
 * or the request that was sent. One test really pays, so it moves the balance of the card it uses.
 */
import type { Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, type DemoCard } from './support';
import { smallTargets } from './touchTargets';

async function dashboardOf(page: Page, card: DemoCard) {
  await page.goto(editionUrl('norvato'));
  return activate(page, card);
}

test.describe('the currency of a top-up', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('a USD card is told top-ups are in euros; the field shows €', async ({ page }) => {
    await dashboardOf(page, demoCard('payAsYouGo'));
    await page.getByRole('button', { name: 'Top-up' }).click();
    const amount = page.getByRole('textbox', { name: 'Amount, €' });
    await expect(amount).toBeVisible();
    await expect(
      page.getByText('Top-ups are made in euros, whatever currency your balance is kept in.'),
    ).toBeVisible();
    // Exact, because the field's own label, "Amount, €", holds the sign too.
    await expect(page.getByText('€', { exact: true })).toBeVisible();
    // An amount of 4 is below the minimum of 5, so the form answers with the limit.
    await amount.fill('4');
    await expect(page.getByText('5 €  is a minimum amount')).toBeVisible();
  });

  // The pay-as-you-go card's balance is another file's to move: this one pays with the EUR card.
  test('a EUR card reads no line about the currency; its success says what was paid', async ({
    page,
  }) => {
    await dashboardOf(page, demoCard('active'));
    await page.getByRole('button', { name: 'Top-up' }).click();
    const amount = page.getByRole('textbox', { name: 'Amount, €' });
    await expect(amount).toBeVisible();
    await expect(page.getByText('Top-ups are made in euros', { exact: false })).toHaveCount(0);
    // The comma is typed as a decimal mark: "12,5" must reach the service as the number 12.5 and
    // be shown after the payment as 12.50 €.
    await amount.fill('12,5');
    // The wait is set up before the click, or a quick request could pass unseen.
    const sent = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/api/payment/' && request.method() === 'POST',
    );
    await page.getByRole('button', { name: 'Top-up' }).click();
    expect((await sent).postDataJSON()).toEqual({ amount: 12.5, currency: 'EUR' });
    await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Paid: 12.50 €')).toBeVisible();
  });
});

test.describe('the dashboard’s figures and buttons at 360 px', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the ring says the figure is what is left', async ({ page }) => {
    await dashboardOf(page, demoCard('active'));
    await expect(page.getByTestId('dashboard-ring-label')).toHaveText(/^[\d.]+ [MG]B\s*left$/);
  });

  test('a bundle at 0 MB is said to be almost all used, not 90 %', async ({ page }) => {
    await dashboardOf(page, demoCard('lowBalance'));
    await expect(page.getByTestId('dashboard-ring-label')).toHaveText(/^0 MB\s*left$/);
    await expect(page.getByTestId('alert-banner')).toContainText(
      "You have used almost all of the bundle's data",
    );
  });

  for (const kind of ['active', 'lowBalance', 'payAsYouGo', 'inactive'] as const) {
    test(`every control of the ${kind} card's dashboard and amount form is at least 44×44`, async ({
      page,
    }) => {
      await dashboardOf(page, demoCard(kind));
      // smallTargets is read once and not retried, so the controls must be on screen before it
      // runs.
      await expect(page.getByRole('button', { name: 'Top-up' })).toBeVisible();
      expect(await smallTargets(page)).toEqual([]);
      await page.getByRole('button', { name: 'Top-up' }).click();
      await expect(page.getByRole('textbox', { name: 'Amount, €' })).toBeVisible();
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});
