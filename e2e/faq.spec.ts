/*
 * Checks the FAQ and the user manual: the edition's name in the texts, the language asked for,
 * pulling to refresh, and the ways into the manual. openFaq goes through the menu without
 * activating a card, and only the last test activates one. Buttons are found by their visible
 * names, so a test in another language hands openFaq its own labels. The language tests then drag
 * the list with pullDown and inspect the request this causes.
 */
import type { Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, drawer, isApi } from './support';

const english = { menu: 'Open the menu', section: 'FAQ' };

/**
 * The section's name is matched exactly, so a longer name that contains it is not pressed.
 */
async function openFaq(page: Page, edition: string, labels = english) {
  await page.goto(editionUrl(edition));
  await page.getByRole('button', { name: labels.menu }).click();
  await page.getByRole('button', { name: labels.section, exact: true }).click();
  // Until the menu has slid away its shade takes the pointer, and a drag would not reach the list.
  await expect(drawer(page)).not.toBeInViewport();
}

/** Drags the list down from its top with the mouse and lets go, as a pull to refresh. */
async function pullDown(page: Page, firstEntry: ReturnType<Page['getByRole']>) {
  // Gives null for an element that is not visible, and the drag needs real coordinates.
  const box = await firstEntry.boundingBox();
  if (!box) throw new Error('The list is not shown');
  // Waits until nothing, such as the menu's fading shade, would take the press from the list.
  await firstEntry.click({ trial: true, position: { x: box.width / 2, y: 2 } });
  const x = box.x + box.width / 2;
  // Two pixels below the entry's upper edge, the same point that the trial click has just tested.
  const y = box.y + 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves of 20 pixels each, so the list receives a drag in progress and not a single jump.
  await page.mouse.move(x, y + 160, { steps: 8 });
  await page.mouse.up();
}

/**
 * Matches the beginning of the first step's heading; the edition's name is part of it.
 */
const manualStep = (page: Page) =>
  page.getByRole('heading', { name: /^1\. Activate Norvato: enter the card number/ });

test.describe('FAQ', () => {
  test('shows the edition name for the product word, in any case', async ({ page }) => {
    await openFaq(page, 'zefa');
    await expect(page.getByRole('button', { name: 'What is Zefa?', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Can I keep my Zefa number?' })).toBeVisible();

    // The end of the name is left open, because the answer unfolds inside this same button and can
    // lengthen its name.
    const entry = page.getByRole('button', { name: /^How do I activate my card\?/ });
    const title = entry.getByText('How do I activate my card?', { exact: true });
    await entry.click();
    await expect(entry.getByText(/printed on the Zefa card holder\./)).toBeVisible();
    // 700 is bold, the mark of an unfolded entry's title.
    await expect(title).toHaveCSS('font-weight', '700');
    // Checked with an answer open and in any case, so the other edition's name may not survive in
    // titles or answers.
    await expect(page.getByText(/norvato/i)).toHaveCount(0);
  });

  for (const { locale, lang, labels, first } of [
    { locale: 'en-US', lang: 'en', labels: english, first: 'What is Norvato?' },
    {
      locale: 'ru-RU',
      lang: 'ru',
      labels: { menu: 'Открыть меню', section: 'Частые вопросы' },
      first: 'Что такое Norvato?',
    },
    {
      locale: 'de-DE',
      lang: 'de',
      labels: { menu: 'Menü öffnen', section: 'FAQ' },
      first: 'Was ist Norvato?',
    },
  ]) {
    test.describe(`on a browser in ${locale}`, () => {
      // The locale belongs to the browser context, so each language gets a group of its own to set
      // it in.
      test.use({ locale });

      test(`a pull-down asks for the FAQ again, in "${lang}", without a token`, async ({
        page,
      }) => {
        await openFaq(page, 'norvato', labels);
        const firstEntry = page.getByRole('button', { name: first, exact: true });
        await expect(firstEntry).toBeVisible();

        // Waiting starts once the first list is on screen, so the request that filled it does not
        // count as the refresh.
        const asked = page.waitForRequest(isApi('/api/faq/'), { timeout: 15_000 });
        await pullDown(page, firstEntry);
        const request = await asked;
        expect(new URL(request.url()).searchParams.get('lang')).toBe(lang);
        // allHeaders gives names in lower case, so this one spelling is enough.
        expect(await request.allHeaders()).not.toHaveProperty('authorization');
        // The list must still be there after the refresh was asked for.
        await expect(firstEntry).toBeVisible();
      });
    });
  }
});

test.describe('on a browser in de-DE, from a backend without German answers', () => {
  test.use({ locale: 'de-DE' });

  test('the English answers show under the German screen', async ({ page }) => {
    // Such a backend answers every language it lacks in English.
    await page.route(
      (url) => url.pathname === '/api/faq/' && url.searchParams.get('lang') === 'de',
      async (route) => {
        // Only the language is replaced; other query parameters stay as the app sent them.
        const url = new URL(route.request().url());
        url.searchParams.set('lang', 'en');
        // The page asked for German and receives the sandbox's real English answer under that same
        // request.
        await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
      },
    );
    await openFaq(page, 'norvato', { menu: 'Menü öffnen', section: 'FAQ' });
    await expect(page.getByRole('button', { name: 'What is Norvato?', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Anleitung' })).toBeVisible();
    // Answers in English must not switch the language of the page around them.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});

test.describe('user manual', () => {
  test('opens from the FAQ button and goes back to the FAQ', async ({ page }) => {
    await openFaq(page, 'norvato');
    await page.getByRole('button', { name: 'User manual' }).click();
    await expect(page.getByRole('heading', { name: 'User manual' })).toBeVisible();
    await expect(manualStep(page)).toBeVisible();
    await expect(page.getByText('Email: support@norvato.example')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  });

  test("opens from the inactive card's notice on the dashboard", async ({ page }) => {
    await page.goto(editionUrl('norvato'));
    await activate(page, demoCard('inactive'));
    // Looked up inside the notice, so a button of the same name elsewhere on the dashboard cannot
    // be pressed instead.
    await page
      .getByTestId('dashboard-inactive')
      .getByRole('button', { name: 'User manual' })
      .click();
    await expect(page.getByRole('heading', { name: 'User manual' })).toBeVisible();
    await expect(manualStep(page)).toBeVisible();
  });
});
