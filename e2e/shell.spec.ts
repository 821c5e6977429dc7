/*
 * Drives the app in a real browser through its start-up and its side menu. The start tests hold,
 * cut or spoil the answer to the country list with a Playwright route and check what then stands
 * on the screen: spinner, activation form or offline notice. The menu tests go on from the
 * activation form, mostly by activating a demo card, and check entries, headings, stored data or
 * requests after a press. Routes and request listeners have to be in place before the navigation
 * or press they should catch.
 */
import type { Route } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, activationForm, demoCard, drawer, drawerEntries, openDrawer } from './support';

const url = editionUrl('norvato');

/**
 * Compares the path alone, whatever the query. The retry test hands this same function to
 * `page.unroute`, which finds the handler by that reference, so an equal function written inline
 * there would remove nothing.
 */
const countryList = (address: URL) => address.pathname === '/api/country/';

test.describe('start gate', () => {
  const locales = [
    {
      locale: 'en-US',
      lang: 'en',
      form: ['SIM ID', 'Password', 'Activate', "I don't have Norvato"],
      drawer: ['Close the menu', 'Activation', 'Order SIM', 'Tariffs', 'FAQ'],
      menu: 'Open the menu',
    },
    {
      locale: 'ru-RU',
      lang: 'ru',
      form: ['SIM ID', 'Пароль', 'Активировать', 'У меня нет Norvato'],
      drawer: ['Закрыть меню', 'Активация', 'Заказать SIM', 'Тарифы', 'Частые вопросы'],
      menu: 'Открыть меню',
    },
    {
      locale: 'de-DE',
      lang: 'de',
      form: ['SIM-ID', 'Passwort', 'Aktivieren', 'Ich habe noch keine Norvato'],
      drawer: ['Menü schließen', 'Aktivierung', 'SIM bestellen', 'Tarife', 'FAQ'],
      menu: 'Menü öffnen',
    },
  ];
  for (const { locale, lang, form, drawer, menu } of locales) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`asks for the FAQ in "${lang}" and shows the form once the countries are in`, async ({
        page,
      }) => {
        // The promise's executor runs at once, so `release` is already the real resolver when the
        // route handler starts waiting on `held`.
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route(countryList, async (route) => {
          await held;
          await route.continue();
        });
        // Armed before the navigation, because the request leaves while the page loads and a later
        // wait could miss it.
        const faq = page.waitForRequest((request) => request.url().includes('/api/faq/'));
        await page.goto(url);

        expect(new URL((await faq).url()).searchParams.get('lang')).toBe(lang);
        // The countries are still held here although the FAQ request has been seen, so the one
        // does not wait for the other. The visible spinner also shows that the app has drawn,
        // without which the missing text boxes would prove nothing.
        await expect(page.getByRole('progressbar')).toBeVisible();
        await expect(page.getByRole('textbox')).toHaveCount(0);
        release();

        const [idPlaceholder, secretPlaceholder, activateText, orderText] = form;
        await expect(page.getByRole('textbox', { name: idPlaceholder })).toBeVisible();
        await expect(page.getByRole('textbox', { name: secretPlaceholder })).toBeVisible();
        await expect(page.getByRole('button', { name: activateText })).toBeDisabled();
        await expect(page.getByRole('button', { name: orderText })).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);

        await page.getByRole('button', { name: menu }).click();
        // `drawerEntries` reads the labels once without waiting, so the poll repeats it until the
        // menu has them all, in this order.
        await expect.poll(() => drawerEntries(page)).toEqual(drawer);
      });
    });
  }

  test.describe('without a usable country list', () => {
    test.use({ expectedConsoleErrors: [/Failed to load resource: net::ERR_CONNECTION_RESET/] });

    // Pairs of a test title and a route handler. The first body cannot be parsed, the second
    // parses but is no list, the third never arrives; all three have to end in the same notice.
    const answers: [string, (route: Route) => Promise<void>][] = [
      [
        'cut-off JSON',
        (route) => route.fulfill({ contentType: 'application/json', body: '[{"code": "de",' }),
      ],
      ['a record instead of a list', (route) => route.fulfill({ json: { detail: 'Not a list' } })],
      ['a dropped connection', (route) => route.abort('connectionreset')],
    ];
    test('a list that comes with the second request leads on without the notice', async ({
      page,
    }) => {
      // Cuts the first request and lets later ones through.
      let failed = false;
      await page.route(countryList, (route) => {
        if (failed) return route.continue();
        failed = true;
        return route.abort('connectionreset');
      });
      // Runs before the page's own scripts, when there may be no body yet, hence the `?.`. The
      // observer leaves a lasting mark on the root element, so a notice that came and went between
      // two checks is caught too.
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (document.body?.innerText.includes('Try again'))
            document.documentElement.dataset.sawNotice = 'yes';
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await page.goto(url);
      await expect(activationForm(page).id).toBeVisible();
      // Without this the test would also pass if the route had never been hit.
      expect(failed).toBe(true);
      expect(await page.evaluate(() => document.documentElement.dataset.sawNotice)).toBe(undefined);
    });

    for (const [answer, play] of answers) {
      test(`${answer}: offers to try again, and trying again leads on`, async ({ page }) => {
        // Stays in force for every request, so an automatic second one fails as well and the
        // notice has to appear.
        await page.route(countryList, play);
        await page.goto(url);
        await expect(page.getByRole('heading', { name: 'No internet connection' })).toBeVisible();
        await page.screenshot({ path: test.info().outputPath('gate-offline.png') });

        // Has to go before the press, or the new attempt would meet the same spoiled answer.
        await page.unroute(countryList);
        await page.getByRole('button', { name: 'Try again' }).click();
        await expect(activationForm(page).id).toBeVisible();
      });
    }
  });
});

