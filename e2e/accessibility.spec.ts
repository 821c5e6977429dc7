/*
 * Walks a browser through the app's screens as a visitor and as a card holder, and on each one
 * collects axe's serious findings and the controls too small to press. A `Tour` carries the page,
 * the locale and the findings through the screen functions; `check` adds to the record instead of
 * failing, and each test compares it with an empty object at the end, so one run can report
 * several screens. The order of steps matters: every function starts from the screen the one
 * before left open. The tours repeat for each colour scheme, edition, locale and width.
 */
import type { Page } from '@playwright/test';

import { seriousAxeFindings, type AxeFinding } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { activate, activationForm, demoCard, drawer, type DemoCard } from './support';
import { smallTargets } from './touchTargets';

/**
 * Names and texts by which the tours find controls. The keys double as the `Locale` type and as
 * the list of locales tested, so a new language needs the full set here and an entry in
 * `FORM_LANGUAGE`.
 */
const LABELS = {
  'en-US': {
    menu: 'Open the menu',
    manual: 'User manual',
    country: 'Select country',
    retry: 'Try again',
    rate: '0.01 € / Mb',
    today: 'Today',
    bundles: 'Bundles',
    buyMore: 'Buy more bundles',
    germany: 'Germany',
    search: 'Ger',
    callRates: 'call rates',
    statistics: 'Statistics',
    support: 'Support',
    newTicket: 'New ticket',
    subject: 'Subject',
    question: 'Your question',
    send: 'Send',
    ticket: 'Ticket',
    amount: 'Amount',
    topUp: 'Top-up',
    payments: 'My payments',
    paymentsEntry: 'Payments',
    profile: 'Profile',
    updateProfile: 'Update profile',
    back: 'Back',
  },
  'ru-RU': {
    menu: 'Открыть меню',
    manual: 'Руководство пользователя',
    country: 'Выберите страну',
    retry: 'Повторить',
    rate: '0,01 € / Мб',
    today: 'Сегодня',
    bundles: 'Пакеты',
    buyMore: 'Купить ещё пакеты',
    germany: 'Германия',
    search: 'Ger',
    callRates: 'тарифы на звонки',
    statistics: 'Статистика',
    support: 'Поддержка',
    newTicket: 'Новое обращение',
    subject: 'Тема',
    question: 'Ваш вопрос',
    send: 'Send',
    ticket: 'Обращение',
    amount: 'Сумма',
    topUp: 'Пополнить',
    payments: 'Мои платежи',
    paymentsEntry: 'Платежи',
    profile: 'Профиль',
    updateProfile: 'Обновить профиль',
    back: 'Назад',
  },
  'de-DE': {
    menu: 'Menü öffnen',
    manual: 'Anleitung',
    country: 'Land auswählen',
    retry: 'Erneut versuchen',
    today: 'Heute',
    bundles: 'Pakete',
    buyMore: 'Weitere Pakete kaufen',
    germany: 'Deutschland',
    search: 'Deu',
    rate: '0,01 € / MB',
    callRates: 'Gesprächstarife',
    statistics: 'Statistik',
    support: 'Support',
    newTicket: 'Neue Anfrage',
    subject: 'Betreff',
    question: 'Ihre Frage',
    send: 'Senden',
    ticket: 'Anfrage',
    amount: 'Betrag',
    topUp: 'Aufladen',
    payments: 'Meine Zahlungen',
    paymentsEntry: 'Zahlungen',
    profile: 'Profil',
    updateProfile: 'Profil speichern',
    back: 'Zurück',
  },
};
const FORM_LANGUAGE = { 'en-US': 'en', 'ru-RU': 'ru', 'de-DE': 'de' } as const;
type Locale = keyof typeof LABELS;

/**
 * One walk through the app, shared and filled by all the screen functions it is passed to.
 */
interface Tour {
  page: Page;
  locale: Locale;
  /**
   * Keyed by screen name, with an entry only where something was found, so an empty object is a
   * pass. Two checks under one name would overwrite each other, hence names such as "Order" and
   * "Order, filled in".
   */
  findings: Record<string, AxeFinding[] | string[]>;
}

