/*
 * Checks that pictures which first appear after the link dropped are drawn all the same. Each test
 * lets the page go idle, goes offline, starts recording image requests and only then opens a
 * screen that was not shown before. Two things must hold together: the picture has arrived, and
 * the page asked for no image file to get it.
 */
import type { Locator, Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, activationForm, demoCard, openDrawer } from './support';

const url = editionUrl('norvato');

/** Whether the picture inside `place` has arrived: the web's Image adds its img once loaded. */
const pictureShown = (place: Locator) =>
  place
    .locator('img')
    .evaluateAll((images) =>
      images.some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );

/** The addresses of the picture files the page asks for from now on. */
function pictureRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on adding to it after the return.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.push(request.url());
  });
  return asked;
}

const notice = (page: Page) => page.getByRole('heading', { name: 'No internet connection' });

test.describe('pictures first shown after the link dropped', () => {
  test.use({
    expectedConsoleErrors: [/^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
  });

  test("Tariffs' menu icon and the select's arrow", async ({ page, context }) => {
    await page.goto(url);
    await expect(activationForm(page).id).toBeVisible();
    // Lets the loading in progress end first, so that going offline does not cut it halfway.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    const asked = pictureRequests(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Tariffs', exact: true }).click();
    const select = page.getByRole('button', { name: 'Select country' });
    await expect(select).toBeVisible();

    // pictureShown looks once and does not wait for an img to appear, so it is polled.
    await expect.poll(() => pictureShown(select)).toBe(true);
    await expect
      .poll(() => pictureShown(page.getByRole('button', { name: 'Open the menu' })))
      .toBe(true);
    await page.screenshot({
      path: test.info().outputPath('tariffs-offline.png'),
      animations: 'disabled',
    });
    // Checked last, when the pictures are on screen, so that it covers the whole opening of the
    // section.
    expect(asked).toEqual([]);
  });

  test("Support's new-ticket button and the offline notice's own picture", async ({
    page,
    context,
  }) => {
    await page.goto(url);
    await activate(page, demoCard('lowBalance'));
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    const asked = pictureRequests(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    await expect(notice(page)).toBeVisible();

    const main = page.getByRole('main');
    // The main area holds the notice here, so its picture is looked for apart from the one in the
    // header.
    await expect.poll(() => pictureShown(main)).toBe(true);
    await expect
      .poll(() =>
        pictureShown(page.getByRole('banner').getByRole('button', { name: 'New ticket' })),
      )
      .toBe(true);
    await page.screenshot({
      path: test.info().outputPath('support-offline-pictures.png'),
      animations: 'disabled',
    });
    expect(asked).toEqual([]);
  });
});
