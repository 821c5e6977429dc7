/**
 * A returning holder's reload on a slow link: `npx tsx bench/returningHolder.ts`. Every request
 * to the sandbox (document, code, pictures, API) is held back by DELAY_MS, as a distant server
 * would; prints the median time from navigation until the dashboard shows the balance, with a
 * warm cache and with a cold one (the login kept), and the waves of requests before it: a request
 * that starts only after another has answered opens a new wave.
 */
import type { Browser, BrowserContext } from '@playwright/test';
import { createHash, X509Certificate } from 'node:crypto';

import { launchChromium, median, serveApp } from './served';
import { loadOrCreateCertificate } from '../sandbox/cert';
import { demoCard } from '../sandbox/data/cards';
import type { Sandbox } from '../sandbox/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DELAY_MS = 150;
const BALANCE = '[data-testid="dashboard-balance"]';

type Drawn = { drawnAt?: number };

/**
 * Chromium's flag that trusts the sandbox's certificate as a host's own: a page whose certificate
 * is merely ignored is never cached, and a warm cache is what this bench measures.
 */
async function trustSandbox(): Promise<string> {
  const { cert } = await loadOrCreateCertificate();
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return `--ignore-certificate-errors-spki-list=${createHash('sha256').update(spki).digest('base64')}`;
}

/** A context in which the holder has activated the card once, as a returning holder has. */
async function holderContext(browser: Browser, app: Sandbox) {
  const context = await browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  const card = demoCard('active');
  await page.goto(app.url);
  await page.getByPlaceholder('SIM ID').fill(card.simId);
  await page.getByPlaceholder('Password').fill(card.password);
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Activate' }).click();
  await page.locator(BALANCE).waitFor({ state: 'visible' });
  // The SIM record is stored once its answer is in; a reload before that would start anew.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith(':sim')));
  return { context, page };
}

/** Groups requests into waves: one that starts after an earlier one has answered opens the next. */
function waves(requests: { name: string; start: number; end: number }[]) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const grouped: string[][] = [];
  let waveEnd = -Infinity;
  for (const request of sorted) {
    if (request.start >= waveEnd || grouped.length === 0) {
      grouped.push([]);
      waveEnd = Infinity;
    }
    grouped[grouped.length - 1].push(request.name);
    waveEnd = Math.min(waveEnd, request.end);
  }
  return grouped;
}

/** Reloads in `context` and answers the time to the balance and the API waves before it. */
async function reload(context: BrowserContext, url: string) {
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      (window as Drawn).drawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, BALANCE);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(BALANCE).waitFor({ state: 'visible' });
  const { drawnAt, requests } = await page.evaluate(() => {
    const drawn = (window as Drawn).drawnAt ?? Infinity;
    return {
      drawnAt: drawn,
      requests: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        // What the cache answered did not wait on the link.
        .filter((entry) => entry.startTime < drawn && entry.transferSize > 0)
        .map((entry) => ({
          name: new URL(entry.name).pathname,
          start: entry.startTime,
          end: entry.responseEnd,
        })),
    };
  });
  await page.close();
  return { elapsed: drawnAt, waves: waves(requests) };
}

async function main() {
  const app = await serveApp();
  const browser = await launchChromium([await trustSandbox()]);
  try {
    const warm: number[] = [];
    const cold: number[] = [];
    let warmWaves: string[][] = [];
    let coldWaves: string[][] = [];
    for (let run = -1; run < RUNS; run++) {
      const { context, page } = await holderContext(browser, app);
      const storageState = await context.storageState();
      await page.close();
      app.addFault({ path: '/*', delayMs: DELAY_MS });
      try {
        const w = await reload(context, app.url);
        // The same login in a browser that has none of the app's files yet.
        const fresh = await browser.newContext({ storageState });
        const c = await reload(fresh, app.url);
        await fresh.close();
        if (run >= 0) {
          warm.push(w.elapsed);
          cold.push(c.elapsed);
          [warmWaves, coldWaves] = [w.waves, c.waves];
        }
      } finally {
        app.clearFaults();
        await context.close();
      }
    }
    // The API requests of each wave by name, the app's files and pictures by count.
    const show = (grouped: string[][]) =>
      [
        'document',
        ...grouped.map((wave) => {
          const api = wave
            .filter((path) => path.startsWith('/api/'))
            .map((path) => path.split('/')[2]);
          const files = wave.length - api.length;
          return [...api, ...(files > 0 ? [`${files} files`] : [])].join(' + ');
        }),
      ].join(' | ');
    console.log(`Returning holder, +${DELAY_MS} ms a request, median of ${RUNS}`);
    console.log(`  warm cache, dashboard drawn        ${median(warm).toFixed(0)} ms`);
    console.log(`    ${warmWaves.length + 1} waves: ${show(warmWaves)}`);
    console.log(`  cold cache, login kept, drawn      ${median(cold).toFixed(0)} ms`);
    console.log(`    ${coldWaves.length + 1} waves: ${show(coldWaves)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