/**
 * Examines the page as it stands, without waiting for anything: the caller first waits for a sign
 * that the screen has loaded.
 */
async function check(tour: Tour, screen: string) {
  const found = await seriousAxeFindings(tour.page);
  if (found.length > 0) tour.findings[screen] = found;
  // Every control a finger presses, at least 44×44 on the page.
  const small = await smallTargets(tour.page);
  // A key of its own, so that small targets don't replace the axe findings of the same screen.
  if (small.length > 0) tour.findings[`${screen}, too small to press`] = small;
}

/**
 * Picks the entry by its place in the drawer, counted from zero, which spares a label per
 * language; moving an entry in the visitors' menu breaks the numbers passed here. Returns once the
 * drawer has left the viewport, so that it doesn't cover the next screen.
 */
async function openSection(tour: Tour, position: number) {
  await tour.page.getByRole('button', { name: LABELS[tour.locale].menu }).click();
  await expect(drawer(tour.page)).toBeInViewport();
  await drawer(tour.page).getByRole('button').nth(position).click();
  await expect(drawer(tour.page)).not.toBeInViewport();
}

async function visitorScreens(tour: Tour) {
  const { page } = tour;
  const labels = LABELS[tour.locale];
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await check(tour, 'Activation');

  // An exchange that takes long and then gets no answer: the busy button, then the error line.
  const form = activationForm(page, FORM_LANGUAGE[tour.locale]);
  // The promise runs its executor at once, so `answer` is the real resolver before the route below
  // can be hit; the empty function only gives the variable a first value.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    (url) => url.pathname === '/api/register/',
    async (route) => {
      // Holds the request until `answer()` is called, so the button stays busy for as long as the
      // check takes, with no fixed delay to outrun.
      await answered;
      await route.abort('internetdisconnected');
    },
  );
  await form.id.fill(demoCard('active').simId);
  await form.secret.fill(demoCard('active').password);
  await form.agreement.click();
  await form.activate.click();
  await expect(form.activate).toHaveAttribute('aria-busy', 'true');
  await check(tour, 'Activation, at work');
  // Lets the held request go on to its abort, which brings up the error line.
  answer();
  await expect(form.error).toBeVisible();
  await check(tour, 'Activation, no connection');

  await page.getByRole('button', { name: labels.menu }).click();
  await expect(drawer(page)).toBeInViewport();
  await check(tour, 'visitors’ menu');
  // The third entry, pressed directly because the menu is already open for its own check;
  // `openSection` would press the menu button again.
  await drawer(page).getByRole('button').nth(2).click();
  await expect(page.getByRole('textbox').nth(3)).toBeVisible();
  await check(tour, 'Order');
  await page.getByRole('textbox').first().fill('2');
  await check(tour, 'Order, filled in');

  await openSection(tour, 3);
  // Fails the first bundle request only. The route has to be set before a country is chosen; the
  // request after "Try again" then passes through and the same screen is checked with its content.
  await page.route(
    (url) => url.pathname === '/api/bundle/',
    (route) => route.fulfill({ status: 500, body: '{}' }),
    { times: 1 },
  );
  await page.getByRole('button', { name: labels.country }).click();
  await page.getByRole('dialog').getByRole('textbox').fill(labels.search);
  await check(tour, 'Tariffs, country list');
  // Accepts the English or the local name: in Russian the search text is "Ger", and the entry may
  // read "Germany" or "Германия".
  await page
    .getByRole('dialog')
    .getByRole('button')
    .filter({ hasText: new RegExp(`Germany|${labels.germany}`) })
    .click();
  await page.getByRole('button', { name: labels.retry }).waitFor();
  await check(tour, 'Tariffs, failed');
  await page.getByRole('button', { name: labels.retry }).click();
  // The rate and the bundle are both awaited, so that the check doesn't run on a half-loaded
  // screen.
  await expect(page.getByText(labels.rate)).toBeVisible();
  await page.getByRole('button', { name: /^Europe 20 GB,/ }).waitFor();
  await check(tour, 'Tariffs');

  await openSection(tour, 4);
  await page.getByRole('button', { name: labels.manual }).waitFor();
  await check(tour, 'FAQ');
  await page.getByRole('button', { name: labels.manual }).click();
  await check(tour, 'Manual');
}

