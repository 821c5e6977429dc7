/**
 * Runs the browser tests: exports the web app per edition against a sandbox on a free port,
 * serves each export from its sandbox, and runs Playwright in Debian's Chromium.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { resolveAppConfig, type Env } from '../app.config';
import { findChromium } from './chromium';
import { helpdeskAccount, startSandbox } from '../sandbox/server';
import { ensureWebExport, sandboxConfig } from '../scripts/webExport';

const ROOT = join(__dirname, '..');
const EDITIONS = ['norvato', 'zefa'];
// Where the exports go; set apart when several runs share one checkout.
const OUT_DIR = process.env.E2E_OUT_DIR ?? join(ROOT, 'dist-e2e');

// Fixed ports let an unchanged export be reused between runs; a busy one falls back to a free port.
const PREFERRED_PORT = Number(process.env.E2E_PORT_BASE ?? 18443);
// The payment providers' origins, past the ports of builds.spec.ts.
const PAYMENT_PORT_BASE = PREFERRED_PORT + 2 * EDITIONS.length;

function listenablePort(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function main() {
  const results = join(ROOT, 'test-results');
  mkdirSync(results, { recursive: true });
  const chromium = findChromium();
  if (!chromium) {
    console.log('Browser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH.');
    writeFileSync(
      join(results, 'e2e.json'),
      JSON.stringify({ stats: { expected: 0, unexpected: 0, skipped: 0 } }),
    );
    return 0;
  }

  const sandboxes = [];
  const env: Env = { ...process.env, CHROMIUM_PATH: chromium };
  try {
    for (const edition of EDITIONS) {
      const index = EDITIONS.indexOf(edition);
      const port = await listenablePort(PREFERRED_PORT + index).catch(() => listenablePort(0));
      const paymentPort = await listenablePort(PAYMENT_PORT_BASE + index).catch(() =>
        listenablePort(0),
      );
      const origins = {
        url: `https://127.0.0.1:${port}`,
        paymentUrl: `https://127.0.0.1:${paymentPort}`,
      };
      const outDir = join(OUT_DIR, edition);
      const buildEnv = { ...process.env, EDITION: edition, ...sandboxConfig(origins, edition) };
      ensureWebExport(outDir, buildEnv);
      const sandbox = await startSandbox({
        port,
        paymentPort,
        staticDir: outDir,
        quiet: true,
        helpdesk: helpdeskAccount(resolveAppConfig(buildEnv)),
      });
      sandboxes.push(sandbox);
      env[`E2E_URL_${edition.toUpperCase()}`] = sandbox.url;
    }
    // Asynchronous, so that the sandboxes in this process keep answering while the tests run.
    const playwright = spawn(
      'npx',
      [
        'playwright',
        'test',
        '-c',
        join(__dirname, 'playwright.config.ts'),
        ...process.argv.slice(2),
      ],
      { cwd: ROOT, env: env as NodeJS.ProcessEnv, stdio: 'inherit' },
    );
    return await new Promise<number>((resolve) =>
      playwright.on('close', (code) => resolve(code ?? 1)),
    );
  } finally {
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
