import type { Page, Route } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard } from './support';

const url = editionUrl('norvato');
const card = demoCard('active');

const scriptPath = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const BALANCE = '[data-testid="dashboard-balance"]';

/** A text of each screen's code that no other script holds: the drawer's sections, then deeper ones. */
const oneStep = {
  Bundles: 'bundles.text.notLoaded',
  Payments: 'payments.text.empty',
  Statistics: 'statistics.text.filter.lastMonth',
  Profile: 'profile.form.button.update',
  FAQ: 'faq.text.empty',
  Support: 'support.text.noTickets',
};
const further = {
  BundlesList: 'bundlesList.text.empty',
  PaymentForm: 'payment.form.button.pay',
  Manual: 'manual.text.important',
  TicketNew: 'ticketNew.text.asap',
};
const dashboardCode = 'service.notification.text.emptyProfile';

type Drawn = { drawnAt?: number };
type Fetched = { name: string; start: number; end: number };

/** Resolves after the page has twice had nothing to do: what waited for an idle moment has run. */
const idleTwice = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))),
  );

test.describe('code fetched ahead', () => {
  test('a returning holder’s figures are drawn before any other screen’s code is asked for, which then comes a few files at a time, nearest first', async ({
    browser,
    page,
  }) => {
    await page.goto(url);
    await activate(page, card);
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith(':sim')));
    const storageState = await page.context().storageState();

    // The same holder comes back in a browser that has none of the app's files yet.
    const context = await browser.newContext({ storageState, ignoreHTTPSErrors: true });
    const returning = await context.newPage();
    const bodies = new Map<string, Promise<string>>();
    returning.on('response', (response) => {
      if (scriptPath.test(response.url())) bodies.set(response.url(), response.text());
    });
    const dashboardArrived = returning.waitForResponse(
      async (response) =>
        scriptPath.test(response.url()) && (await response.text()).includes(dashboardCode),
    );
    // The SIM answer is held until the dashboard has been drawn waiting for it and the page has
    // gone idle: the moment code fetched ahead used to go out.
    await returning.route('**/api/sim/', async (route: Route) => {
      await dashboardArrived;
      await idleTwice(returning);
      await route.continue();
    });
    await returning.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        (window as Drawn).drawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, BALANCE);

    await returning.goto(url);
    await expect(returning.locator(BALANCE)).toBeVisible();
    await returning.screenshot({ path: test.info().outputPath('returning-dashboard.png') });
    const all = { ...oneStep, ...further };
    // Every screen's code comes ahead in the end.
    await expect
      .poll(async () => {
        const texts = await Promise.all(bodies.values());
        return Object.values(all).filter((marker) => !texts.some((text) => text.includes(marker)));
      })
      .toEqual([]);

    const { drawnAt, scripts } = await returning.evaluate(() => ({
      drawnAt: (window as Drawn).drawnAt ?? Infinity,
      scripts: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => /\/_expo\/static\/js\/web\//.test(entry.name))
        .map(({ name, startTime, responseEnd }) => ({ name, start: startTime, end: responseEnd })),
    }));
    const texts = new Map(
      await Promise.all([...bodies].map(async ([name, body]) => [name, await body] as const)),
    );
    const holding = (marker: string) => {
      const found = scripts.find((script) => texts.get(script.name)?.includes(marker));
      if (!found) throw new Error(`no script holds ${marker}`);
      return found;
    };

    // Nothing of another screen before the figures.
    const before = scripts.filter((script) => script.start < drawnAt);
    expect(before.length).toBeGreaterThan(0);
    for (const [screen, marker] of Object.entries(all)) {
      expect(holding(marker).start, `${screen}'s code asked for before the figures`).toBeGreaterThan(
        drawnAt,
      );
    }

    // The drawer's sections before the screens inside them.
    const lastNear = Math.max(...Object.values(oneStep).map((marker) => holding(marker).start));
    const firstFurther = Math.min(...Object.values(further).map((marker) => holding(marker).start));
    expect(lastNear).toBeLessThanOrEqual(firstFurther);

    // A few at a time: never more than three files of code on their way at once.
    const ahead = scripts.filter((script) => script.start >= drawnAt);
    const onTheirWay = (at: number) =>
      ahead.filter((script: Fetched) => script.start <= at && at < script.end).length;
    expect(Math.max(...ahead.map((script) => onTheirWay(script.start)))).toBeLessThanOrEqual(3);
    await context.close();
  });

  test('the connectivity indicator sends the page’s origin no checks of its own', async ({ page }) => {
    const { origin } = new URL(url);
    const checks: string[] = [];
    page.on('request', (request) => {
      const asked = new URL(request.url());
      if (request.method() === 'HEAD' && asked.origin === origin) checks.push(asked.pathname);
    });
    // The dashboard watches the connection: the indicator's code comes with it.
    const indicatorArrived = page.waitForResponse(
      async (response) =>
        scriptPath.test(response.url()) && (await response.text()).includes('reachabilityUrl'),
    );
    await page.goto(url);
    await activate(page, card);
    await expect(page.locator(BALANCE)).toBeVisible();
    await indicatorArrived;
    await idleTwice(page);
    await idleTwice(page);
    expect(checks).toEqual([]);
  });
});
