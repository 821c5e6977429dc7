import type { Page, Response } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activationForm, demoCard, openDrawer, submitActivation } from './support';

const url = editionUrl('norvato');
const card = demoCard('active');

const scriptPath = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** A text of each screen's code that no other script holds. */
const codeOf = {
  Tariffs: 'tariffs.text.empty',
  FAQ: 'faq.text.empty',
  Dashboard: 'service.notification.text.emptyProfile',
  Statistics: 'statistics.text.no_data',
};

/** The chunk of the code that several screens share, which Expo's export names so. */
const sharedChunk = /\/__common-[0-9a-f]+\.js$/;

/** The answers that bring the script holding `marker` and the shared code it runs on. */
function codeArrives(page: Page, marker: string): Promise<Response[]> {
  return Promise.all([
    page.waitForResponse(
      async (response) =>
        scriptPath.test(response.url()) && (await response.text()).includes(marker),
    ),
    page.waitForResponse((response) => sharedChunk.test(response.url())),
  ]);
}

/**
 * Every fetch of the script holding `marker` (or whose address matches it) fails as on a dropped
 * link until `restore` is called; `attempts` counts the fetches that failed.
 */
async function cutCode(page: Page, marker: string | RegExp) {
  const cut = { attempts: 0, restore: () => void (cut.on = false), on: true };
  await page.route(scriptPath, async (route) => {
    const response = await route.fetch();
    const held =
      typeof marker === 'string'
        ? (await response.text()).includes(marker)
        : marker.test(route.request().url());
    if (cut.on && held) {
      cut.attempts++;
      return route.abort('internetdisconnected');
    }
    return route.fulfill({ response });
  });
  return cut;
}

const notice = (page: Page) => page.getByRole('heading', { name: 'No internet connection' });
const tariffsShown = (page: Page) => page.getByRole('button', { name: 'Select country' });
const dashboardShown = (page: Page) => page.getByRole('heading', { name: card.simId });

async function openTariffs(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Tariffs', exact: true }).click();
}

/** Activates the card; the link drops once the SIM record is in, before the area opens. */
async function activateAndDrop(page: Page) {
  await page.route('**/api/sim/', async (route) => {
    const response = await route.fetch();
    await page.context().setOffline(true);
    await route.fulfill({ response });
  });
  await submitActivation(page, card.simId, card.password);
}