/**
 * Opens a drawer entry by its name in the tour's language. The match is exact because Playwright
 * otherwise accepts any name that contains the text.
 */
async function openHolderSection(tour: Tour, name: string) {
  await tour.page.getByRole('button', { name: LABELS[tour.locale].menu }).click();
  await expect(drawer(tour.page)).toBeInViewport();
  await drawer(tour.page).getByRole('button', { name, exact: true }).click();
  await expect(drawer(tour.page)).not.toBeInViewport();
}

async function bundleScreens(tour: Tour) {
  const { page } = tour;
  const labels = LABELS[tour.locale];
  await page.getByRole('button', { name: labels.buyMore }).waitFor();
  await check(tour, 'My bundles');
  await page.getByRole('button', { name: labels.buyMore }).click();
  // The button is named after the chosen country, or "Select country" while there is none, so the
  // pattern takes either, and nothing longer.
  const select = page.getByRole('button', {
    name: new RegExp(`^(${labels.country}|${labels.germany})$`),
  });
  // Germany may be chosen already, and then the list isn't opened. Otherwise the first four
  // letters narrow it: "Germ", "Герм" or "Deut".
  if ((await select.textContent()) !== labels.germany) {
    await select.click();
    await page.getByRole('dialog').getByRole('textbox').fill(labels.germany.slice(0, 4));
    await page.getByRole('dialog').getByRole('button', { name: labels.germany }).click();
  }
  await page.getByRole('button', { name: /^Europe Talk & Surf,/ }).waitFor();
  await check(tour, 'Buy bundle');
  await page.getByRole('button', { name: /^Europe Talk & Surf,/ }).click();
  await page.getByRole('link', { name: labels.callRates }).waitFor();
  await check(tour, 'Bundle details');
  await page.getByRole('link', { name: labels.callRates }).click();
  // Only a visible text box counts, since screens lower in the stack may still be in the page.
  await page.getByRole('textbox').filter({ visible: true }).waitFor();
  await check(tour, 'Call rates');
  // Buy bundle, Bundle details and Call rates were opened on top of My bundles, so three presses
  // on Back lead down to it again. A further screen in this tour needs a higher count.
  for (let screens = 3; screens > 0; screens--) {
    await page.getByRole('button', { name: labels.back }).filter({ visible: true }).click();
  }
  await page.getByRole('button', { name: labels.buyMore }).waitFor();
}

async function paymentScreens(tour: Tour) {
  const { page } = tour;
  const labels = LABELS[tour.locale];
  await page.getByRole('button', { name: labels.topUp }).waitFor();
  await check(tour, 'My payments');
  await page.getByRole('button', { name: labels.topUp }).click();
  // 4 is there to draw the refusal and 5 to be accepted: the second press on the button has to
  // reach the payment form.
  await page.getByRole('textbox', { name: labels.amount }).fill('4');
  await check(tour, 'Payment, amount refused');
  await page.getByRole('textbox', { name: labels.amount }).fill('5');
  await page.getByRole('button', { name: labels.topUp }).click();
  // The button inside the frame is "Pay" in every locale. Waiting for it means that the frame's
  // content has loaded before the check.
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).waitFor();
  await check(tour, 'PaymentForm');
  await page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByRole('button', { name: labels.payments }).waitFor();
  await check(tour, 'PaymentSuccess');
  await page.getByRole('button', { name: labels.payments }).click();
  await page.getByRole('button', { name: labels.topUp }).waitFor();
}

/**
 * Activates the card, then goes through the holders' sections. Must begin on a page that shows the
 * activation form.
 */
