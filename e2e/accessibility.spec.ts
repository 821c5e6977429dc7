import type { Page } from '@playwright/test';

import { seriousAxeFindings, type AxeFinding } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { activate, activationForm, demoCard, drawer, type DemoCard } from './support';

const LABELS = {
  'en-US': {
    menu: 'Open the menu',
    manual: 'User manual',
    country: 'Select country',
    retry: 'Try again',
    today: 'Today',
  },
  'ru-RU': {
    menu: 'Открыть меню',
    manual: 'Руководство пользователя',
    country: 'Выберите страну',
    retry: 'Повторить',
    today: 'Сегодня',
  },
};
type Locale = keyof typeof LABELS;

interface Tour {
  page: Page;
  locale: Locale;
  findings: Record<string, AxeFinding[]>;
}

async function check(tour: Tour, screen: string) {
  const found = await seriousAxeFindings(tour.page);
  if (found.length > 0) tour.findings[screen] = found;
}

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
  const form = activationForm(page, tour.locale === 'ru-RU' ? 'ru' : 'en');
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    (url) => url.pathname === '/api/register/',
    async (route) => {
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
  answer();
  await expect(form.error).toBeVisible();
  await check(tour, 'Activation, no connection');

  await page.getByRole('button', { name: labels.menu }).click();
  await expect(drawer(page)).toBeInViewport();
  await check(tour, 'visitors’ menu');
  await drawer(page).getByRole('button').nth(2).click();
  await expect(page.getByRole('textbox').nth(3)).toBeVisible();
  await check(tour, 'Order');
  await page.getByRole('textbox').first().fill('2');
  await check(tour, 'Order, filled in');

  await openSection(tour, 3);
  await page.route(
    (url) => url.pathname === '/api/bundle/',
    (route) => route.fulfill({ status: 500, body: '{}' }),
    { times: 1 },
  );
  await page.getByRole('button', { name: labels.country }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('Ger');
  await check(tour, 'Tariffs, country list');
  await page
    .getByRole('dialog')
    .getByRole('button')
    .filter({ hasText: /Germany|Германия/ })
    .click();
  await page.getByRole('button', { name: labels.retry }).waitFor();
  await check(tour, 'Tariffs, failed');
  await page.getByRole('button', { name: labels.retry }).click();
  await expect(page.getByText('0.01 € / Mb')).toBeVisible();
  await page.getByRole('button', { name: /^Europe 20 GB,/ }).waitFor();
  await check(tour, 'Tariffs');

  await openSection(tour, 4);
  await page.getByRole('button', { name: labels.manual }).waitFor();
  await check(tour, 'FAQ');
  await page.getByRole('button', { name: labels.manual }).click();
  await check(tour, 'Manual');
}

async function holderScreens(tour: Tour, card: DemoCard) {
  await activate(tour.page, card, tour.locale === 'ru-RU' ? 'ru' : 'en');
  await check(tour, `Dashboard (${card.kind})`);
  await tour.page.getByRole('button', { name: LABELS[tour.locale].menu }).click();
  await expect(drawer(tour.page)).toBeInViewport();
  await check(tour, 'holders’ menu');
  await drawer(tour.page).getByRole('button').nth(2).click();
  await expect(drawer(tour.page)).not.toBeInViewport();
  await tour.page.getByRole('button', { name: LABELS[tour.locale].today, exact: true }).waitFor();
  await check(tour, 'Statistics');

  await tour.page.getByRole('button', { name: LABELS[tour.locale].menu }).click();
  await drawer(tour.page)
    .getByRole('button', { name: /^(Profile|Профиль)$/ })
    .click();
  const update = tour.page.getByRole('button', { name: /^(Update profile|Обновить профиль)$/ });
  await update.waitFor();
  await check(tour, 'Profile');
  // The inactive card's empty record is refused without a request: the marks and their text.
  if (card.kind === 'inactive') {
    await update.click();
    await tour.page.getByRole('alert').waitFor();
    await check(tour, 'Profile, refused');
  }
}

test.describe('accessibility: no serious or critical axe finding', () => {
  for (const edition of ['norvato', 'zefa']) {
    for (const locale of Object.keys(LABELS) as Locale[]) {
      for (const width of [360, 412]) {
        test.describe(`${edition}, ${locale}, ${width} wide`, () => {
          test.use({ locale, viewport: { width, height: 860 } });

          test.describe(() => {
            // The tour plays an exchange without an answer and a failed request for bundles.
            test.use({ expectedConsoleErrors: [/status of 500|net::ERR_INTERNET_DISCONNECTED/] });

            test('visitors’ screens', async ({ page }) => {
              const tour: Tour = { page, locale, findings: {} };
              await page.goto(editionUrl(edition));
              await visitorScreens(tour);
              expect(tour.findings).toEqual({});
            });
          });

          test('holders’ screens', async ({ page }) => {
            const tour: Tour = { page, locale, findings: {} };
            await page.goto(editionUrl(edition));
            await holderScreens(tour, demoCard(locale === 'en-US' ? 'active' : 'inactive'));
            expect(tour.findings).toEqual({});
          });
        });
      }
    }
  }
});