test.describe('screens loaded on demand', () => {
  test.use({
    expectedConsoleErrors: [/^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
  });

  test('a visitor who goes offline before first opening Tariffs and FAQ gets both', async ({
    page,
    context,
  }) => {
    // Fetched ahead a few at a time: the link drops once both have come.
    const fetched = Promise.all([codeArrives(page, codeOf.Tariffs), codeArrives(page, codeOf.FAQ)]);
    await page.goto(url);
    await expect(activationForm(page).id).toBeVisible();
    await fetched;

    await context.setOffline(true);
    await openTariffs(page);
    await expect(tariffsShown(page)).toBeVisible();
    await openDrawer(page);
    await page.getByRole('button', { name: 'FAQ', exact: true }).click();
    await expect(page.getByRole('button', { name: 'What is Norvato?', exact: true })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('an idle visitor fetches the visitors’ screens and the dashboard, not the holders’ others', async ({
    page,
  }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (scriptPath.test(response.url())) scripts.push(response.text());
    });
    const fetched = Promise.all([
      codeArrives(page, codeOf.Tariffs),
      codeArrives(page, codeOf.Dashboard),
    ]);
    await page.goto(url);
    await fetched;
    await page.waitForLoadState('networkidle');
    const bodies = await Promise.all(scripts);
    expect(bodies.filter((body) => body.includes(codeOf.Statistics))).toHaveLength(0);
  });

  test.describe('the Russian and German texts', () => {
    // The export names a chunk after its module, here the table of a language.
    const table = (language: string) => new RegExp(`/${language}-[0-9a-f]+\\.js$`);
    const tables = [
      { language: 'ru', locale: 'ru-RU', activate: 'Активировать' },
      { language: 'de', locale: 'de-DE', activate: 'Aktivieren' },
    ];

    /** The addresses of every script the page fetched until it went idle with the form shown. */
    async function scriptsUntilIdle(page: Page) {
      const scripts: string[] = [];
      page.on('response', (response) => {
        if (scriptPath.test(response.url())) scripts.push(response.url());
      });
      await page.goto(url);
      await expect(page.getByRole('switch')).toBeVisible();
      await page.waitForLoadState('networkidle');
      return scripts;
    }

    test('never come to an English browser', async ({ page }) => {
      const scripts = await scriptsUntilIdle(page);
      expect(scripts.length).toBeGreaterThan(2);
      for (const { language } of tables) {
        expect(scripts.filter((address) => table(language).test(address))).toEqual([]);
      }
    });

    for (const { language, locale, activate } of tables) {
      test.describe(`on a browser in ${locale}`, () => {
        test.use({ locale });

        test('come once with the start, so that the first form is in its language', async ({
          page,
        }) => {
          const scripts = await scriptsUntilIdle(page);
          expect(scripts.filter((address) => table(language).test(address))).toHaveLength(1);
          const others = tables.filter((other) => other.language !== language);
          for (const other of others) {
            expect(scripts.filter((address) => table(other.language).test(address))).toEqual([]);
          }
          await expect(page.getByRole('button', { name: activate })).toBeVisible();
        });
      });
    }
  });

  test('a holder whose link drops right after activation gets the dashboard', async ({ page }) => {
    // Fetched while the holder fills in the form.
    const fetched = codeArrives(page, codeOf.Dashboard);
    await page.goto(url);
    await expect(activationForm(page).id).toBeVisible();
    await fetched;

    await activateAndDrop(page);
    await expect(dashboardShown(page)).toBeVisible();
    await expect(page.getByTestId('dashboard-balance')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the start leaves the code that screens share to the first of them', async ({ page }) => {
    const html = await (await page.request.get(url)).text();
    expect(html).toMatch(/<script src="[^"]+\/index-[0-9a-f]+\.js"/);
    expect(html).not.toMatch(/__common-/);

    const shared = page.waitForResponse((response) => sharedChunk.test(response.url()));
    await page.goto(url);
    await expect(activationForm(page).id).toBeVisible();
    // Fetched ahead with the visitors' screens once the page is idle.
    expect((await shared).ok()).toBe(true);
  });

  test.describe('whose code cannot be fetched', () => {
    // One pattern: an array of two would be read as a fixture's value and options. Besides the
    // failed fetches, React reports the failure its boundary caught.
    test.use({
      expectedConsoleErrors: [
        /^console: (Failed to load resource: net::ERR_INTERNET_DISCONNECTED|.*Loading module \S+ failed)/,
      ],
    });

    const cases = [
      { screen: 'Tariffs', marker: codeOf.Tariffs, open: openTariffs, shown: tariffsShown },
      {
        screen: 'Dashboard',
        marker: codeOf.Dashboard,
        open: (page: Page) => submitActivation(page, card.simId, card.password),
        shown: dashboardShown,
      },
    ];
    test('the code screens share: the offline notice, and "Try again" brings the screen', async ({
      page,
    }) => {
      const cut = await cutCode(page, sharedChunk);
      await page.goto(url);
      await expect(activationForm(page).id).toBeVisible();
      await expect.poll(() => cut.attempts).toBeGreaterThanOrEqual(1);

      await openTariffs(page);
      await expect(notice(page)).toBeVisible();
      await expect(tariffsShown(page)).toHaveCount(0);

      cut.restore();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(tariffsShown(page)).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });

    for (const { screen, marker, open, shown } of cases) {
      test(`${screen}: the offline notice under the header, and "Try again" brings the screen once the code comes`, async ({
        page,
      }) => {
        await page.setViewportSize({ width: 360, height: 740 });
        const cut = await cutCode(page, marker);
        await page.goto(url);
        await expect(activationForm(page).id).toBeVisible();
        // The fetch ahead fails too.
        await expect.poll(() => cut.attempts).toBe(1);

        await open(page);
        await expect(notice(page)).toBeVisible();
        // The opening fetched anew, not only met the failure of the fetch ahead. A holder's
        // dashboard is also fetched ahead once the token is known; whether the opening joins that
        // fetch or follows its failure depends on timing, so only "at least once more" is fixed.
        const opened = cut.attempts;
        expect(opened).toBeGreaterThanOrEqual(2);
        await expect(shown(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Open the menu' })).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`${screen}-offline.png`) });
        // The failed screen does not go on fetching by itself.
        expect(cut.attempts).toBe(opened);

        const tryAgain = page.getByRole('button', { name: 'Try again' });
        await tryAgain.click();
        await expect.poll(() => cut.attempts).toBe(opened + 1);
        await expect(notice(page)).toBeVisible();

        cut.restore();
        await tryAgain.click();
        await expect(shown(page)).toBeVisible();
        await expect(notice(page)).toHaveCount(0);
        expect(cut.attempts).toBe(opened + 1);
      });
    }
  });
});