async function holderScreens(tour: Tour, card: DemoCard) {
  await activate(tour.page, card, FORM_LANGUAGE[tour.locale]);
  await check(tour, `Dashboard (${card.kind})`);
  await tour.page.getByRole('button', { name: LABELS[tour.locale].menu }).click();
  await expect(drawer(tour.page)).toBeInViewport();
  await check(tour, 'holders’ menu');
  // The menu is still open from its check, so the entry is pressed here without
  // `openHolderSection`.
  await drawer(tour.page)
    .getByRole('button', { name: LABELS[tour.locale].bundles, exact: true })
    .click();
  await expect(drawer(tour.page)).not.toBeInViewport();
  await bundleScreens(tour);
  await openHolderSection(tour, LABELS[tour.locale].paymentsEntry);
  await paymentScreens(tour);
  await openHolderSection(tour, LABELS[tour.locale].statistics);
  await tour.page.getByRole('button', { name: LABELS[tour.locale].today, exact: true }).waitFor();
  await check(tour, 'Statistics');

  await openHolderSection(tour, LABELS[tour.locale].profile);
  const update = tour.page.getByRole('button', { name: LABELS[tour.locale].updateProfile });
  await update.waitFor();
  await check(tour, 'Profile');
  // The inactive card's empty record is refused without a request: the marks and their text.
  if (card.kind === 'inactive') {
    await update.click();
    await tour.page.getByRole('alert').waitFor();
    await check(tour, 'Profile, refused');
  }
}

/**
 * Sends a ticket, reads it and goes back, so that the list is checked last, with at least one
 * ticket in it.
 */
async function supportScreens(tour: Tour) {
  const { page } = tour;
  const labels = LABELS[tour.locale];
  await openHolderSection(tour, labels.support);
  await page.getByRole('banner').getByRole('button', { name: labels.newTicket }).click();
  await page.getByRole('textbox', { name: labels.subject }).fill('Roaming');
  // An address as the question, so that the ticket screen has a link to check.
  await page.getByRole('textbox', { name: labels.question }).fill('https://example.com/help');
  await check(tour, 'New ticket');
  await page.getByRole('button', { name: labels.send, exact: true }).click();
  // Several tickets may bear this subject; the first one is opened.
  await page.getByRole('button', { name: 'Roaming' }).first().click();
  await expect(page.getByRole('heading', { name: labels.ticket })).toBeVisible();
  await page.getByRole('link', { name: 'https://example.com/help' }).first().waitFor();
  await check(tour, 'Ticket');
  await page.getByRole('button', { name: labels.back }).click();
  await page.getByRole('button', { name: 'Roaming' }).first().waitFor();
  await check(tour, 'Support');
}

test.describe('accessibility: no serious or critical axe finding', () => {
  // 2 colour schemes × 2 editions × 3 locales × 2 widths make 24 groups of two tests, 48 in all.
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const edition of ['norvato', 'zefa']) {
      for (const locale of Object.keys(LABELS) as Locale[]) {
        for (const width of [360, 412]) {
          test.describe(`${colorScheme}, ${edition}, ${locale}, ${width} wide`, () => {
            test.use({ colorScheme, locale, viewport: { width, height: 860 } });

            // A group without a title, to confine the expected console errors to the visitors'
            // test; the holders' test next to it doesn't inherit them.
            test.describe(() => {
              // The tour plays an exchange without an answer and a failed request for bundles.
              test.use({
                expectedConsoleErrors: [/status of 500|net::ERR_INTERNET_DISCONNECTED/],
              });

              test('visitors’ screens', async ({ page }) => {
                const tour: Tour = { page, locale, findings: {} };
                await page.goto(editionUrl(edition));
                await visitorScreens(tour);
                // Compared as a whole, so a failure prints each screen with what was found on it.
                expect(tour.findings).toEqual({});
              });
            });

            test('holders’ screens', async ({ page }) => {
              const tour: Tour = { page, locale, findings: {} };
              await page.goto(editionUrl(edition));
              // English tours take the active card and the others the inactive one, so the refused
              // profile is checked in Russian and German only.
              await holderScreens(tour, demoCard(locale === 'en-US' ? 'active' : 'inactive'));
              // An edition with its own support page has no support screens.
              if (edition === 'norvato') await supportScreens(tour);
              expect(tour.findings).toEqual({});
            });
          });
        }
      }
    }
  }
});
