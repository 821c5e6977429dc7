/*
 * Drives one edition's dashboard in a browser, from activation with a demo card through reloads,
 * an offline start and the header's refresh. The first group makes one test per entry of a table
 * and compares the balance with the SIM record that activate hands back. The second group
 * activates a card and then watches requests, local storage and the DOM. Its reloading tests call
 * storedOnDevice first, because a reload before the token and the SIM record are written would
 * start without them. Delays and init scripts are put in place after activation, so that only what
 * follows meets them.
 */
import type { Page, Request } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import {
  activate,
  activationForm,
  balanceText,
  demoCard,
  isApi,
  slowDown,
  type SimRecord,
} from './support';
import type { DemoCardKind } from '../sandbox/data/cards';

const url = editionUrl('norvato');

// Balances follow the sandbox of the moment (other tests may top up or buy), so they are checked
// against the SIM record the app received; what each card shows below the balance is fixed.
const cards: {
  kind: DemoCardKind;
  /**
   * Completes the test's title, so it has to read on from "the balance, ".
   */
  shows: string;
  /**
   * Receives the SIM record of this very activation; an entry that expects only fixed texts leaves
   * the parameter out.
   */
  below: (page: Page, sim: SimRecord) => Promise<void>;
}[] = [
  {
    kind: 'active',
    shows: 'the running bundle with its ring, minutes and messages',
    below: async (page, sim) => {
      const card = page.getByTestId('dashboard-bundle-card');
      // The title is taken from the record. If the card had no current bundle, this line would
      // throw before the expectation runs.
      await expect(card.getByText(sim.current_bundle!.bundle.title)).toBeVisible();
      // The anchors keep out longer figures such as 11.2 GB, and \s* accepts the figure and the
      // word with or without white space between them.
      await expect(page.getByTestId('dashboard-ring')).toHaveText(/^1\.2 GB\s*left$/);
      await expect(card.getByText('37 min')).toBeVisible();
      await expect(card.getByText('41 sms')).toBeVisible();
    },
  },
  {
    kind: 'payAsYouGo',
    shows: 'the data rate and the empty-profile notice',
    below: async (page) => {
      await expect(page.getByTestId('dashboard-rate-card')).toContainText('0.05 $ / Mb');
      await expect(
        page.getByRole('button', { name: 'Please fill in your personal data' }),
      ).toBeVisible();
    },
  },
  {
    kind: 'inactive',
    shows: 'the not-yet-active notice with the product name',
    below: async (page) => {
      // Playwright collapses white space when it compares with a string, so the \n matches a line
      // break and a space alike.
      await expect(page.getByTestId('dashboard-inactive')).toContainText(
        'Your Norvato is not yet active.\nPlease check instruction how to activate Norvato',
      );
      await expect(page.getByRole('button', { name: 'User manual' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Buy bundle' })).toBeVisible();
    },
  },
  {
    kind: 'lowBalance',
    shows: 'a used-up bundle as 0 MB left',
    below: async (page) => {
      // Without the leading anchor "10 MB left" would pass too, as it ends in the same characters.
      await expect(page.getByTestId('dashboard-ring')).toHaveText(/^0 MB\s*left$/);
      // A bundle with nothing left is still shown as a bundle: the ring stays and the rate card
      // does not take its place.
      await expect(page.getByTestId('dashboard-rate-card')).toHaveCount(0);
    },
  },
];

test.describe('dashboard after activation', () => {
  // The tests are declared while the file loads, one per entry, so one card's failure does not
  // stop the checks of the others.
  for (const { kind, shows, below } of cards) {
    test(`${kind} card: SIM ID as title, the balance, ${shows}`, async ({ page }) => {
      const card = demoCard(kind);
      await page.goto(url);
      const sim = await activate(page, card);

      await expect(page.getByTestId('dashboard-balance')).toHaveText(
        balanceText(sim.balance, sim.currency),
      );
      const balanceCard = page.getByTestId('dashboard-balance-card');
      // \S demands that something follows "at ", so a heading whose time came out blank fails.
      await expect(balanceCard).toContainText(/^Balance at \S/);
      await expect(balanceCard).toContainText(sim.last_country?.name ?? '');
      // The number is expected with a plus sign in front. For a SIM without a number, no plus sign
      // may be left standing by itself.
      if (sim.msisdn) await expect(balanceCard).toContainText(`+${sim.msisdn}`);
      else await expect(balanceCard).not.toContainText('+');
      await below(page, sim);
    });
  }
});

/** The keys under which the app keeps the token and the SIM data in the browser's storage. */
async function storedOnDevice(page: Page) {
  // Polls until the expression is truthy; && makes that the moment when both keys hold a value.
  await page.waitForFunction(
    () => localStorage.getItem('@Norvato:token') && localStorage.getItem('@Norvato:sim'),
  );
}

test.describe('a holder who has activated', () => {
  test('starts straight on the dashboard after a reload, without the form', async ({ page }) => {
    const card = demoCard('lowBalance');
    await page.goto(url);
    await activate(page, card);
    await storedOnDevice(page);

    // Watches the page from its first node, so that a form shown for a moment counts too.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on the next load. It observes the
      // document itself, as there is no body yet, and leaves its mark on the root element, where
      // it outlasts the removal of the form.
      new MutationObserver(() => {
        if (document.querySelector('input[placeholder="SIM ID"]'))
          document.documentElement.dataset.sawActivation = 'yes';
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();
    await expect(page.getByTestId('dashboard-balance')).toBeVisible();
    // This sees only the present moment; the mark read below covers the time before it.
    await expect(activationForm(page).id).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.dataset.sawActivation)).toBe(
      undefined,
    );
  });

  test('the SIM record goes out beside the user record, once, and the dashboard takes it up', async ({
    page,
  }) => {
    const card = demoCard('active');
    await page.goto(url);
    await activate(page, card);
    await storedOnDevice(page);

    // A slow user record shows whether the SIM record waits for it.
    await slowDown(page, '/api/user/', 600);
    // Filled in the order in which the browser reports things, so positions in the list can be
    // compared. The listeners come after activation to leave its requests out.
    const events: string[] = [];
    const path = (request: Request) => new URL(request.url()).pathname;
    page.on('request', (request) => events.push(`sent ${path(request)}`));
    // Fires once the body has been received, so "done" stands for a complete answer and not just
    // for its headers.
    page.on('requestfinished', (request) => events.push(`done ${path(request)}`));
    await page.reload();
    await expect(page.getByTestId('dashboard-balance')).toBeVisible();

    expect(events.filter((event) => event === 'sent /api/sim/')).toHaveLength(1);
    // If the SIM request waited for the user record, the list would run: sent user, done user,
    // sent SIM. That gives 2 against 1, and the test fails.
    expect(events.indexOf('sent /api/sim/')).toBeLessThan(events.indexOf('done /api/user/'));
    // indexOf gives -1 for an event that never came, which a less-than check alone could accept.
    expect(events.indexOf('sent /api/sim/')).toBeGreaterThanOrEqual(0);
  });

  test.describe('offline', () => {
    // Chromium logs this line for each aborted API call. It is declared for this group alone, so
    // the other tests do not expect it.
    test.use({
      expectedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
    });

    test('sees the stored figures and the no-connection alert after a reload', async ({ page }) => {
      const card = demoCard('active');
      await page.goto(url);
      const sim = await activate(page, card);
      const balance = balanceText(sim.balance, sim.currency);
      await expect(page.getByTestId('dashboard-balance')).toHaveText(balance);
      await storedOnDevice(page);

      // The app's own files still load; the API is out of reach and the browser says so.
      await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
      // onLine is a getter on the prototype and cannot simply be assigned. The override has to be
      // an init script to be there before the app first asks.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
      );
      await page.reload();

      const alert = page.getByText('No internet connection to perform this action');
      await expect(alert).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
      // With the API out of reach, the figure can only come from the record on the device.
      await expect(page.getByTestId('dashboard-balance')).toHaveText(balance);
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(alert).toBeHidden();
      await expect(page.getByTestId('dashboard-balance')).toHaveText(balance);
      await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();
    });
  });

  test('the header refresh loads and stores the SIM record again, with the token', async ({
    page,
  }) => {
    const card = demoCard('inactive');
    // The SIM requests the screens make by themselves must be over before the button is tried.
    const pending = new Set<Request>();
    // Only SIM requests enter the set, and deleting any other request from it does nothing. A
    // request that failed would stay in, and the poll below would time out.
    page.on('request', (request) => isApi('/api/sim/')(request) && pending.add(request));
    page.on('requestfinished', (request) => pending.delete(request));
    await page.goto(url);
    // The wait starts before activation, so the request cannot slip by unnoticed.
    const first = page.waitForRequest(isApi('/api/sim/'));
    await activate(page, card);
    const authorization = await (await first).headerValue('authorization');
    expect(authorization).toMatch(/^Token \S+$/);
    await storedOnDevice(page);
    await expect.poll(() => pending.size).toBe(0);
    // Read only once no SIM request is open. A late answer could otherwise change the copy, and
    // the last wait would pass without the button having done anything.
    const stored = await page.evaluate(() => localStorage.getItem('@Norvato:sim'));

    const refreshed = page.waitForRequest(isApi('/api/sim/'));
    await page.getByRole('button', { name: 'Refresh' }).click();
    const request = await refreshed;
    expect(await request.headerValue('authorization')).toBe(authorization);
    // A request without a response gives undefined here, which fails the comparison.
    expect((await request.response())?.status()).toBe(200);
    // Stored anew: the copy on the device carries the time of the new answer.
    await page.waitForFunction((before) => localStorage.getItem('@Norvato:sim') !== before, stored);
  });

  test('a slow header refresh turns the icon into a spinner and keeps the figures', async ({
    page,
  }) => {
    const card = demoCard('payAsYouGo');
    await page.goto(url);
    const sim = await activate(page, card);
    const balance = page.getByTestId('dashboard-balance');
    await expect(balance).toHaveText(balanceText(sim.balance, sim.currency));

    // Set after activation, which therefore runs at full speed. The 2.5 seconds are the window in
    // which the busy state below has to be seen.
    await slowDown(page, '/api/sim/', 2500);
    const refresh = page.getByRole('button', { name: 'Refresh' });
    const answered = page.waitForResponse(isApi('/api/sim/'));
    await refresh.click();
    await expect(refresh).toHaveAttribute('aria-busy', 'true');
    await expect(refresh.getByRole('progressbar')).toBeVisible();
    await expect(balance).toBeVisible();
    await answered;
    // Passes when the attribute is gone as well as when it has another value.
    await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
    await expect(refresh.getByRole('progressbar')).toHaveCount(0);
  });
});
