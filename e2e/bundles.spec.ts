/*
 * Follows a card holder through owned bundles, the catalogue, purchases, a cancellation and call
 * rates, against the sandbox of one edition. Helpers walk the drawer and answer the confirmation
 * dialog; the tests then compare what the screen says with what was sent or received. Where timing
 * or a lost answer matters, a route handler holds, delays or drops the traffic. Purchases and
 * cancellations change the sandbox's data, so several checks compare with a value read earlier in
 * the same test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { editionUrl, expect, test } from './fixtures';
import {
  activate,
  balanceText,
  demoCard,
  drawer,
  isApi,
  openDrawer,
  type SimRecord,
} from './support';
import type { RecordedRequest } from '../sandbox/faults';

const url = editionUrl('norvato');
const holderBundles = '/api/sim_bundle/';
/**
 * Asks for just the two methods it uses, so a Playwright request fits as it is. The method counts
 * as well as the path, since other requests to that path are not purchases.
 */
const isPurchase = (request: { method(): string; url(): string }) =>
  request.method() === 'POST' && new URL(request.url()).pathname === holderBundles;

/**
 * The defaults are the English labels; the tests in other languages pass their own. The drawer is
 * judged by its position on the screen, and waiting until it has left keeps it from covering the
 * next click.
 */
async function openBundles(page: Page, menu = 'Open the menu', section = 'Bundles') {
  await page.getByRole('button', { name: menu }).click();
  await expect(drawer(page)).toBeInViewport();
  await drawer(page).getByRole('button', { name: section, exact: true }).click();
  await expect(drawer(page)).not.toBeInViewport();
}

/** The catalogue from My bundles; the active card's last country, Germany, loads by itself. */
async function openCatalogue(page: Page) {
  await openBundles(page);
  await page.getByRole('button', { name: 'Buy more bundles' }).click();
  await expect(page.getByRole('heading', { name: 'Buy bundle' })).toBeVisible();
}

/** The question a purchase or cancellation asks first, answered with its own button. */
async function confirm(page: Page, question: string | RegExp, answer: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(question)).toBeVisible();
  // Looked up inside the dialog, because the screen behind it can have a button of the same name,
  // such as Buy.
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  // Gone only once it has faded out, header and all.
  await expect(page.getByRole('heading', { name: 'Please confirm' })).toHaveCount(0);
}

/**
 * Matches a list entry by the start of its accessible name, in the owned list and in the catalogue
 * alike. The comma ends the title, so a longer title with the same beginning is not taken for it.
 * The title becomes part of a pattern, so it must hold no characters that are special there.
 */
