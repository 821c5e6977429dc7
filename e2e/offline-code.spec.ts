/*
 * Checks what happens when a script that an action needs cannot be fetched. The page fetches such
 * scripts ahead, so the tests either let that finish and then go offline, or use cutScript to fail
 * the fetches of one script from the start. The counter in the object that cutScript returns shows
 * that the action tried again by itself. After the link or the script is restored, the same action
 * must work without a reload.
 */
import type { Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, activationForm, demoCard, isApi, openDrawer, submitActivation } from './support';

const url = editionUrl('norvato');
const card = demoCard('payAsYouGo');

const scriptPath = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
// The export names a chunk after its module.
const helpdeskCode = /\/SupportService-[0-9a-f]+\.js$/;
const ciphersCode = /\/registration-[0-9a-f]+\.js$/;

const notice = (page: Page) => page.getByRole('heading', { name: 'No internet connection' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const ticketsAnswered = (page: Page) =>
  page.waitForResponse(
    (response) => isApi('/api/helpdesk/tickets.json')(response) && response.ok(),
  );

/** Every fetch of the script at `address` fails as on a dropped link until `restore` is called. */
async function cutScript(page: Page, address: RegExp) {
  // The route reads this object at each request, so restore takes effect at once and the route can
  // stay in place. The attempts count the aborted fetches alone and stand still after restore.
  const cut = { attempts: 0, on: true, restore: () => void (cut.on = false) };
  await page.route(scriptPath, async (route) => {
    if (cut.on && address.test(route.request().url())) {
      cut.attempts++;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return cut;
}

async function openSupport(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
}

test.describe('code that actions load, after the link dropped', () => {
  // The pattern starts with the prefix that the fixture puts before console messages, so an
  // uncaught error still fails the test even if its text is alike.
  test.use({
    expectedConsoleErrors: [/^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
  });

  test('Support opened offline after an idle dashboard shows the notice, and lists once back', async ({
    page,
    context,
  }) => {
    // Set up before the page loads, because the script is fetched ahead without any action to wait
    // for.
    const fetchedAhead = page.waitForResponse((response) => helpdeskCode.test(response.url()));
    await page.goto(url);
    await activate(page, card);
    expect((await fetchedAhead).ok()).toBe(true);

    await context.setOffline(true);
    await openSupport(page);
    await expect(notice(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('support-offline.png') });

    await context.setOffline(false);
    // The wait comes before the click, or a quick answer could be missed.
    const listed = ticketsAnswered(page);
    await tryAgain(page).click();
    await listed;
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('Support whose help-desk code cannot come shows the notice, and "Try again" loads it', async ({
    page,
  }) => {
    const cut = await cutScript(page, helpdeskCode);
    await page.goto(url);
    await activate(page, card);
    // The fetch ahead failed too.
    await expect.poll(() => cut.attempts).toBeGreaterThanOrEqual(1);

    await openSupport(page);
    await expect(notice(page)).toBeVisible();
    const opened = cut.attempts;
    // At least one fetch ahead failed before, so two or more means that opening Support asked for
    // the script again.
    expect(opened).toBeGreaterThanOrEqual(2);

    cut.restore();
    const listed = ticketsAnswered(page);
    await tryAgain(page).click();
    await listed;
    await expect(notice(page)).toHaveCount(0);
  });

  test('an activation whose ciphers cannot come says so, and the next one works', async ({
    page,
  }) => {
    const cut = await cutScript(page, ciphersCode);
    await page.goto(url);
    const form = activationForm(page);
    await expect(form.id).toBeVisible();
    // Fetched ahead while the form is shown, and failed.
    await expect.poll(() => cut.attempts).toBe(1);

    await form.id.fill(card.simId);
    await form.secret.fill(card.password);
    await form.agreement.click();
    await form.activate.click();
    // The page's link is up and only the code did not come: the service is what is out of reach.
    await expect(form.error).toHaveText('The service cannot be reached right now');
    await page.screenshot({ path: test.info().outputPath('activation-offline.png') });
    // One failed fetch ahead and one for the press of Activate: the press neither reused the first
    // failure nor repeated its own.
    expect(cut.attempts).toBe(2);

    cut.restore();
    // The form keeps what was typed; the helper turns the agreement on again itself.
    await form.agreement.click();
    await submitActivation(page, card.simId, card.password);
    await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();
  });
});
