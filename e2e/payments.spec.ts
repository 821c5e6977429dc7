/*
 * Follows a top-up from the amount field through the framed payment page to its outcome, and
 * checks the payment list and the balance after it. A test calls openForm, then startPayment, and
 * returns either through the frame's own buttons or with back, which makes the app report on the
 * last payment. paymentPosts counts the payment requests on the side, to show that nothing is paid
 * twice. Routes replace or cut answers where the sandbox alone would not give the wanted state.
 * The final tests stand outside the card holders' group because they need another card or no card
 * at all.
 */
import type { Page, Request } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { activate, balanceText, demoCard, isApi, type SimRecord } from './support';

/**
 * The same path serves two uses told apart by method: POST starts a payment, GET reads the
 * history.
 */
const paymentPath = '/api/payment/';

/** The payment requests the page sends from now on. */
function paymentPosts(page: Page): Request[] {
  // The caller gets this array while it is still empty and the listener keeps adding to it, so it
  // is read at the end of a test. What was sent before the call is not in it: called after
  // startPayment, it leaves that payment out.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === paymentPath) {
      sent.push(request);
    }
  });
  return sent;
}

/**
 * A route matcher sees only the address, so handlers that care about the method check it
 * themselves and let the rest continue.
 */
const isPaymentApi = (url: URL) => url.pathname === paymentPath;

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });
const topUpButton = (page: Page) => page.getByRole('button', { name: 'Top-up' });
/**
 * The locator is resolved anew at each use, so it goes on working after the frame has moved to
 * another page.
 */
const frame = (page: Page) => page.frameLocator('iframe');

async function openForm(page: Page) {
  // More than one button may match before the form is open, and a click on several matches throws,
  // hence first().
  await page.getByRole('button', { name: 'Top-up' }).first().click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
}

