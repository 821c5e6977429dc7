/*
 * Checks how the end of a bundle is worded and that it is shown in the device's time zone. The
 * tests put a computed end date into the sandbox's answers, then compare the page's text with the
 * same moment formatted here.
 */
import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, drawer, openDrawer, type SimRecord } from './support';
import type { SimBundleRecord } from '../sandbox/data/types';

const HOUR = 60 * 60_000;

/** The end two days and half an hour from now, written by a server three hours east of UTC. */
function endInTwoDays(): string {
  // The spare half hour keeps the remaining time above 48 hours while the test runs, so the page
  // still counts two whole days.
  const end = new Date(Date.now() + 48.5 * HOUR);
  // Moves the moment three hours on, prints it as UTC and cuts off the milliseconds and the "Z".
  // Noon UTC thus becomes 15:00:00, and with "+03:00" added it is the same instant again.
  const east = new Date(end.getTime() + 3 * HOUR).toISOString().slice(0, 19);
  return `${east}+03:00`;
}

/** The local date and hour of `iso` in a zone, as the page writes them in US English. */
function localParts(iso: string, timeZone: string) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    })
      .formatToParts(new Date(iso))
      .map(({ type, value }) => [type, value]),
  );
  // Allows for small differences in formatting: hour "09" becomes `0?9`, which fits "9" and "09",
  // and `\s?` takes any kind of space before AM or PM, or none.
  return new RegExp(
    `^ends in 2 d, ${parts.month}/${parts.day}/${parts.year}, 0?${Number(parts.hour)}:${parts.minute}\\s?${parts.dayPeriod}$`,
  );
}

// One zone lies east of the server's offset and one west, so a page that showed the server's local
// time would fail in both.
for (const timeZone of ['Asia/Tokyo', 'America/Los_Angeles']) {
  test.describe(`a device in ${timeZone}`, () => {
    test.use({ timezoneId: timeZone });

    test('reads the end in two days as "ends in 2 d", at its own local time', async ({ page }) => {
      const expireDate = endInTwoDays();
      await page.route(
        (url) => url.pathname === '/api/sim/',
        async (route) => {
          const response = await route.fetch();
          const sim = (await response.json()) as SimRecord;
          // Needs a card with a running bundle, hence the active one below.
          sim.current_bundle!.expire_date = expireDate;
          await route.fulfill({ response, json: sim });
        },
      );
      await page.goto(editionUrl('norvato'));
      await activate(page, demoCard('active'));
      await expect(page.getByTestId('bundle-end')).toHaveText(localParts(expireDate, timeZone));
    });
  });
}

test('My bundles tells the time left under an end, and since when under an expired one', async ({
  page,
}) => {
  const expireDate = endInTwoDays();
  await page.route(
    (url) => url.pathname === '/api/sim_bundle/',
    async (route) => {
      // Only reading the list is altered; other methods on this path go on unchanged.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const entries = (await response.json()) as SimBundleRecord[];
      // Changes the first entry with this title only, which is why the check below also takes the
      // first.
      entries.find(({ bundle }) => bundle.title === 'Europe 5 GB')!.expire_date = expireDate;
      await route.fulfill({ response, json: entries });
    },
  );
  await page.goto(editionUrl('norvato'));
  await activate(page, demoCard('active'));
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Bundles', exact: true }).click();

  const entry = (title: string) => page.getByRole('button', { name: new RegExp(`^${title},`) });
  await expect(entry('Europe 5 GB').first().getByTestId('bundle-end')).toHaveText('ends in 2 d');
  await expect(entry('Turkey 3 GB')).toContainText('Expired');
  await expect(entry('Turkey 3 GB').getByTestId('bundle-end')).toHaveText('ended 40 d ago');
});
