/*
 * Tests the forecast of how long the running bundle's data will last, on the dashboard and in the
 * list of bundles. The app keeps its readings of the data left in local storage, and a forecast
 * needs two of them. Instead of waiting for hours, placeEarlierReading writes an invented older
 * reading before the real one and reloads. One test makes the data end before the bundle does, the
 * other after it, and both judge the line's colour against that of the bundle's end.
 */
import type { Page } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, drawer, isApi } from './support';

const HOUR = 3_600_000;
const HISTORY_KEY = '@Norvato:data_pace';

interface Reading {
  bundle: string;
  at: string;
  left: number;
}

/**
 * Places a reading `hoursAgo` before the one the first SIM answer left, with `factor` times its
 * data left, then reloads so the dashboard reads the history again.
 */
async function placeEarlierReading(page: Page, hoursAgo: number, factor: number) {
  // The app writes the history by itself after activation, and there is nothing to build on until
  // it has.
  await page.waitForFunction((key) => localStorage.getItem(key), HISTORY_KEY);
  // The function runs in the browser and cannot see this file's constants, so they are handed over
  // as an argument.
  await page.evaluate(
    ({ key, hoursAgo, factor, hour }) => {
      const stored = JSON.parse(localStorage.getItem(key)!) as { data: Reading[] };
      const [first] = stored.data;
      // With 1200 left now, two hours and a factor of 2, this gives 2400 two hours earlier: 600
      // used per hour. The bundle stays the same, so both readings belong together.
      const earlier = {
        bundle: first.bundle,
        at: new Date(Date.parse(first.at) - hoursAgo * hour).toISOString(),
        left: Math.round(first.left * factor),
      };
      // Older reading first; any further stored readings are dropped.
      localStorage.setItem(key, JSON.stringify({ data: [earlier, first] }));
    },
    { key: HISTORY_KEY, hoursAgo, factor, hour: HOUR },
  );
  // Waiting begins before the reload, so a quick answer is not missed.
  const answer = page.waitForResponse(isApi('/api/sim/'));
  await page.reload();
  await answer;
}

const paceLine = (page: Page) => page.getByTestId('data-pace');
/**
 * The computed colour has one uniform notation, so two elements can be compared however their
 * styles were written.
 */
const colourOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).color);

test('data that runs out days before the end is told in the warning colour, with an alert', async ({
  page,
}) => {
  await page.goto(editionUrl('norvato'));
  await activate(page, demoCard('active'));
  await expect(page.getByTestId('dashboard-bundle-card')).toBeVisible();
  // One reading tells no pace.
  await expect(paceLine(page)).toHaveCount(0);

  // Half the data used in the last two hours: the rest goes in two more.
  await placeEarlierReading(page, 2, 2);
  const line = paceLine(page);
  // Accepts both the 24-hour clock and the one with AM or PM.
  await expect(line).toHaveText(/^At this pace: until \w{3} \d\d:\d\d( [AP]M)?$/);
  expect(await colourOf(page, 'data-pace')).not.toBe(await colourOf(page, 'bundle-end'));
  // What remains is letters, digits, a colon and spaces, so it can go into a RegExp unescaped.
  const time = (await line.textContent())!.replace('At this pace: until ', '');
  await expect(page.getByTestId('alert-banner')).toHaveText(
    new RegExp(`Data runs out around ${time} at this pace`),
  );

  // Contrast depends on the colours of the scheme, so the alert is examined in both.
  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme });
    expect(await seriousAxeFindings(page)).toEqual([]);
  }

  // Dismissed, it stays away for this bundle.
  await page.getByTestId('alert-banner').getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByTestId('alert-banner')).toHaveCount(0);
  await page.reload();
  await expect(line).toBeVisible();
  await expect(page.getByTestId('alert-banner')).toHaveCount(0);

  // My bundles says the same under the running bundle's volume.
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await drawer(page).getByRole('button', { name: 'Bundles', exact: true }).click();
  const withPace = page.getByRole('button').filter({ has: paceLine(page) });
  await expect(withPace).toHaveCount(1);
  await expect(withPace).toHaveAccessibleName(/^Europe Talk & Surf, /);
  await expect(withPace.getByTestId('data-pace')).toHaveText(`At this pace: until ${time}`);
});

test("a slow pace lasts beyond the bundle's end, and logout forgets the history", async ({
  page,
}) => {
  await page.goto(editionUrl('norvato'));
  await activate(page, demoCard('active'));
  // A factor this close to 1 means hardly any use: 1,000,000 left now becomes 1,000,100 three
  // hours ago, about 33 per hour.
  await placeEarlierReading(page, 3, 1.0001);
  await expect(paceLine(page)).toHaveText("At this pace: lasts beyond the bundle's end");
  expect(await colourOf(page, 'data-pace')).toBe(await colourOf(page, 'bundle-end'));

  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // Polled, because the click returns without waiting for the storage to be cleared.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY))
    .toBeNull();
});
