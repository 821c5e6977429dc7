import { resolveAppConfig } from '../app.config';
import { editionUrl, expect, test } from './fixtures';
import { startSandbox } from '../sandbox/server';
import { exportWeb, sandboxConfig } from '../scripts/webExport';

// Each build talks to a sandbox the runner started, so the configurations, and with them Metro's
// cache entries, stay the same from run to run while every build differs from the one before.
const builds = [
  { edition: 'norvato', api: 'zefa' },
  { edition: 'zefa', api: 'norvato' },
  { edition: 'zefa', api: 'zefa' },
];

test('builds in a row carry each its own edition and API address', async ({ page }) => {
  test.setTimeout(180_000);
  const made = builds.map(({ edition, api }, index) => {
    const env = { ...process.env, EDITION: edition, ...sandboxConfig(editionUrl(api)) };
    const outDir = test.info().outputPath(`build-${index}-${edition}`);
    exportWeb(outDir, env);
    const { API_URL, APP_NAME } = resolveAppConfig(env);
    return { outDir, API_URL, APP_NAME };
  });

  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  for (const { outDir, API_URL, APP_NAME } of made) {
    const served = await startSandbox({ port: 0, staticDir: outDir, quiet: true });
    try {
      asked.length = 0;
      await page.goto(served.url);
      await expect(page.getByRole('textbox', { name: 'SIM ID' })).toBeVisible();
      const faq = asked.filter((url) => url.includes('/faq/')).map((url) => url.split('?')[0]);
      expect(faq).toEqual([`${API_URL}faq/`]);
      await expect(page.getByRole('button', { name: `I don't have ${APP_NAME}` })).toBeVisible();
    } finally {
      await served.close();
    }
  }
});
