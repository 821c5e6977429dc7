/*
 * Checks what the app shows when its server fails it: error statuses, unusable bodies, an ended
 * session, dropped connections, and answers that come late or get lost. Most tests activate a card
 * undisturbed and then call play, which spoils a set number of requests to one path and afterwards
 * steps aside. The same test can therefore press Try again and see the app recover. The last two
 * tests write their own routes, since one must hold a request back and the other must let it reach
 * the server before losing the answer.
 */
import type { Page, Route } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { activate, activationForm, demoCard, drawer, openDrawer } from './support';

const url = editionUrl('norvato');

// Each test plays its answers in its own page, so the sandbox that the other tests share stays as
// it is; once played as often as told, the requests go through.
type Played = { status?: number; body?: string; contentType?: string } | 'drop';

/**
 * The path is compared whole and without the query. With times = 2, the first two requests of the
 * method get the answer and the third goes through; requests of other methods use up none of the
 * count.
 */
async function play(page: Page, path: string, answer: Played, { method = 'GET', times = 1 } = {}) {
  let left = times;
  await page.route(
    (address) => address.pathname === path,
    async (route: Route) => {
      // fallback passes the request to a handler registered earlier, or to the network if there is
      // none, so several routes can lie over one path.
      if (left === 0 || route.request().method() !== method) return route.fallback();
      // Lowered before anything is awaited, so two requests at the same moment cannot both take
      // the last answer.
      left -= 1;
      // The page gets a network error without any status, unlike the answers below.
      if (answer === 'drop') return route.abort('connectionreset');
      // Whatever is not given falls back to a good JSON answer: { status: 500 } sends the body {}
      // with 500, and { body: '[]' } arrives with status 200.
      return route.fulfill({
        status: answer.status ?? 200,
        body: answer.body ?? '{}',
        contentType: answer.contentType ?? 'application/json',
      });
    },
  );
}

async function openSection(page: Page, section: string) {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: section, exact: true }).click();
  // The closed drawer is recognised by its place outside the viewport, so it may remain in the
  // DOM.
  await expect(drawer(page)).not.toBeInViewport();
}

const storedOnDevice = (page: Page) =>
  page.waitForFunction(
    () => localStorage.getItem('@Norvato:token') && localStorage.getItem('@Norvato:sim'),
  );

// The browser logs failed requests by itself. The pattern names just the statuses and the reset
// that these tests provoke.
test.use({ expectedConsoleErrors: [/status of (401|500|503)|net::ERR_CONNECTION_RESET/] });

