/*
 * Checks the statistics screen of an activated card: which period it asks the server for, how it
 * writes the figures and what it shows without charges or without a connection. Each test starts
 * on the dashboard and goes through the menu. The period is judged by the request's query: the
 * first load carries none, and a chosen one appears as `period`.
 */
import type { Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, isApi, openDrawer } from './support';

const statisticsPath = '/api/statistics/';

/**
 * The menu must be open already. Hands back the answer, so that a test can look at both its
 * address and its figures.
 */
async function openStatistics(page: Page) {
  const answer = page.waitForResponse(isApi(statisticsPath));
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  return answer;
}

/**
 * `from` must be the period now shown, because the button that opens the list is captioned with
 * it. Answers the `period` sent, or null if the request had none.
 */
async function choosePeriod(page: Page, from: string, to: string) {
  const request = page.waitForRequest(isApi(statisticsPath));
  await page.getByRole('button', { name: from, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: to, exact: true }).click();
  return new URL((await request).url()).searchParams.get('period');
}

test.describe('statistics for card holders', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(editionUrl('norvato'));
    await activate(page, demoCard('active'));
  });

  test('opens from the menu with the figures of today; another period shows its own', async ({
    page,
  }) => {
    await openDrawer(page);
    const answer = await openStatistics(page);
    expect(new URL(answer.url()).search).toBe('');
    await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
    const today = (await answer.json()) as { details: unknown[] };
    // The heading 'Details' is expected next, and it depends on there being charges today.
    expect(today.details.length).toBeGreaterThan(0);
    await expect(page.getByText('Details', { exact: true })).toBeVisible();

    expect(await choosePeriod(page, 'Today', 'Last quarter')).toBe('last_quarter');
    await expect(page.getByRole('button', { name: 'Last quarter', exact: true })).toBeVisible();
    await expect(page.getByText('Details', { exact: true })).toBeVisible();

    expect(await choosePeriod(page, 'Last quarter', 'Yesterday')).toBe('yesterday');
    // The sandbox may or may not hold charges for yesterday, so either text will do.
    await expect(page.getByText(/^(Details|No data for period)$/)).toBeVisible();
  });

  test('an answer of 1536 MB in bytes shows 1.5 GB, and without charges "No data for period"', async ({
    page,
  }) => {
    // 1536 * 1024 * 1024 is 1,610,612,736 bytes; divided by 1024 three times that gives 1.5, hence
    // '1.5 GB'. The empty `details` brings up the line for a period without charges.
    await page.route(
      (url) => url.pathname === statisticsPath,
      (route) =>
        route.fulfill({
          json: { calls: 7, data: 1536 * 1024 * 1024, sms: 2, details: [] },
        }),
    );
    await openDrawer(page);
    await openStatistics(page);
    await expect(page.getByText('1.5 GB', { exact: true })).toBeVisible();
    await expect(page.getByText('7 min', { exact: true })).toBeVisible();
    await expect(page.getByText('No data for period', { exact: true })).toBeVisible();
  });

  test.describe(() => {
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    test('offline: the notice, and "Try again" asks again without a period', async ({ page }) => {
      // `times: 1` cuts off the first request only, so the second attempt gets a real answer.
      await page.route(
        (url) => url.pathname === statisticsPath,
        (route) => route.abort('internetdisconnected'),
        { times: 1 },
      );
      await openDrawer(page);
      // `openStatistics` would not do here: it waits for a response, and an aborted request has
      // none.
      await page.getByRole('button', { name: 'Statistics', exact: true }).click();
      await expect(page.getByText('No internet connection', { exact: true })).toBeVisible();
      const answer = page.waitForResponse(isApi(statisticsPath));
      await page.getByRole('button', { name: 'Try again' }).click();
      expect(new URL((await answer).url()).search).toBe('');
      await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
      await expect(page.getByText('Details', { exact: true })).toBeVisible();
    });
  });
});