const entry = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title},`) });

/** The purchases of one offer the sandbox of this edition received. */
async function purchasesOf(request: APIRequestContext, bundleId: number) {
  // Sent by the test runner and not by the page, so the page's route handlers do not touch it. The
  // list shows what reached the server, whatever the app made of the answer.
  const answer = await request.get(new URL('/__sandbox/requests', url).href);
  const recorded = (await answer.json()) as RecordedRequest[];
  return recorded.filter(
    (sent) =>
      sent.method === 'POST' &&
      sent.path === holderBundles &&
      (sent.body as { bundle?: unknown } | null)?.bundle === bundleId,
  );
}

test.describe('bundles of the active card', () => {
  // Set anew before each test from the activated card's record; the purchase test measures the
  // price against it.
  let balanceBefore: number;
  test.beforeEach(async ({ page }) => {
    await page.goto(url);
    balanceBefore = (await activate(page, demoCard('active'))).balance;
  });

  test('My bundles lists the owned bundles, "Expired" on the old one, the end date on the others', async ({
    page,
  }) => {
    await openBundles(page);
    await expect(page.getByRole('heading', { name: 'My bundles' })).toBeVisible();
    await expect(entry(page, 'Turkey 3 GB')).toContainText('Expired');
    await expect(entry(page, 'Turkey 3 GB')).toContainText('Türkiye');
    // More than one entry may carry this title, and Playwright refuses to check a locator that
    // matches several.
    const talk = entry(page, 'Europe Talk & Surf').first();
    await expect(talk).toContainText('60 min');
    await expect(talk).toContainText('50 sms');
    await expect(talk).not.toContainText('Expired');
    await expect(talk).toContainText(/\d{1,2}\/\d{1,2}\/\d{4}/);
    await expect(page.getByRole('button', { name: 'Buy more bundles' })).toBeVisible();
    // Catches a missing value that was formatted into a text. It comes after the entries are
    // shown, as an empty page would pass too.
    await expect(page.getByText(/undefined|null|NaN/)).toHaveCount(0);
  });

  test('a running subscription shows its term and "Cancel subscription"; cancelled, it shows "Canceled"', async ({
    page,
  }) => {
    await openBundles(page);
    // Opening waits for the catalogue and the call rates of the bundle's country.
    const both = Promise.all([
      page.waitForResponse(isApi('/api/bundle/')),
      page.waitForResponse((response) => response.url().includes('/api/call_rate/')),
    ]);
    await entry(page, 'Europe 5 GB').click();
    await both;
    await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
    await expect(page.getByText(/^Valid from \d/)).toBeVisible();
    await expect(page.getByText(/^Valid till \d/)).toBeVisible();
    await expect(page.getByText('19.90 € / month')).toBeVisible();

    // Collects cancellations from before the dialog first opens until the end. The single one
    // expected later therefore proves two things: Escape sent nothing, and the confirmed answer
    // was sent once.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') sent.push(request.url());
    });
    // The group captures the end date, so the notice can be held to the very day the question
    // named.
    const question = /^Cancel Europe 5 GB\? It will not renew after (\d{1,2}\/\d{1,2}\/\d{4})\.$/;
    const cancel = page.getByRole('button', { name: 'Cancel subscription' });
    await cancel.click();
    // Dismissed with the keyboard: nothing is sent, and the screen is as it was.
    await expect(page.getByRole('dialog').getByText(question)).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(cancel).toBeVisible();
    await cancel.click();
    const day = question.exec(
      (await page.getByRole('dialog').getByText(question).textContent())!,
    )![1];
    await confirm(page, question, 'Cancel subscription');
    await expect(page.getByRole('heading', { name: 'My bundles' })).toBeVisible();
    expect(sent).toHaveLength(1);
    const notice = page.getByText(`Europe 5 GB is cancelled: it will not renew after ${day}.`);
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
    await expect(entry(page, 'Europe 5 GB')).toContainText('Will not renew');
    // Nothing of the details is left to go back to.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await entry(page, 'Europe 5 GB').click();
    await expect(page.getByText('Canceled', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel subscription' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Buy', exact: true })).toHaveCount(0);
  });

  test('a purchase in Germany: the overlay, the notice once, the new entry, a lower balance', async ({
    page,
  }) => {
    await openBundles(page);
    const owned = await entry(page, 'Europe Week 1 GB').count();
    await page.getByRole('button', { name: 'Buy more bundles' }).click();
    await expect(page.getByRole('button', { name: 'Germany' })).toBeVisible();
    await expect(page.getByText('0.0100 € / Mb')).toBeVisible();

    // The empty function only gives the variable a value to start with: a promise runs its
    // executor at once, so release is the real resolver before anything can call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (address) => address.pathname === holderBundles,
      async (route) => {
        // Holding the purchase keeps the overlay on screen until it has been checked; other
        // requests go straight on.
        if (route.request().method() === 'POST') await held;
        await route.continue();
      },
    );
    await entry(page, 'Europe Week 1 GB').click();
    await expect(page.getByRole('heading', { name: 'Buy bundle' })).toBeVisible();
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await confirm(page, 'Buy Europe Week 1 GB for 7.00 €?', 'Buy');
    await expect(page.getByRole('progressbar', { name: 'Waiting...' })).toBeVisible();
    release();

    await expect(page.getByRole('heading', { name: 'My bundles' })).toBeVisible();
    const notice = page.getByText('Bundle was bought');
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
    await expect(entry(page, 'Europe Week 1 GB')).toHaveCount(owned + 1);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    // Awaited from before the menu opens, so that the balance comes from the dashboard's own
    // request after the purchase.
    const sim = page.waitForResponse(isApi('/api/sim/'));
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Dashboard' }).click();
    const after = (await (await sim).json()) as SimRecord;
    await expect(page.getByText(balanceText(after.balance, after.currency))).toBeVisible();
    // Rounded to cents because the subtraction can fall just short: 8.2 less 7 gives
    // 1.1999999999999993, and a correct balance of 1.2 would count as too high. At most, not
    // equal, so further spending from the card does not fail the check.
    expect(after.balance).toBeLessThanOrEqual(Math.round((balanceBefore - 7) * 100) / 100);
    // Back on My bundles later, the notice does not come again.
    await openBundles(page);
    await expect(entry(page, 'Europe Week 1 GB').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test.describe(() => {
    // The browser logs the dropped connection as an error, so it is declared as expected, for this
    // group alone.
    test.use({ expectedConsoleErrors: [/net::ERR_CONNECTION_RESET/] });

    test('a purchase whose answer is lost but went through still ends on My bundles with the notice', async ({
      page,
      request,
    }) => {
      await openCatalogue(page);
      await page.route(
        (address) => address.pathname === holderBundles,
        async (route) => {
          if (route.request().method() !== 'POST') return route.continue();
          // Carried out on the sandbox; the answer never reaches the app.
          await route.fetch();
          await route.abort('connectionreset');
        },
      );
      await entry(page, 'Europe Calls 100').click();
      const purchase = page.waitForRequest(isPurchase);
      await page.getByRole('button', { name: 'Buy', exact: true }).click();
      await confirm(page, /^Buy Europe Calls 100 for /, 'Buy');
      await purchase;

      await expect(page.getByRole('heading', { name: 'My bundles' })).toBeVisible();
      await expect(page.getByText('Bundle was bought')).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(entry(page, 'Europe Calls 100')).toHaveCount(1);
      // One recorded purchase shows that the app did not send the order again when the answer
      // failed to arrive.
      expect(await purchasesOf(request, 105)).toHaveLength(1);
    });
  });

  test('another country empties the old list at once; Turkey lists its own bundles', async ({
    page,
  }) => {
    await openCatalogue(page);
    await expect(entry(page, 'Europe 20 GB')).toBeVisible();
    await page.route(
      (address) => address.pathname === '/api/bundle/',
      async (route) => {
        // The new list cannot arrive before 1500 ms, while the old one must be gone within 1000
        // ms, so an app that waited for the answer would fail.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      },
    );
    await page.getByRole('button', { name: 'Germany' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('Tür');
    await page.getByRole('dialog').getByRole('button', { name: 'Türkiye' }).click();
    // Well before the delayed answer: the old list goes with the choice, not with the answer.
    await expect(entry(page, 'Europe 20 GB')).toHaveCount(0, { timeout: 1000 });
    await expect(page.getByText('0.0100 € / Mb')).toHaveCount(0);
    await expect(entry(page, 'Turkey 3 GB')).toBeVisible();
    await expect(page.getByText('0.0200 € / Mb')).toBeVisible();
    // Checked again after the new list is in, so the old entries may not return with it.
    await expect(entry(page, 'Europe 20 GB')).toHaveCount(0);
  });

  test('call rates: "ger" and "герм" list Germany; a search that finds none says so', async ({
    page,
  }) => {
    await openCatalogue(page);
    await page.getByRole('link', { name: 'call rates' }).click();
    await expect(page.getByRole('heading', { name: 'Call rates' })).toBeVisible();
    await expect(page.getByText('Incoming calls')).toBeVisible();
    await expect(page.getByText('0.05 € / min')).toBeVisible();
    const search = page.getByRole('textbox', { name: 'Country' });
    await search.fill('ger');
    // The header part gives way while the search has the focus, and comes back after it.
    await expect(page.getByText('Incoming calls')).toHaveCount(0);
    // Text that is in the page but not visible is left out, so only the row on screen can match.
    const germany = page.getByText('Germany', { exact: true }).filter({ visible: true });
    await expect(germany).toBeVisible();
    // The price for incoming calls ends the same way, so a count of one relies on the header part
    // having gone first.
    await expect(page.getByText(/ \/ min$/).filter({ visible: true })).toHaveCount(1);
    // A Russian spelling on an English page: the search is not bound to the language shown.
    await search.fill('герм');
    await expect(germany).toBeVisible();
    await search.fill('atlantis');
    await expect(page.getByText('No match')).toBeVisible();
    await expect(page.getByText(/ \/ min$/).filter({ visible: true })).toHaveCount(0);
    await search.blur();
    await expect(page.getByText('Incoming calls')).toBeVisible();
  });
});

test.describe('the low-balance card', () => {
  // The refusal comes as status 403, which the browser logs as a console error.
  test.use({ expectedConsoleErrors: [/status of 403/] });

  test('a purchase refused for the balance: "Low balance", the overlay goes, Buy stays', async ({
    page,
  }) => {
    await page.goto(url);
    await activate(page, demoCard('lowBalance'));
    await openCatalogue(page);
    await entry(page, 'Europe 20 GB').click();
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await confirm(page, 'Buy Europe 20 GB for 49.00 €?', 'Buy');
    await expect(page.getByText('Low balance')).toBeVisible();
    await expect(page.getByText('The bundle costs 49.00 €; your balance is 1.2 €.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Waiting...' })).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Low balance')).toHaveCount(0);
    // The refusal must leave the offer open, and the second attempt below starts from this button.
    await expect(page.getByRole('button', { name: 'Buy', exact: true })).toBeVisible();

    // The way on: straight to the top-up.
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await confirm(page, 'Buy Europe 20 GB for 49.00 €?', 'Buy');
    await page.getByRole('dialog').getByRole('button', { name: 'Top-up' }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  });
});

/**
 * Compares without any language rules and returns the negative, zero or positive number that
 * sorting needs. JavaScript compares strings by UTF-16 units, which for Cyrillic letters is the
 * same as code-point order.
 */
const byCodePoints = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The labels are read by position: the menu button, the drawer's section, the button to the
 * catalogue, and the country chosen at the start. A null at the end of an entry skips the extra
 * check on the first names.
 */
const CATALOGUE_LANGUAGES = [
  {
    browser: 'Russian',
    locale: 'ru-RU',
    language: 'ru',
    labels: ['Открыть меню', 'Пакеты', 'Купить ещё пакеты', 'Германия'],
    order: 'their Russian names in code-point order',
    compare: byCodePoints,
    amongTheFirst: null,
  },
  {
    browser: 'German',
    locale: 'de-DE',
    language: 'de',
    labels: ['Menü öffnen', 'Pakete', 'Weitere Pakete kaufen', 'Deutschland'],
    order: 'their German names in German order',
    compare: new Intl.Collator('de').compare,
    // German order puts Ä among the A, where code points would send it past Z.
    amongTheFirst: 'Ägypten',
  },
] as const;

for (const {
  browser,
  locale,
  language,
  labels,
  order,
  compare,
  amongTheFirst,
} of CATALOGUE_LANGUAGES) {
  test.describe(`on a ${browser} browser`, () => {
    // The locale applies to the whole group, so each language needs a group of its own.
    test.use({ locale });

    test(`the catalogue lists the countries by ${order}`, async ({ page }) => {
      const [menu, section, buyMore, country] = labels;
      await page.goto(url);
      await activate(page, demoCard('active'), language);
      await openBundles(page, menu, section);
      await page.getByRole('button', { name: buyMore }).click();
      await page.getByRole('button', { name: country, exact: true }).click();
      const options = page
        .getByRole('dialog')
        .getByRole('button')
        .filter({ hasNotText: /^Cancel$/ });
      // Reading all the texts does not wait for anything, so without this the list could be read
      // while still empty.
      await expect(options.first()).toBeVisible();
      const shown = await options.allInnerTexts();
      // An English name here would mean that the list was not translated, even if its order
      // happened to fit.
      expect(shown).not.toContain('Germany');
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself and pass in any order.
      expect(shown).toEqual([...shown].sort(compare));
      // A fixed name near the top checks the order without relying on the comparison function used
      // above.
      if (amongTheFirst) expect(shown.slice(0, 5)).toContain(amongTheFirst);
    });
  });
}