test.describe('the dashboard after a reload, when the SIM record does not come', () => {
  // The first two fail by their status. The others arrive as 200 with a JSON content type, so only
  // a look at the body can tell that they are no SIM record.
  const cases: [string, Played][] = [
    ['500', { status: 500 }],
    ['503', { status: 503, body: '<h1>Service unavailable</h1>', contentType: 'text/html' }],
    ['malformed JSON', { body: '{"sim_id": "89' }],
    ['wrong types', { body: '{"sim_id": 8930010001, "balance": "lots"}' }],
    ['[]', { body: '[]' }],
    ['null', { body: 'null' }],
  ];
  for (const [name, answer] of cases) {
    test(`${name}: the stored figures with their age, the failure and Try again`, async ({
      page,
    }) => {
      const card = demoCard('active');
      await page.goto(url);
      await activate(page, card);
      // Taken from the screen before anything is spoiled, as the figure that must still stand
      // after the failed reload.
      const balance = await page.getByTestId('dashboard-balance').textContent();
      await storedOnDevice(page);

      // Registered after the record is stored and for a single request, which is meant to be the
      // one the reload makes.
      await play(page, '/api/sim/', answer);
      await page.reload();
      await expect(page.getByText('The latest figures could not be loaded.')).toBeVisible();
      await expect(page.getByTestId('dashboard-balance')).toHaveText(balance!);
      await expect(page.getByTestId('figure-age')).toHaveText(/^Updated (just now|.* ago)$/);
      expect(await seriousAxeFindings(page)).toEqual([]);

      // The one played answer is used up, so this press reaches the sandbox.
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('The latest figures could not be loaded.')).toBeHidden();
      await expect(page.getByTestId('dashboard-balance')).toBeVisible();
    });
  }

  test('401: the session ends, back on the activation form with a sentence', async ({ page }) => {
    const card = demoCard('payAsYouGo');
    await page.goto(url);
    await activate(page, card);
    await storedOnDevice(page);

    await play(page, '/api/sim/', { status: 401, body: '{"detail":"Invalid token."}' });
    await page.reload();
    await expect(
      page.getByText(
        'Your session has ended. Please activate again with the SIM ID and password of your card.',
      ),
    ).toBeVisible();
    await expect(activationForm(page).id).toBeVisible();
    // Read once, without retrying: by the time the form shows, the token and the SIM record must
    // both be gone.
    expect(
      await page.evaluate(() =>
        ['@Norvato:token', '@Norvato:sim'].map((key) => localStorage.getItem(key)),
      ),
    ).toEqual([null, null]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

test.describe('lists that could not be loaded say so, never that they are empty', () => {
  // Each entry pairs the sentence for a failure with a text of the same screen that must not
  // appear along with it.
  const screens: { section: string; path: string; failed: string; empty: string }[] = [
    {
      section: 'Bundles',
      path: '/api/sim_bundle/',
      failed: 'Your bundles could not be loaded.',
      empty: 'You don’t have currently active packages.',
    },
    {
      section: 'Payments',
      path: '/api/payment/',
      failed: 'Your payments could not be loaded.',
      empty: 'You don’t have any payments',
    },
    {
      section: 'Statistics',
      path: '/api/statistics/',
      failed: 'The statistics could not be loaded.',
      empty: 'No data for period',
    },
    {
      section: 'Profile',
      path: '/api/user/',
      failed: 'Your profile could not be loaded.',
      empty: 'Update profile',
    },
  ];
  for (const { section, path, failed, empty } of screens) {
    // Two kinds of failure per screen: one visible in the status, the other a 200 whose JSON
    // breaks off.
    for (const [name, answer] of [
      ['500', { status: 500 }],
      ['malformed JSON', { body: '[{"id": ' }],
    ] as const) {
      test(`${section} after ${name}`, async ({ page }) => {
        await page.goto(url);
        await activate(page, demoCard('active'));
        if (section === 'Profile') {
          // The profile asks only when the start brought no record: both requests fail.
          await storedOnDevice(page);
          // The reload uses up the first failure and opening the profile the second. With only
          // one, the screen's own request would succeed and the message would never show.
          await play(page, path, answer, { times: 2 });
          await page.reload();
          await expect(page.getByTestId('dashboard-balance')).toBeVisible();
        } else {
          // Set before the section is opened, so that the request for its list meets the failure.
          await play(page, path, answer);
        }
        await openSection(page, section);
        await expect(page.getByText(failed)).toBeVisible();
        // Asked only after the failure is on screen, since an absent text proves nothing while the
        // page is still loading.
        await expect(page.getByText(empty, { exact: false })).toHaveCount(0);
        expect(await seriousAxeFindings(page)).toEqual([]);

        await page.getByRole('button', { name: 'Try again' }).click();
        await expect(page.getByText(failed)).toBeHidden();
      });
    }
  }

  test('the catalogue after a dropped connection: the offline notice, whose try loads it', async ({
    page,
  }) => {
    await page.goto(url);
    await activate(page, demoCard('active'));
    await openSection(page, 'Bundles');
    // Comes after the Bundles section is open and before the catalogue is asked for, so the drop
    // hits the catalogue's request.
    await play(page, '/api/bundle/', 'drop');
    await page.getByRole('button', { name: 'Buy more bundles' }).click();
    await expect(page.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
    // A dropped connection must not be told as a country without offers.
    await expect(page.getByText('Sorry. There are no bundles for the country.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: /^Europe Talk & Surf,/ })).toBeVisible();
  });
});

test.describe('a purchase answered 200 by a login page', () => {
  test('reads the bundles again and says it did not go through', async ({ page }) => {
    await page.goto(url);
    await activate(page, demoCard('active'));
    await openSection(page, 'Bundles');
    await page.getByRole('button', { name: 'Buy more bundles' }).click();
    await page.getByRole('button', { name: /^Europe 20 GB,/ }).click();
    // Only the POST is answered with the login page. Reading the list uses the same path with GET,
    // which play lets through.
    await play(
      page,
      '/api/sim_bundle/',
      {
        body: '<!doctype html><title>Hotel Wi-Fi</title><form>Log in</form>',
        contentType: 'text/html',
      },
      { method: 'POST' },
    );
    // Registered before the purchase, and for GET alone, so the purchase's own POST is not taken
    // for the new reading.
    const reread = page.waitForRequest(
      (request) =>
        request.method() === 'GET' && new URL(request.url()).pathname === '/api/sim_bundle/',
    );
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    // The first Buy opens the dialog; this one, looked up inside it, confirms.
    await page.getByRole('dialog').getByRole('button', { name: 'Buy', exact: true }).click();
    await reread;
    await expect(
      page.getByText('The request could not be completed. Please try again.'),
    ).toBeVisible();
    await expect(page.getByText('Bundle was bought')).toHaveCount(0);
  });
});

test.describe('a top-up left while its link is asked for', () => {
  test('leaves no attempt behind: the next Top-up opens its page', async ({ page }) => {
    await page.goto(url);
    await activate(page, demoCard('active'));
    await page.getByRole('button', { name: 'Top-up' }).first().click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();

    // The first link is held back until the holder has gone back.
    let release = () => {};
    // A promise's executor runs at once, so release already holds the resolver when the route is
    // set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    await page.route(
      (address) => address.pathname === '/api/payment/',
      async (route) => {
        if (route.request().method() !== 'POST' || !first) return route.fallback();
        // Cleared before the wait, so a second POST passes freely even while the first is still
        // held.
        first = false;
        await held;
        await route.fallback();
      },
    );
    await page.getByRole('textbox', { name: 'Amount' }).fill('5');
    // Narrowed to POST, because the same path also serves the list of payments.
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/api/payment/' &&
        response.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Top-up' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toHaveCount(0);
    // Let go only after the Payment heading has disappeared, so the link arrives when the holder
    // has already left.
    release();
    await answered;
    // The stored attempt is cleared some time after the answer. Opening the form earlier could
    // still find it there.
    await page.waitForFunction(() => localStorage.getItem('@Norvato:paymentAttempt') === null);

    await page.getByRole('button', { name: 'Top-up' }).first().click();
    await expect(page.getByRole('button', { name: 'Check again' })).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Amount' }).fill('6');
    await page.getByRole('button', { name: 'Top-up' }).click();
    await expect(
      page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }),
    ).toBeVisible();
  });
});

test.describe('a ticket whose answer was lost', () => {
  test('is found among the tickets: Send makes no second one', async ({ page }) => {
    await page.goto(url);
    await activate(page, demoCard('active'));
    await openSection(page, 'Support');
    await page.getByRole('banner').getByRole('button', { name: 'New ticket' }).click();
    // The time in base 36 makes the subject new on each run, so the ticket found at the end cannot
    // be one from before.
    const subject = `Lost answer ${Date.now().toString(36)}`;
    await page.getByRole('textbox', { name: 'Subject' }).fill(subject);
    await page.getByRole('textbox', { name: 'Your question' }).fill('Data stopped working.');

    // The help-desk makes the ticket; its answer never reaches the page.
    const creations: string[] = [];
    await page.route(
      (address) => address.pathname === '/api/helpdesk/tickets.json',
      async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        creations.push(route.request().url());
        // A second creation would be counted and really carried out, so a duplicate cannot go
        // unnoticed.
        if (creations.length > 1) return route.fallback();
        // fetch sends the request on to the help-desk and waits for its answer. Aborting only
        // afterwards leaves a ticket that exists while the page sees a broken connection.
        await route.fetch();
        await route.abort('connectionreset');
      },
    );
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await send.click();
    // A lost answer is the offline notice, not the transport's own words.
    await expect(page.getByText('No internet connection', { exact: true })).toBeVisible();
    await expect(page.getByText(/Network Error/)).toHaveCount(0);
    // The failed attempt must give the button back, or the holder could not try again.
    await expect(send).toBeEnabled();
    await send.click();
    await expect(page.getByRole('button', { name: subject })).toBeVisible();
    // The ticket shows after the second press although only the first one sent a POST, so the app
    // must have found the existing ticket.
    expect(creations).toHaveLength(1);
  });
});
