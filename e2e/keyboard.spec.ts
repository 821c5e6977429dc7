/*
 * Drives the page by keyboard and checks where the focus goes, when Enter submits the activation
 * form, and which language the document declares. focusRound turns a run of key presses into a
 * list of names, which the drawer tests compare with the drawer's entries in order. Each test
 * loads the page afresh, so the focus and the drawer start from the same state.
 */
import type { Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import {
  activationForm,
  demoCard,
  drawer,
  drawerEntries,
  isApi,
  submitActivation,
} from './support';

const url = editionUrl('norvato');

/** The names of the controls that the next `presses` presses of `key` focus, in turn. */
async function focusRound(page: Page, presses: number, key = 'Tab') {
  const names: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    names.push(
      await page.evaluate(() => {
        // With nothing focused, activeElement is the body, which is recorded by its tag name when
        // it has no label.
        const focused = document.activeElement;
        const name = focused?.getAttribute('aria-label') ?? focused?.tagName ?? '';
        // The prefix tells the drawer's controls from the page's own, so one list shows both the
        // order of the focus and whether it entered the menu.
        return focused?.closest('nav') ? `menu: ${name}` : name;
      }),
    );
  }
  return names;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Open the menu' });

test.describe('the drawer and the keyboard', () => {
  test('Tab passes a closed drawer by; an open one holds the focus until Escape', async ({
    page,
  }) => {
    await page.goto(url);
    await expect(activationForm(page).id).toBeVisible();
    const closedRound = await focusRound(page, 12);
    expect(closedRound).toContain('Open the menu');
    expect(closedRound).toContain('SIM ID');
    expect(closedRound.filter((name) => name.startsWith('menu: '))).toEqual([]);

    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeInViewport();
    const entries = (await drawerEntries(page)).map((name) => `menu: ${name}`);
    await expect(drawer(page).getByRole('button', { name: 'Close the menu' })).toBeFocused();
    // Once round the drawer and on, then back round past its start.
    const round = entries.length + 1;
    // The index wraps. With 5 entries, round is 6: Tab from entry 0 gives 1, 2, 3, 4, 0, 1, and
    // Shift+Tab from there gives 0, 4, 3, 2, 1, 0. This holds because the focus starts on the
    // first entry, the close button, and the second run starts where the first one ended.
    const entry = (index: number) => entries.at(index % entries.length);
    expect(await focusRound(page, round)).toEqual(
      [...Array(round).keys()].map((k) => entry(k + 1)),
    );
    expect(await focusRound(page, round, 'Shift+Tab')).toEqual(
      [...Array(round).keys()].map((k) => entry(round - 1 - k)),
    );

    await page.keyboard.press('Escape');
    await expect(drawer(page)).not.toBeInViewport();
    await expect(menuButton(page)).toBeFocused();
  });

  test('a section chosen with the keyboard opens with the focus on its menu button', async ({
    page,
  }) => {
    await page.goto(url);
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeInViewport();
    // The focus opens on the close button, the first entry, so one step back wraps round to the
    // last one, FAQ.
    await page.keyboard.press('Shift+Tab');
    await expect(drawer(page).getByRole('button', { name: 'FAQ' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    await expect(drawer(page)).not.toBeInViewport();
    await expect(menuButton(page)).toBeFocused();
  });

  test('the shade closes the drawer and the focus goes back to the menu button', async ({
    page,
  }) => {
    await page.goto(url);
    await menuButton(page).click();
    await expect(drawer(page)).toBeInViewport();
    // A point 10 px in from the right edge, which the open drawer has to leave uncovered for the
    // click to land on the shade.
    await page.mouse.click(page.viewportSize()!.width - 10, 400);
    await expect(drawer(page)).not.toBeInViewport();
    await expect(menuButton(page)).toBeFocused();
  });
});

test.describe('Enter in the password field', () => {
  const card = demoCard('active');

  test('activates once Activate is enabled', async ({ page }) => {
    await page.goto(url);
    await submitActivation(page, card.simId, card.password, 'en', 'enter');
    await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();
  });

  test('does nothing while Activate is disabled', async ({ page }) => {
    const nonceRequests: string[] = [];
    page.on('request', (request) => {
      // Counts the registration requests that carry no cnonce, including any without a body. Each
      // exchange is expected to send one, so the count tells how many were started.
      if (isApi('/api/register/')(request) && !request.postDataJSON()?.cnonce) {
        nonceRequests.push(request.url());
      }
    });
    await page.goto(url);
    const form = activationForm(page);
    await form.id.fill(card.simId);
    await form.secret.fill(card.password);
    await form.secret.press('Enter');
    await expect(form.activate).toBeDisabled();

    // Sent once the terms are accepted: one exchange, so the first Enter sent nothing.
    await submitActivation(page, card.simId, card.password, 'en', 'enter');
    await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();
    expect(nonceRequests).toHaveLength(1);
  });
});

test.describe("the page's language", () => {
  for (const [locale, lang] of [
    ['en-US', 'en'],
    ['ru-RU', 'ru'],
    ['de-AT', 'de'],
    // No texts in Ukrainian: the English ones show.
    ['uk-UA', 'en'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`is "${lang}"`, async ({ page }) => {
        await page.goto(url);
        // The form is looked up by its texts in the expected language. Waiting for it matters,
        // since the lang attribute below is read once and not retried.
        await expect(activationForm(page, lang).id).toBeVisible();
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      });
    });
  }
});