test.describe('side menus', () => {
  test('choosing the section shown closes the menu and keeps the screen', async ({ page }) => {
    await page.goto(url);
    const form = activationForm(page);
    // A number typed but not sent marks this very form: a screen built anew would show an empty
    // field.
    await form.id.fill('8930010');

    await openDrawer(page);
    await page.getByRole('button', { name: 'Activation' }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(form.id).toHaveValue('8930010');
  });

  test('holders: the dashboard entry only closes the menu; FAQ shows FAQ after the manual', async ({
    page,
  }) => {
    const card = demoCard('inactive');
    await page.goto(url);
    await activate(page, card);

    await openDrawer(page);
    expect(await drawerEntries(page)).toEqual([
      'Close the menu',
      'Dashboard',
      'Bundles',
      'Payments',
      'Statistics',
      'Profile',
      'FAQ',
      'Support',
      'Logout',
    ]);
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await expect(drawer(page)).toHaveCount(0);
    // Drawn together with the closing: the title would have fallen back to "Dashboard".
    await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();

    // The manual, opened from the dashboard, stays on top of the FAQ section's stack.
    await page.getByRole('button', { name: 'User manual' }).click();
    await expect(page.getByRole('heading', { name: 'User manual' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();
    await openDrawer(page);
    await page.getByRole('button', { name: 'FAQ' }).click();
    await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'User manual' })).toHaveCount(0);
    // Only the dashboard's header refreshes; elsewhere the right button is an empty placeholder.
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  });

  test("logout returns to activation for good, with the visitors' menu", async ({ page }) => {
    await page.goto(url);
    await activate(page, demoCard('payAsYouGo'));

    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const form = activationForm(page);
    await expect(form.id).toBeVisible();
    await expect(form.id).toHaveValue('');
    await openDrawer(page);
    expect(await drawerEntries(page)).toEqual([
      'Close the menu',
      'Activation',
      'Order SIM',
      'Tariffs',
      'FAQ',
    ]);

    // The reload drops whatever the page held in memory, so a session could return only from what
    // the browser has stored.
    await page.reload();
    await expect(form.id).toBeVisible();
    // `getItem` answers null for a missing key, so both entries must be removed, not merely
    // emptied.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('@Norvato:token'),
        localStorage.getItem('@Norvato:sim'),
      ]),
    ).toEqual([null, null]);
  });

  test('once logged out, the screens still up ask the API for nothing', async ({ page }) => {
    await page.goto(url);
    await activate(page, demoCard('active'));
    // Visits two more sections, so that their screens have been opened besides the dashboard
    // before the logout.
    for (const [section, heading] of [
      ['Bundles', 'My bundles'],
      ['Statistics', 'Statistics'],
    ]) {
      await openDrawer(page);
      await page.getByRole('button', { name: section, exact: true }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    await openDrawer(page);
    // Listening starts with the menu already open, so the requests sent while the sections were
    // opening are not counted.
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/') || pathname.startsWith('/helpdesk/')) asked.push(pathname);
    });
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(activationForm(page).id).toBeVisible();
    // A request the screens start as the token goes leaves before the page's next task.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    expect(asked).toEqual([]);
  });
});
