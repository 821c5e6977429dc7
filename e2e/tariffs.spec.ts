/*
 * Checks the tariffs as a visitor without a card sees them, from the country list to the rate and
 * bundles of the country chosen. The tests open the section through the side menu and pick a
 * country, either with the English helper or with the labels of the page's own language. Delays
 * and faults are set as routes before the section opens, and waits for requests before the press
 * that sends them. The list itself is also tested for scrolling and for its order in Russian and
 * German.
 */
import type { Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { isApi, slowDown } from './support';

const english = { menu: 'Open the menu', section: 'Tariffs' };

/**
 * The labels must be in the page's language, since the buttons are found by name; the default fits
 * an English page.
 */
async function openTariffs(page: Page, edition: string, labels = english) {
  await page.goto(editionUrl(edition));
  await page.getByRole('button', { name: labels.menu }).click();
  await page.getByRole('button', { name: labels.section, exact: true }).click();
}

/**
 * Typing the first three letters narrows the list, "Ger" for "Germany", and the exact name then
 * picks one row even if several are left. Waiting for the dialog to go keeps its rows out of later
 * lookups. The field names are English, so pages in other languages take their own steps.
 */
async function chooseCountry(page: Page, name: string) {
  await page.getByRole('button', { name: 'Select country' }).click();
  const list = page.getByRole('dialog');
  await list.getByRole('textbox', { name: 'Search...' }).fill(name.slice(0, 3));
  await list.getByRole('button', { name, exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** A bundle entry, found by its title, which leads what it reads out. */
const entry = (page: Page, title: string) => page.getByRole('button', { name: `${title},` });

test.describe('tariffs for visitors', () => {
  for (const { edition, partner, partnerOffer } of [
    { edition: 'norvato', partner: '', partnerOffer: false },
    { edition: 'zefa', partner: '7', partnerOffer: true },
  ]) {
    test(`${edition}: a country's offer is asked for with country, then partner "${partner}", without a token`, async ({
      page,
    }) => {
      await openTariffs(page, edition);
      // Not awaited yet: both waits must be listening before the country is chosen, as either
      // request may leave first.
      const requests = Promise.all(
        ['/api/bundle/', '/api/rate/'].map((path) =>
          page.waitForRequest(isApi(path), { timeout: 15_000 }),
        ),
      );
      await chooseCountry(page, 'Germany');
      for (const request of await requests) {
        // Compares the whole query, so order and an empty partner count too: the first edition
        // must send "?country=de&partner=".
        expect(new URL(request.url()).search).toBe(`?country=de&partner=${partner}`);
        expect(await request.allHeaders()).not.toHaveProperty('authorization');
      }

      await expect(page.getByRole('button', { name: 'Germany', exact: true })).toBeVisible();
      // Sent as "0.0100".
      await expect(page.getByText('0.01 € / Mb', { exact: true })).toBeVisible();
      await expect(entry(page, 'Europe 20 GB')).toHaveAccessibleName(
        'Europe 20 GB, 49.00 €, 20 GB, Plenty of data for a month',
      );
      // Free minutes and messages instead of the short text, the messages as a bare number.
      await expect(entry(page, 'Europe Talk & Surf')).toHaveAccessibleName(
        'Europe Talk & Surf, 14.50 €, 2 GB, 60 min, 50',
      );
      // The bundles checked above are already on the screen, so a count of 0 means the offer is
      // absent and not merely late.
      await expect(entry(page, 'Explorer 4 GB')).toHaveCount(partnerOffer ? 1 : 0);
    });
  }

  test('two entries stay open at once and an open one closes on a press', async ({ page }) => {
    await openTariffs(page, 'norvato');
    await chooseCountry(page, 'Germany');
    const first = entry(page, 'Europe 20 GB');
    const second = entry(page, 'Global 3 GB');
    const firstText = '20 GB for 30 days in 32 European countries, tethering allowed.';
    const secondText = /^3 GB every month in all 50 countries of the Norvato network/;

    await first.click();
    await second.click();
    await expect(first.getByText(firstText)).toBeVisible();
    await expect(second.getByText(secondText)).toBeVisible();
    await expect(first).toHaveAttribute('aria-expanded', 'true');

    await first.click();
    // The text is looked up inside its own entry, and the second one must stay open, so closing
    // touches just the entry pressed.
    await expect(first.getByText(firstText)).toHaveCount(0);
    await expect(second.getByText(secondText)).toBeVisible();
  });

  test.describe('on a small touch screen', () => {
    test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

    test('the open list scrolls to its last country by wheel, and by touch', async ({ page }) => {
      await openTariffs(page, 'norvato');
      const select = page.getByRole('button', { name: 'Select country' });
      // Read before the list opens, as the measure for the search field further down.
      const inputHeight = (await select.boundingBox())?.height;
      await select.click();
      const list = page.getByRole('dialog');
      const first = list.getByRole('button', { name: 'Afghanistan', exact: true });
      const last = list.getByRole('button', { name: 'Zimbabwe', exact: true });
      const box = await first.boundingBox();
      if (!box) throw new Error('The list shows no first country');
      const x = box.x + box.width / 2;

      // Wheel events go to whatever lies under the pointer, so it is first placed over the rows.
      await page.mouse.move(x, box.y + 200);
      // Wheel and check are repeated together, since one turn may not reach the end. The short
      // inner timeout keeps each round quick.
      await expect(async () => {
        await page.mouse.wheel(0, 3000);
        await expect(last).toBeInViewport({ timeout: 500 });
      }).toPass();
      // However long the list, the field above it keeps the height of a text input.
      expect((await list.getByRole('textbox', { name: 'Search...' }).boundingBox())?.height).toBe(
        inputHeight,
      );

      // A finger drawn 300 px down the list brings the rows above into view.
      const lastAt = async () => (await last.boundingBox())?.y ?? Number.NaN;
      const before = await lastAt();
      // Playwright's own touchscreen offers taps but no drag, so the finger is played through the
      // DevTools protocol, which needs a Chromium browser.
      const cdp = await page.context().newCDPSession(page);
      // The constant id makes the moves one finger's path, and `touchEnd` takes an empty list
      // because no finger is left.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
        });
      await touch('touchStart', box.y + 50);
      for (let y = box.y + 60; y <= box.y + 350; y += 10) await touch('touchMove', y);
      await touch('touchEnd');
      // The rows follow the finger down, so the last one's y grows. Of the 300 px drawn, 200 are
      // enough: from 600 it has to pass 800.
      await expect.poll(lastAt).toBeGreaterThan(before + 200);
    });
  });

  test('while the bundles are slow, the spinner stands under the rate', async ({ page }) => {
    // Only the bundles are held back, so the rate can show while the spinner still waits for them.
    await slowDown(page, '/api/bundle/', 2500);
    await openTariffs(page, 'norvato');
    await chooseCountry(page, 'Germany');
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    await expect(page.getByText('0.01 € / Mb', { exact: true })).toBeVisible();
    await expect(entry(page, 'Europe 20 GB')).toBeVisible({ timeout: 10_000 });
    await expect(spinner).toHaveCount(0);
  });

  test.describe('after a failed request for the bundles', () => {
    test.use({
      expectedConsoleErrors: [
        /status of 500|Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
      ],
    });

    // The server failure hits the bundles alone, while the dropped connection cuts the rate as
    // well; `texts` are the sentences each must bring up.
    for (const { fault, paths, texts } of [
      {
        fault: 'a server failure',
        paths: ['/api/bundle/'],
        texts: ['The tariffs could not be loaded.'],
      },
      {
        fault: 'a dropped connection',
        paths: ['/api/bundle/', '/api/rate/'],
        texts: [
          'No internet connection',
          'We will upload online data as soon as you will have internet connection again',
        ],
      },
    ]) {
      test(`${fault}: says so, and "Try again" loads the offer`, async ({ page }) => {
        for (const path of paths) {
          // With `times: 1` the handler is spent on the first request, so "Try again" gets through
          // without an `unroute`.
          await page.route(
            (url) => url.pathname === path,
            (route) =>
              fault === 'a server failure'
                ? route.fulfill({ status: 500, body: '{}' })
                : route.abort('internetdisconnected'),
            { times: 1 },
          );
        }
        await openTariffs(page, 'norvato');
        await chooseCountry(page, 'Germany');
        for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();
        await expect(entry(page, 'Europe 20 GB')).toHaveCount(0);

        const bundles = page.waitForRequest(isApi('/api/bundle/'));
        await page.getByRole('button', { name: 'Try again' }).click();
        await bundles;
        await expect(entry(page, 'Europe 20 GB')).toBeVisible();
        // In the dropped case the rate was cut too, so its price shows that the new attempt loads
        // both.
        await expect(page.getByText('0.01 € / Mb', { exact: true })).toBeVisible();
        for (const text of texts)
          await expect(page.getByText(text, { exact: true })).toHaveCount(0);
      });
    }
  });

  test.describe('on a Russian browser', () => {
    test.use({ locale: 'ru-RU' });

    test('lists the countries by their Russian names in code-point order', async ({ page }) => {
      await openTariffs(page, 'norvato', { menu: 'Открыть меню', section: 'Тарифы' });
      await page.getByRole('button', { name: 'Выберите страну' }).click();
      // The list's own button reads "Cancel" in every language.
      const options = page
        .getByRole('dialog')
        .getByRole('button')
        .filter({ hasNotText: /^Cancel$/ });
      // Below the rows drawn at the opening: the list is scrolled to it, as a holder would.
      const germany = options.getByText('Германия', { exact: true });
      const box = await options.first().boundingBox();
      if (!box) throw new Error('The list shows no first country');
      await page.mouse.move(box.x + box.width / 2, box.y + 100);
      // Turns of 300 px rather than 3000, because this row may lie in the middle and the wheel
      // only goes down: a jump past it could not be made good.
      await expect(async () => {
        await page.mouse.wheel(0, 300);
        await expect(germany).toBeInViewport({ timeout: 500 });
      }).toPass();
      const labels = await options.allInnerTexts();
      expect(labels).not.toContain('Germany');
      // `<` on strings compares character codes, not the alphabet of a language. The copy matters,
      // as `sort` works in place and would otherwise leave the list compared with itself.
      const codePointOrder = [...labels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      expect(labels).toEqual(codePointOrder);

      await germany.click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Германия', exact: true })).toBeVisible();
    });
  });

  test.describe('on a German browser', () => {
    test.use({ locale: 'de-DE' });

    test('lists the countries by their German names in German order, prices in German', async ({
      page,
    }) => {
      await openTariffs(page, 'norvato', { menu: 'Menü öffnen', section: 'Tarife' });
      await page.getByRole('button', { name: 'Land auswählen' }).click();
      const dialog = page.getByRole('dialog');
      const options = dialog.getByRole('button').filter({ hasNotText: /^Cancel$/ });
      // `allInnerTexts` does not wait, so without this line it could read an empty list, which
      // would count as sorted.
      await expect(options.first()).toBeVisible();
      const labels = await options.allInnerTexts();
      expect(labels).not.toContain('Germany');
      // German order files "Ägypten" between "Afghanistan" and "Albanien", where plain character
      // codes would put it after every name that starts with A to Z.
      expect(labels).toEqual([...labels].sort(new Intl.Collator('de').compare));

      await dialog.getByRole('textbox').fill('Deu');
      await dialog.getByRole('button', { name: 'Deutschland', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Deutschland', exact: true })).toBeVisible();
      // German writes a decimal comma and "MB", where the English page has "0.01 € / Mb".
      await expect(page.getByText('0,01 € / MB', { exact: true })).toBeVisible();
    });
  });
});
