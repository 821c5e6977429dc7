/*
 * Tests the activation form in the browser: which inputs it marks and what it says when an entry,
 * a password or the connection fails, how it behaves during a slow exchange, and which logo and
 * name each edition shows. Listeners, routes and init scripts are set before the page is opened,
 * so that they cover its first requests. `expectMarks` judges the marks by computed colours,
 * taking the error line's own colour as the red.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { editionUrl, expect, test } from './fixtures';
import { activationForm, demoCard, isApi, slowDown, submitActivation } from './support';

const url = editionUrl('norvato');

/**
 * Returns the resolved colour, in the form `toHaveCSS` compares with.
 */
const computed = (locator: Locator, property: 'backgroundColor' | 'color') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/** Whether each input has the red border of the error line, or none (its own background). */
async function expectMarks(page: Page, id: boolean, secret: boolean) {
  const form = activationForm(page);
  // Read only when a mark is expected: without one the error line may be gone, and reading its
  // colour would wait for it until the test times out.
  const red = id || secret ? await computed(form.error, 'color') : null;
  for (const [input, marked] of [
    [form.id, id],
    [form.secret, secret],
  ] as const) {
    // `red` can't be null here, as a marked input means that `id` or `secret` was true. An
    // unmarked border has the colour of the input's background.
    const expected = marked ? red! : await computed(input, 'backgroundColor');
    await expect(input).toHaveCSS('border-top-color', expected);
  }
}

test.describe('activation form', () => {
  test('nine digits as SIM ID: a field error on the SIM ID alone, nothing sent', async ({
    page,
  }) => {
    // Collects any request under `/api/register`; the list is read after the error has appeared,
    // when the press has been dealt with.
    const registrations: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/register'))
        registrations.push(request.url());
    });
    await page.goto(url);
    const form = activationForm(page);
    // The first nine digits of a valid SIM ID, with a valid password, so that only the first input
    // is at fault.
    await form.id.fill(demoCard('active').simId.slice(0, 9));
    await form.secret.fill(demoCard('active').password);
    await form.agreement.click();
    await form.activate.click();

    await expect(form.error).toHaveText('Some fields have errors');
    await expectMarks(page, true, false);
    expect(registrations).toEqual([]);
  });

  test.describe('refused password', () => {
    test.use({ expectedConsoleErrors: [/status of 401/] });

    test('marks both inputs until the holder types again', async ({ page }) => {
      await page.goto(url);
      const form = activationForm(page);
      await submitActivation(page, demoCard('inactive').simId, '1234567890');

      await expect(form.error).toHaveText('Wrong SIM ID and / or password');
      await expectMarks(page, true, true);
      await expect(form.activate).toBeEnabled();

      // One key in the password input has to clear both marks, the SIM ID's too.
      await form.secret.press('1');
      await expect(form.error).toBeHidden();
      await expectMarks(page, false, false);
    });
  });
});

test.describe('activation at work', () => {
  test('a slow exchange: Activate shows that it works, and a second press sends nothing', async ({
    page,
  }) => {
    const card = demoCard('payAsYouGo');
    const sent: string[] = [];
    page.on('request', (request) => isApi('/api/register/')(request) && sent.push(request.url()));
    // Keeps the exchange open long enough for the checks passed to `submitActivation` below to
    // find the button still busy.
    await slowDown(page, '/api/register/', 2500);
    await page.goto(url);
    const form = activationForm(page);

    await submitActivation(page, card.simId, card.password, 'en', 'button', async () => {
      await expect(form.activate).toHaveAttribute('aria-busy', 'true');
      await expect(form.activate).toBeDisabled();
      await expect(form.activate.getByRole('progressbar')).toBeVisible();
      // Without `force`, Playwright would wait for the button to be enabled and press it after the
      // exchange, which would prove nothing about a second press during it.
      await form.activate.click({ force: true });
    });
    await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();
    // The nonce and the answer to it: one exchange.
    expect(sent).toHaveLength(2);
  });

  test.describe('without a connection', () => {
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    test('says so under the form until the holder types again', async ({ page }) => {
      await page.route(
        (url) => url.pathname === '/api/register/',
        (route) => route.abort('internetdisconnected'),
      );
      // The browser says it has no link, so the connection is what is missing.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
      );
      // Opened last, because an init script only takes effect on pages loaded after it was added.
      await page.goto(url);
      const form = activationForm(page);
      await form.id.fill(demoCard('active').simId);
      await form.secret.fill(demoCard('active').password);
      await form.agreement.click();
      await form.activate.click();

      await expect(form.error).toHaveText('No internet connection to perform this action');
      await expect(form.activate).toBeEnabled();
      // A single key is enough to remove the message, though the connection is still missing.
      await form.secret.press('1');
      await expect(form.error).toBeHidden();
    });
  });
});

test.describe('edition', () => {
  for (const edition of ['norvato', 'zefa']) {
    test(`${edition}: its logo and its name on the order button`, async ({ page }) => {
      // The expected name comes from the edition's own settings, so renaming an edition there
      // needs no change here.
      const { APP_NAME } = JSON.parse(
        readFileSync(join(__dirname, '..', 'editions', `${edition}.json`), 'utf8'),
      ) as { APP_NAME: string };
      await page.goto(editionUrl(edition));
      await expect(page.getByRole('button', { name: `I don't have ${APP_NAME}` })).toBeVisible();
      const logo = page.locator('img[src*="/logo/"]');
      await expect(logo).toHaveCount(1);
      // The word boundary ends the match after the edition's name: `/logo/zefa.png` passes,
      // `/logo/zefam.png` doesn't.
      await expect(logo).toHaveAttribute('src', new RegExp(`/logo/${edition}\\b`));
    });
  }
});
