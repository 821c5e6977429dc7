/*
 * Serves our web export from a sandbox, launches a Chromium to open it and takes the median of a
 * bench's samples; the caller has to close both the sandbox and the browser.
 */
import { chromium } from '@playwright/test';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { ensureWebExport, sandboxConfig } from '../scripts/webExport';

export const BENCH_DIR = join(__dirname, '..', 'dist-bench');
const PORT = Number(process.env.BENCH_PORT ?? 18543);

/** Our web export, built for the sandbox on BENCH_PORT unless it is already there, and served. */
export async function serveApp() {
  const appDir = join(BENCH_DIR, 'app');
  // The export is configured with this address, so the sandbox started below must listen on the
  // same PORT.
  ensureWebExport(appDir, { ...process.env, ...sandboxConfig(`https://127.0.0.1:${PORT}`) });
  return { appDir, app: await startSandbox({ port: PORT, staticDir: appDir, quiet: true }) };
}

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper middle value
 * (4 for 1, 2, 4, 9), an empty array undefined.
 */
export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
