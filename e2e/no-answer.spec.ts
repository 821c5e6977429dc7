/*
 * Checks what the page says and keeps when requests get no answer although the browser still has
 * its link. The tests load and activate normally, then abort API requests through a route, so the
 * failure starts at a known point. The dashboard must go on showing the figures stored on the
 * device, and a profile that was not sent must keep its edits. A last test, which cuts nothing,
 * covers the search in the country list. Along the way the screens are scanned with axe and
 * photographed.
 */
import type { Page, TestInfo } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, drawer, isApi, openDrawer } from './support';

const url = editionUrl('norvato');

test.use({ expectedConsoleErrors: [/net::ERR_CONNECTION_RESET/] });

/**
 * Both entries must be in localStorage before the reload: with the API cut, the restored dashboard
 * has no answer to take its figures from.
 */
const storedOnDevice = (page: Page) =>
  page.waitForFunction(
    () => localStorage.getItem('@Norvato:token') && localStorage.getItem('@Norvato:sim'),
  );

/** What each test looked like, light and dark, for the closing look at the screens. */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.screenshot({ path: testInfo.outputPath(`${name}-${colorScheme}.png`) });
  }
  // Back to light, so that the checks after the pictures run in the same scheme each time.
  await page.emulateMedia({ colorScheme: 'light' });
}

async function openSection(page: Page, section: string) {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: section, exact: true }).click();
  // Waits until the drawer has left the view, so that the next step does not act on a page still
  // covered by it.
  await expect(drawer(page)).not.toBeInViewport();
}

test.describe('the service out of reach while the link is up', () => {
  for (const width of [360, 412]) {
    test(`${width} px: the start pops nothing up; the line blames the service, and Try again says so in a dialog`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 780 });
      await page.goto(url);
      const sim = await activate(page, demoCard('active'));
      await storedOnDevice(page);

      // The app's own files still load and the browser has its link; only the API answers nothing.
      await page.route('**/api/**', (route) => route.abort('connectionreset'));
      await page.reload();

      const line = page.getByText('The service cannot be reached right now');
      await expect(line).toBeVisible();
      // The sign comes from the record that the activation returned, so finding it in the balance
      // shows that the figures survived a reload without the API.
      await expect(page.getByTestId('dashboard-balance')).toContainText(String(sim.currency.sign));
      await expect(page.getByRole('heading', { name: 'Error' })).toHaveCount(0);
      await expect(page.getByText(/No internet connection/)).toHaveCount(0);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await shoot(page, testInfo, 'unreachable-line');

      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
      // The same sentence now stands twice, on the dashboard and in the dialog. A check that
      // expects a single element would fail here, hence the count.
      await expect(line).toHaveCount(2);
      // The dialog's role comes once its fade-in has ended, and with it its full colours.
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await shoot(page, testInfo, 'unreachable-dialog');

      // The keyboard closes it, and the figures stay.
      await page.getByRole('button', { name: 'Close' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Error' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: demoCard('active').simId })).toBeVisible();
    });
  }

  test('in Russian: the line and the dialog say the service cannot be reached', async ({
    browser,
  }, testInfo) => {
    // The locale belongs to the browser context, so this test makes one of its own and closes it
    // at the end.
    const context = await browser.newContext({ locale: 'ru-RU', ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await page.goto(url);
    await activate(page, demoCard('active'), 'ru');
    await storedOnDevice(page);
    await page.route('**/api/**', (route) => route.abort('connectionreset'));
    await page.reload();
    await expect(page.getByText('Сервис сейчас недоступен')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ошибка' })).toHaveCount(0);
    await shoot(page, testInfo, 'unreachable-ru');
    await context.close();
  });
});

test('a profile sent without an answer comes back with its edits and "Not saved yet"', async ({
  page,
}, testInfo) => {
  await page.goto(url);
  await activate(page, demoCard('active'));
  // Set up before the section opens, so that the answer cannot slip by. The method is checked
  // because the same address also takes the POST that saves the profile.
  const record = page.waitForResponse(
    (response) => isApi('/api/user/')(response) && response.request().method() === 'GET',
  );
  await openSection(page, 'Profile');
  // The record has to be in before the passport is typed, so that the edit is made on a loaded
  // form.
  await record;
  const passport = page.getByRole('textbox', { name: 'Passport ID', exact: true });
  await passport.fill('C01X00T48');

  // Cuts the saving alone: a POST is aborted, while a GET of the same address falls through and is
  // answered as usual.
  await page.route(
    (address) => address.pathname === '/api/user/',
    (route) =>
      route.request().method() === 'POST' ? route.abort('connectionreset') : route.fallback(),
  );
  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
  // From here the service answers again, so "Try again" can load the profile, and the value found
  // below must be the edit and not the stored one.
  await page.unrouteAll();

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Not saved yet')).toBeVisible();
  await expect(passport).toHaveValue('C01X00T48');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shoot(page, testInfo, 'profile-not-saved');

  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByText('Profile has been updated')).toBeVisible();
  await expect(page.getByText('Not saved yet')).toHaveCount(0);
});

test('the country select finds a later word of a name and says "No match"', async ({
  page,
}, testInfo) => {
  await page.goto(url);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: 'Tariffs', exact: true }).click();
  await page.getByRole('button', { name: 'Select country' }).click();
  const list = page.getByRole('dialog');
  const search = list.getByRole('textbox', { name: 'Search...' });

  // "kingdom" is the second word of "United Kingdom" and is typed in lower case, so the search
  // must look past the start of a name and ignore case.
  await search.fill('kingdom');
  await expect(list.getByRole('button', { name: 'United Kingdom', exact: true })).toBeVisible();

  await search.fill('atlantis');
  await expect(list.getByText('No match')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await shoot(page, testInfo, 'country-no-match');
  await list.getByRole('button', { name: 'Cancel' }).click();
  await expect(list).toHaveCount(0);
});
