/*
 * Checks that the browser's Back follows the app's own screens while the address stays the same.
 * The tests go from activation to the FAQ and its manual, then leave by the browser's Back, the
 * header's button or a reload. Headings tell which screen is showing.
 */
import type { Page } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activationForm, drawer, openDrawer } from './support';

const url = editionUrl('norvato');
/**
 * `href` gives the normalised form of the address, the form in which page.url() reports it.
 */
const address = new URL(url).href;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** From the start: the FAQ section, then its manual. */
async function openManual(page: Page) {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'FAQ' }).click();
  await expect(heading(page, 'FAQ')).toBeVisible();
  await page.getByRole('button', { name: 'User manual' }).click();
  await expect(heading(page, 'User manual')).toBeVisible();
}

/**
 * A count of zero asks for the other headings to be gone from the page, not just hidden.
 */
async function expectActivation(page: Page) {
  await expect(activationForm(page).id).toBeVisible();
  await expect(heading(page, 'FAQ')).toHaveCount(0);
  await expect(heading(page, 'User manual')).toHaveCount(0);
}

test.describe("the browser's Back", () => {
  test('from the manual returns to the FAQ, then to the first section, at one address', async ({
    page,
  }) => {
    await page.goto(url);
    await openManual(page);

    await page.goBack();
    await expect(heading(page, 'FAQ')).toBeVisible();
    await expect(heading(page, 'User manual')).toHaveCount(0);
    // A section's first screen goes back to the first section, as the phones' back button does.
    await page.goBack();
    await expectActivation(page);
    expect(page.url()).toBe(address);
  });

  test("keeps in step with the header's back button; Forward brings nothing back", async ({
    page,
  }) => {
    await page.goto(url);
    await openManual(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'FAQ')).toBeVisible();

    // The header's button has already used up the manual's step, so one Back from the FAQ must
    // reach activation, not the manual.
    await page.goBack();
    await expectActivation(page);
    await page.goForward();
    await expectActivation(page);
  });

  test('after a reload on the manual, the start gate leads to activation and Back works on', async ({
    page,
  }) => {
    await page.goto(url);
    await openManual(page);
    await page.reload();
    await expectActivation(page);
    expect(page.url()).toBe(address);

    // Goes in again after the reload, to show that the history left from before doesn't upset new
    // steps.
    await openManual(page);
    await page.goBack();
    await expect(heading(page, 'FAQ')).toBeVisible();
  });
});
