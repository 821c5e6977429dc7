import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, isApi } from './support';

const MINUTE = 60_000;
/**
 * Kept as one shared function because removing a route needs the same matcher it was added with.
 */
const simPath = (url: URL) => url.pathname === '/api/sim/';

test.describe('figures restored from the device', () => {
  test.use({
    expectedConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
  });

  test('say how old they are, mark the lost connection and reload when it returns', async ({
    page,
    context,
  }) => {
    await page.goto(editionUrl('norvato'));
    await activate(page, demoCard('active'));
    await expect(page.getByTestId('figure-age')).toHaveCount(0);

    // The copy on the device, as if it had been saved 14 minutes ago.
    await page.waitForFunction(() => localStorage.getItem('@Norvato:sim'));
    await page.evaluate(
      (stamp) => {
        const stored = JSON.parse(localStorage.getItem('@Norvato:sim')!) as {
          data: { lastUpdated: string };
        };
        stored.data.lastUpdated = stamp;
        localStorage.setItem('@Norvato:sim', JSON.stringify(stored));
      },
      new Date(Date.now() - 14 * MINUTE).toISOString(),
    );

    await page.route(simPath, (route) => route.abort('internetdisconnected'));
    await page.reload();
    const age = page.getByTestId('figure-age');
    await expect(age).toHaveText('Updated 14 min ago');
    // The browser still has its link: the service is out of reach, and no dialog pops up for it.
    await expect(page.getByText('The service cannot be reached right now')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Error' })).toHaveCount(0);

    await context.setOffline(true);
    await expect(age).toHaveText('Updated 14 min ago · Offline');

    await page.unroute(simPath);
    const reloaded = page.waitForResponse(isApi('/api/sim/'));
    await context.setOffline(false);
    expect((await reloaded).ok()).toBe(true);
    // Fresh figures need no age line.
    await expect(age).toHaveCount(0);
  });
});