/** Asks for a page of `amount` and waits until it shows; resolves with the payment's id. */
async function startPayment(page: Page, amount: string): Promise<number> {
  await amountField(page).fill(amount);
  // The method is part of the condition because a history read on the same path could otherwise be
  // taken for the answer. The wait starts before the click so that a quick answer is not missed.
  const answer = page.waitForResponse(
    (response) => isApi(paymentPath)(response) && response.request().method() === 'POST',
  );
  await topUpButton(page).click();
  const { id } = (await (await answer).json()) as { id: number };
  // The answer arrives before the frame has loaded; waiting for its button lets callers act in the
  // frame at once.
  await expect(frame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  return id;
}

/**
 * Waits for the amount field and not for the top-up button, since that button is absent while the
 * last payment is still being processed.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'Amount' })).toBeVisible();
}

test.describe('top-up for card holders', () => {
  // Runs before the tests in the nested groups too, so each of them starts with a loaded page and
  // an active card.
  test.beforeEach(async ({ page }) => {
    await page.goto(editionUrl('norvato'));
    await activate(page, demoCard('active'));
  });

  test('the amount rule', async ({ page }) => {
    await openForm(page);
    const minimum = page.getByText('5 €  is a minimum amount');
    await expect(topUpButton(page)).toBeDisabled();
    // Read as a plain JavaScript number, '5e2' would be 500, yet it is refused, as is '5 0': the
    // shape of the text counts, not just its value. A comma is accepted as the decimal sign.
    // Whenever the button is disabled here, the minimum sentence shows, and the other way round.
    for (const [text, allowed] of [
      ['4.99', false],
      ['5', true],
      ['5e2', false],
      ['5 0', false],
      ['12,5', true],
    ] as const) {
      await amountField(page).fill(text);
      await expect(topUpButton(page)).toBeEnabled({ enabled: allowed });
      await expect(minimum).toBeVisible({ visible: !allowed });
    }
    // An empty field is the exception: the button stays disabled, but no sentence complains about
    // it.
    await amountField(page).fill('');
    await expect(minimum).toBeHidden();
    await expect(topUpButton(page)).toBeDisabled();
  });

  test('an amount above the maximum is refused with a sentence naming it', async ({ page }) => {
    const posts = paymentPosts(page);
    await openForm(page);
    const maximum = page.getByText('The maximum amount is 500 €');
    // Four hundred nines exceed the range of a number and convert to Infinity, which must still
    // bring the ordinary sentence. 500.01 is one cent over the limit, while 500 itself is allowed
    // below.
    for (const text of ['99999999', '9'.repeat(400), '500.01']) {
      await amountField(page).fill(text);
      await expect(maximum).toBeVisible();
      await expect(topUpButton(page)).toBeDisabled();
    }
    await amountField(page).fill('500');
    await expect(maximum).toBeHidden();
    await expect(topUpButton(page)).toBeEnabled();
    expect(posts).toEqual([]);
  });

  for (const [button, cancelled] of [
    ['Decline', false],
    ['Cancel', true],
  ] as const) {
    test(`${button} on the page lands on the failure`, async ({ page }) => {
      await openForm(page);
      await startPayment(page, '6');
      await frame(page).getByRole('button', { name: button, exact: true }).click();
      // The heading may be present more than once, and last() keeps the check from failing on
      // several matches.
      await expect(page.getByRole('heading', { name: 'Failed payment' }).last()).toBeVisible();
      // A declined and a cancelled payment are both settled, so the wording for an undecided one
      // must not appear.
      await expect(page.getByText(/may still go through/)).toHaveCount(0);
      // Only a payment called off says so, and offers another go at once.
      await expect(page.getByText('The payment was cancelled.')).toBeVisible({
        visible: cancelled,
      });
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await expect(tryAgain).toHaveCount(cancelled ? 1 : 0);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The declined run ends here, because the steps below press a button that only the cancelled
      // one offers.
      if (!cancelled) return;
      await tryAgain.click();
      await expect(amountField(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Failed payment' })).toHaveCount(0);
      // The cancelled payment must not hold up the next one: a fresh page opens without any check
      // in between.
      await startPayment(page, '5');
    });
  }

  test('a link that is not https is never loaded and says the payment did not start', async ({
    page,
  }) => {
    const loaded: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/evil')) loaded.push(request.url());
    });
    await page.route(isPaymentApi, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ json: { payment_link: 'javascript:alert(1)//https://x/evil' } })
        : route.continue(),
    );
    await openForm(page);
    await amountField(page).fill('5');
    await topUpButton(page).click();
    await expect(
      page.getByText('The payment could not be started. Please try again.'),
    ).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(loaded).toEqual([]);
  });

  test('the frame takes the way back only from the page it shows, on its own origin', async ({
    page,
  }) => {
    await openForm(page);
    const id = await startPayment(page, '5');
    // The function runs inside the frame, so location is that of the payment page, not of the app.
    const paymentOrigin = new URL(
      await frame(page)
        .locator('body')
        .evaluate(() => location.href),
    ).origin;
    const appOrigin = new URL(page.url()).origin;
    expect(paymentOrigin).not.toBe(appOrigin);
    // The frame's page cannot reach into the app's page, its storage least of all.
    const reach = await frame(page)
      .locator('body')
      .evaluate(() => {
        // Reading the storage of a parent on another origin throws, and the catch turns that into
        // a comparable value. A number coming back would mean that the frame had got through.
        try {
          return window.parent.localStorage.length;
        } catch {
          return 'refused';
        }
      });
    expect(reach).toBe('refused');
    // The app's own page, a script that got into it, posting what a return page would.
    await page.evaluate(
      (url) => window.postMessage({ type: 'payment_return', url }, '*'),
      `${paymentOrigin}/payment_success?payment=${id}`,
    );
    // The posted message had the right type, the payment page's origin and the real id, but it
    // came from the app's own window instead of the frame. The Pay button still showing means that
    // it changed nothing.
    await expect(frame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
    // The page's own way back still works, and lands where it says, not where the script said.
    await frame(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Failed payment' }).last()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Successful payment' })).toHaveCount(0);
  });

  test.describe(() => {
    // test.use holds for the whole describe block, so this nameless group limits the expected
    // console errors to the one test in it.
    test.use({ expectedConsoleErrors: [/Content Security Policy|Refused to frame/] });

    test("a payment link on the app's own origin is never framed", async ({ page }) => {
      const ownOrigin = new URL(page.url()).origin;
      const framed: string[] = [];
      // Requests of the main frame are left out, since the app loads its own files from the very
      // origin that must not be framed.
      page.on('request', (request) => {
        if (request.frame() !== page.mainFrame()) framed.push(request.url());
      });
      await page.route(isPaymentApi, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ json: { id: 9999, payment_link: `${ownOrigin}/pay/9999` } })
          : route.continue(),
      );
      await openForm(page);
      await amountField(page).fill('5');
      await topUpButton(page).click();
      // The frame element exists, but the link from the answer was not put into it.
      await expect(page.locator('iframe')).toHaveAttribute('src', 'about:blank');
      expect(framed.filter((url) => url.startsWith(ownOrigin))).toEqual([]);
    });
  });

  test('a page whose query names the success address stays on screen', async ({ page }) => {
    await openForm(page);
    const id = await startPayment(page, '5');
    // The pattern has to match the whole address, so it covers the payment page but not the /next
    // page below it, which has a route of its own.
    await page.route(`**/pay/${id}`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<a href="/pay/${id}/next?return=/payment_success">Go on</a>`,
      }),
    );
    // The trailing stars take in the query, which is part of the address being matched.
    await page.route(`**/pay/${id}/next**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Confirm with your bank</p>' }),
    );
    // The payment page was loaded before the routes were set, so only a reload brings in the
    // replacement. Reloading inside the frame leaves the app's page and its open payment as they
    // are.
    await frame(page)
      .locator('body')
      .evaluate(() => window.location.reload());
    await frame(page).getByRole('link', { name: 'Go on' }).click();
    await expect(frame(page).getByText('Confirm with your bank')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payment' }).last()).toBeVisible();
    // The success address stands only in the query of the frame's page. Searching the full address
    // for it, instead of comparing the path, would wrongly end the payment here.
    await expect(page.getByRole('heading', { name: 'Successful payment' })).toHaveCount(0);
  });

  test.describe(() => {
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    test('paid, but the way back cut: Back says it went through and nothing is paid twice', async ({
      page,
    }) => {
      await openForm(page);
      const posts = paymentPosts(page);
      const id = await startPayment(page, '7');
      // The provider takes the payment, but its answer never reaches the page.
      await page.route(new RegExp(`/pay/${id}/confirm$`), async (route) => {
        // The request does reach the sandbox, so the payment is taken, but no redirect is
        // followed. The abort then gives the browser a broken connection in place of the answer.
        await route.fetch({ maxRedirects: 0 });
        await route.abort('internetdisconnected');
      });
      await frame(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await back(page);
      await expect(page.getByText('Your last payment has gone through.')).toBeVisible();
      // The one request is that of startPayment; going back and checking must not add another.
      expect(posts).toHaveLength(1);
    });
  });

  test('confirmed later: still processed, no new payment; Check again after it settles', async ({
    page,
  }) => {
    await openForm(page);
    const posts = paymentPosts(page);
    const id = await startPayment(page, '8');
    await frame(page).getByRole('button', { name: 'Pay, confirm later' }).click();
    await expect(frame(page).getByText(/Your bank is confirming/)).toBeVisible();
    await back(page);
    await expect(page.getByText('Your last payment is still being processed.')).toBeVisible();
    // The button is gone, not merely disabled, so a second payment cannot be started while the
    // first is undecided.
    await expect(topUpButton(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Check again' }).click();
    await expect(page.getByText('Your last payment is still being processed.')).toBeVisible();
    expect(posts).toHaveLength(1);

    // This settles the payment from outside the page: page.request does not raise the page's
    // request events, so posts stays at one.
    await page.request.post(`${new URL(page.url()).origin}/__sandbox/payments/${id}`, {
      data: { status: 'confirmed' },
    });
    await page.getByRole('button', { name: 'Check again' }).click();
    await expect(page.getByText('Your last payment has gone through.')).toBeVisible();
    // The helper is not used here because this step leaves the form, and the amount field it waits
    // for would not be there.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'Payments' }).click();
    // The group's tests share one card, so more than one row may show this amount.
    await expect(page.getByText('8.00 €').first()).toBeVisible();
    expect(posts).toHaveLength(1);
  });

  test('a pending payment shows above My payments', async ({ page }) => {
    await openForm(page);
    await startPayment(page, '9');
    await frame(page).getByRole('button', { name: 'Pay, confirm later' }).click();
    await back(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'Payments' }).click();
    // Without exact, this text would also match inside the sentence "Your last payment is still
    // being processed."
    await expect(page.getByText('Being processed', { exact: true })).toBeVisible();
    await expect(page.getByText('9.00 €')).toBeVisible();
  });

  test.describe(() => {
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    test('a history read cut during the check: could not be checked, nothing paid', async ({
      page,
    }) => {
      await openForm(page);
      const posts = paymentPosts(page);
      await startPayment(page, '10');
      // The cut is set after startPayment and hits only reads, so the payment itself exists and
      // just its status is out of reach.
      await page.route(isPaymentApi, (route) =>
        route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.continue(),
      );
      await back(page);
      await expect(
        page.getByText('The status of your last payment could not be checked.'),
      ).toBeVisible();
      // Checking again under the same cut must give the same sentence, neither guessing an outcome
      // nor starting a new payment.
      await page.getByRole('button', { name: 'Check again' }).click();
      await expect(
        page.getByText('The status of your last payment could not be checked.'),
      ).toBeVisible();
      expect(posts).toHaveLength(1);
    });
  });

  test('a reload with an open payment checks it before a new link is asked for', async ({
    page,
  }) => {
    await openForm(page);
    await startPayment(page, '11');
    // A reload drops what the page held in memory, so the payment can be recognised afterwards
    // only through something that outlives the page.
    await page.reload();
    await expect(page.getByRole('heading', { name: demoCard('active').simId })).toBeVisible();
    // Counting starts after the first payment was made, so zero is expected at the end, where
    // other tests expect one.
    const posts = paymentPosts(page);
    // Opening the form is itself what triggers the check, so the wait has to be in place before
    // it.
    const checked = page.waitForRequest(
      (request) => isApi(paymentPath)(request) && request.method() === 'GET',
    );
    await openForm(page);
    await checked;
    await expect(page.getByText('Your last payment is still being processed.')).toBeVisible();
    expect(posts).toHaveLength(0);
  });

  test('My payments shows only confirmed payments with their signs', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'Payments' }).click();
    // The sign's place depends on the currency: the dollar stands before the number, the euro and
    // the rouble after it.
    await expect(page.getByText('$ 25.00')).toBeVisible();
    await expect(page.getByText('50.00 €')).toBeVisible();
    await expect(page.getByText('990.00 ₽')).toBeVisible();
    await expect(page.getByText('PayPal')).toBeVisible();
  });

  test.describe(() => {
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    test('offline, the notice replaces the whole of My payments', async ({ page }) => {
      // Unlike the cut during a check, this one takes every method, so the list cannot be read at
      // all.
      await page.route(isPaymentApi, (route) => route.abort('internetdisconnected'));
      await page.getByRole('button', { name: 'Open the menu' }).click();
      await page.getByRole('button', { name: 'Payments' }).click();
      await expect(page.getByText('No internet connection')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Top-up' })).toHaveCount(0);
    });
  });
});

test('paying on the page lands on success; My payments and the dashboard show it', async ({
  page,
}) => {
  // A card no other test of this file tops up, so that its balance moves by this payment alone.
  await page.goto(editionUrl('norvato'));
  // The record from the activation gives the balance to compare with after the payment.
  const before = await activate(page, demoCard('payAsYouGo'));
  await openForm(page);
  const posts = paymentPosts(page);
  await startPayment(page, '12,5');
  // The typed comma becomes a JSON number with a point. Comparing the list of raw bodies also
  // fixes the currency and shows that exactly one request was sent.
  expect(posts.map((request) => request.postData())).toEqual(['{"amount":12.5,"currency":"EUR"}']);

  await frame(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Successful payment' }).last()).toBeVisible();
  await expect(page.getByText('In a few minutes your account will be recharged')).toBeVisible();
  await page.getByRole('button', { name: 'My payments' }).click();
  await expect(page.getByRole('heading', { name: 'My payments' }).last()).toBeVisible();
  // Nothing of the flow is left above or below the list.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByText('12.50 €')).toBeVisible();

  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  // The wait precedes the click on Refresh. The balance shown is then compared with this very
  // answer, so the test needs no fixed amount.
  const simAnswer = page.waitForResponse(isApi('/api/sim/'));
  await page.getByRole('button', { name: 'Refresh' }).click();
  const after = (await (await simAnswer).json()) as SimRecord;
  // Only a rise is required, so the test does not depend on what the card held before.
  expect(after.balance).toBeGreaterThan(before.balance);
  await expect(page.getByTestId('dashboard-balance')).toHaveText(
    balanceText(after.balance, after.currency),
  );
});

test.describe(() => {
  test.use({ expectedConsoleErrors: [/Content Security Policy/] });

  test('the export is served with its security headers and refuses a foreign script', async ({
    page,
  }) => {
    const response = await page.goto(editionUrl('norvato'));
    // goto may resolve with null; the empty object then makes the header checks fail plainly
    // instead of throwing on a missing response.
    const headers = response?.headers() ?? {};
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    const policy = headers['content-security-policy'] ?? '';
    const appOrigin = new URL(page.url()).origin;
    expect(policy).toContain("script-src 'self'");
    // Requests to the API alone: the help-desk is reached through the operator's relay.
    expect(policy).toContain(`connect-src 'self' ${appOrigin}/api/;`);
    // The closing semicolon belongs to the match, so one more source at the end of the directive
    // would fail it.
    expect(policy).toContain(`img-src 'self' data: blob: ${appOrigin};`);
    // The port is not fixed, so the payment origin is read out of the policy. If frame-src is
    // missing or names a second source, nothing matches and the next check fails on undefined.
    const paymentOrigin = /frame-src (https:\/\/127\.0\.0\.1:\d+);/.exec(policy)?.[1];
    expect(paymentOrigin).toBeDefined();
    expect(paymentOrigin).not.toBe(appOrigin);
    // Seven digits or more mean at least 1000000 seconds, a little over eleven and a half days.
    expect(headers['strict-transport-security']).toMatch(/^max-age=\d{7,}/);

    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('Content Security Policy'),
    );
    // An inline script runs as soon as it is appended, if the policy lets it. The flag it would
    // set is therefore decided by the time the console message has arrived.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.appendChild(script);
    });
    await refused;
    expect(
      await page.evaluate(() => (window as { __injected?: boolean }).__injected),
    ).toBeUndefined();

    const payPage = await page.request.get(`${paymentOrigin}/pay/1`);
    // The comparison is exact: the app's origin is the only one allowed to frame the payment page.
    expect(payPage.headers()['content-security-policy']).toBe(`frame-ancestors ${appOrigin}`);
    expect(payPage.headers()['strict-transport-security']).toMatch(/^max-age=\d{7,}/);
  });
});
