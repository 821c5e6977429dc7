/**
 * What the benches compare: our web export and the bare shell of `bench/bare`, each exported once
 * into dist-bench/ and served by a sandbox, opened in Debian's Chromium.
 */
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { ensureWebExport, exportWeb, sandboxConfig } from '../scripts/webExport';

const OUT = join(__dirname, '..', 'dist-bench');
const PORT = Number(process.env.BENCH_PORT ?? 18543);

export const appDir = join(OUT, 'app');
export const bareDir = join(OUT, 'bare');

export interface Served {
  /** Our app, served on BENCH_PORT, where its export expects the sandbox. */
  app: Sandbox;
  bare: Sandbox;
  close(): Promise<void>;
}

/** Our app alone, exported when missing or stale. */
export async function serveApp(): Promise<Sandbox> {
  const origins = {
    url: `https://127.0.0.1:${PORT}`,
    paymentUrl: `https://127.0.0.1:${PORT + 1}`,
  };
  ensureWebExport(appDir, { ...process.env, ...sandboxConfig(origins) });
  return startSandbox({ port: PORT, paymentPort: PORT + 1, staticDir: appDir, quiet: true });
}

/** Exports what is missing or stale and serves both. */
export async function serveBoth(): Promise<Served> {
  if (!existsSync(join(bareDir, 'index.html'))) exportWeb(bareDir, {}, join(__dirname, 'bare'));
  const app = await serveApp();
  const bare = await startSandbox({ port: 0, staticDir: bareDir, quiet: true });
  return { app, bare, close: async () => void (await Promise.all([app.close(), bare.close()])) };
}

/** Debian's Chromium, with `args` beside the ones every run needs. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...args] });
}

/** A fresh context (no cache, no storage) as a first-time English visitor has it. */
export const freshContext = (browser: Browser) =>
  browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US' });

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
