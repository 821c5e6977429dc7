/*
 * Checks that a browser user meets no app lock anywhere on the way from the drawer to Profile and
 * the top-up, and that no setting for one is stored. Each screen is first awaited by something it
 * must show.
 */
import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, drawer } from './support';

// A browser has no check of its user the app could rely on: no switch, and no screen waits for one.
test('the web offers no app lock: the drawer has only the alerts switch, Profile and Top-up open at once', async ({
  page,
}) => {
  await page.goto(editionUrl('norvato'));
  await activate(page, demoCard('active'));

  await page.getByRole('button', { name: 'Open the menu' }).click();
  // Once this switch is visible the drawer has rendered, so the count of one and the missing text
  // are read from an open menu.
  await expect(drawer(page).getByRole('switch', { name: 'Alerts' })).toBeVisible();
  await expect(drawer(page).getByRole('switch')).toHaveCount(1);
  await expect(page.getByText('App lock')).toHaveCount(0);

  await drawer(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Update profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await drawer(page).getByRole('button', { name: 'Payments' }).click();
  await page.getByRole('button', { name: 'Top-up' }).click();
  await expect(page.getByPlaceholder('Amount')).toBeVisible();
  await expect(page.getByText(/confirm it is you/i)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('@Norvato:app_lock'))).toBeNull();
});
