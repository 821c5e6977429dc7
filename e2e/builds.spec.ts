import { resolveAppConfig } from '../app.config';
import { editionUrl, expect, test } from './fixtures';
import { startSandbox } from '../sandbox/server';
import { exportWeb, sandboxConfig } from '../scripts/webExport';

// Ports of their own, past the editions' sandboxes, so that no other test's faults reach these
// builds; fixed, so that the configurations, and with them Metro's cache entries, stay the same
// from run to run while each build differs from the one before: in edition, in address, in both.
const portBase = new URL(editionUrl('norvato')).port;
// Payment pages past the editions' own, on base + 4 and 5 (run.ts).
const PAYMENT_PORT_OFFSET = 4;
const builds = [
  { edition: 'norvato', port: Number(portBase) + 2 },
  { edition: 'zefa', port: Number(portBase) + 3 },
  { edition: 'zefa', port: Number(portBase) + 2 },
];

// The browser's part of each build; the exports themselves are added as they are timed, since a
// cold-cache export beside three other workers can take minutes (and blocks this worker meanwhile,
// so no timeout could cut one short anyway).
const BROWSER_STEPS_MS = 60_000;

test('builds in a row carry each its own edition and API address', async ({ page }) => {
  test.setTimeout(BROWSER_STEPS_MS);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  for (const [index, { edition, port }] of builds.entries()) {
    const outDir = test.info().outputPath(`build-${index}-${edition}`);
    const served = await startSandbox({
      port,
      paymentPort: port + PAYMENT_PORT_OFFSET,
      staticDir: outDir,
      quiet: true,
    }).catch(() => startSandbox({ port: 0, staticDir: outDir, quiet: true }));
    try {
      const env = { ...process.env, EDITION: edition, ...sandboxConfig(served, edition) };
      const exportStarted = performance.now();
      exportWeb(outDir, env);
      test.setTimeout(test.info().timeout + (performance.now() - exportStarted));
      const { API_URL, APP_NAME } = resolveAppConfig(env);

      asked.length = 0;
      await page.goto(served.url);
      await expect(page.getByRole('textbox', { name: 'SIM ID' })).toBeVisible();
      const faq = asked.filter((url) => url.includes('/faq/')).map((url) => url.split('?')[0]);
      expect(faq).toEqual([`${API_URL}faq/`]);
      await expect(page.getByRole('button', { name: `I don't have ${APP_NAME}` })).toBeVisible();
    } finally {
      await page.goto('about:blank');
      await served.close();
    }
  }
});
