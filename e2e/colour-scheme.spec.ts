/*
 * Checks that the app's colours follow the browser's light or dark setting, both when it changes
 * on an open form and when it is dark from the start. Colours are read as computed styles and
 * compared with the two sets of values below, which must change along with the theme.
 */
import type { Locator } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, activationForm, demoCard, drawer, openDrawer } from './support';

/**
 * Computed styles come back as "rgb(r, g, b)" strings whatever notation the style sheet uses, so
 * the expected values must be written in that form.
 */
const colours = (element: Locator) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    return { text: style.color, background: style.backgroundColor };
  });

// The computed colours of the theme's tokens in each scheme.
const LIGHT = {
  screen: 'rgb(242, 242, 242)',
  surface: 'rgb(255, 255, 255)',
  text: 'rgb(79, 79, 79)',
};
const DARK = { screen: 'rgb(18, 18, 18)', surface: 'rgb(31, 31, 31)', text: 'rgb(232, 232, 232)' };

test.describe('the colour scheme', () => {
  test('the activation form follows the browser’s setting live, keeping what was typed', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(editionUrl('norvato'));
    const form = activationForm(page);
    await form.id.fill('8930010001');
    expect(await colours(form.id)).toEqual({ text: LIGHT.text, background: LIGHT.surface });

    await page.emulateMedia({ colorScheme: 'dark' });
    // Polls, because the page may redraw a moment after the setting changes and a single reading
    // could still find the light colours.
    await expect
      .poll(() => colours(form.id))
      .toEqual({ text: DARK.text, background: DARK.surface });
    // Redrawn in place, not loaded again: the field keeps its value.
    await expect(form.id).toHaveValue('8930010001');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect
      .poll(() => colours(form.id))
      .toEqual({ text: LIGHT.text, background: LIGHT.surface });
  });

  test.describe(() => {
    test.use({ colorScheme: 'dark' });

    test('a holder’s dashboard and menu start dark', async ({ page }) => {
      await page.goto(editionUrl('norvato'));
      await activate(page, demoCard('active'));
      await openDrawer(page);
      expect((await colours(drawer(page))).background).toBe(DARK.screen);
      const entry = drawer(page).getByRole('button', { name: 'Payments', exact: true });
      // Reads the colour from the label itself, since the button around it may have a different
      // text colour.
      expect((await colours(entry.getByText('Payments', { exact: true }))).text).toBe(DARK.text);
    });
  });
});
