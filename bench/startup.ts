/**
 * Cold start of our web export against a bare Expo app with the same navigation and Redux set-up
 * (bench/bare): `npx tsx bench/startup.ts`. Both are served by a sandbox and opened alternately in
 * fresh browser contexts (no cache) of one Chromium; prints the median time from navigation until
 * the first screen is usable, the JavaScript shipped (raw and gzip), and the ratios; then, for a
 * visitor whose start has gone quiet, the time from pressing a drawer entry to the screen drawn.
 */
import type { Browser, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { appDir, bareDir, freshContext, launchChromium, median, serveBoth } from './served';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/** Sizes of the export's JavaScript files, or of those among them that `only` names. */
function javaScript(dir: string, only?: Set<string>) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  const names = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  for (const file of names.filter((name) => !only || only.has(name))) {
    const bytes = readFileSync(join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

type Drawn = { drawnAt?: number };

/**
 * Milliseconds from navigation until `ready`, and the names of the scripts requested before an
 * element matching `drawn` entered the page. The code of the other screens, fetched ahead once the
 * first one is drawn, loads after usable: it counts with all screens, not as loaded until usable.
 */
async function timeToUsable(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
  drawn: string,
) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      (window as Drawn).drawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, drawn);
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  const elapsed = performance.now() - started;
  const names = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < ((window as Drawn).drawnAt ?? Infinity))
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );
  await context.close();
  return { elapsed, scripts: new Set(names) };
}

/** The visitors' screens timed from the drawer, each with a text that only that screen shows. */
const OPENINGS = [
  { entry: 'Tariffs', text: 'Select country' },
  { entry: 'FAQ', text: 'What is Norvato?' },
];

type Timed = { drawn: Promise<number> };

/**
 * Milliseconds from the press on a drawer entry, once nothing has been fetched for half a second,
 * to the start of the first frame that holds a text of that screen.
 */
async function timeToScreen(browser: Browser, url: string, entry: string, text: string) {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByPlaceholder('SIM ID').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Open the menu' }).click();
  const item = page.getByRole('button', { name: entry, exact: true });
  await item.waitFor({ state: 'visible' });
  // Written without named functions inside: the page has no helper for the names tsx keeps.
  await page.evaluate((shown) => {
    (window as unknown as Timed).drawn = new Promise((resolve) => {
      addEventListener(
        'pointerup',
        async () => {
          const pressed = performance.now();
          for (;;) {
            const frame = await new Promise<number>((next) => requestAnimationFrame(next));
            if (document.body.innerText.includes(shown)) return resolve(frame - pressed);
          }
        },
        { capture: true, once: true },
      );
    });
  }, text);
  await item.click();
  const elapsed = await page.evaluate(() => (window as unknown as Timed).drawn);
  await context.close();
  return elapsed;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const served = await serveBoth();
  const { app, bare } = served;
  const browser = await launchChromium();
  try {
    const ours: number[] = [];
    const theirs: number[] = [];
    let startScripts = new Set<string>();
    // One warm-up of each, then alternate so that drift in the machine's load hits both alike.
    for (let run = -1; run < RUNS; run++) {
      const a = await timeToUsable(
        browser,
        app.url,
        (page) => page.getByPlaceholder('SIM ID').waitFor({ state: 'visible' }),
        'input[placeholder="SIM ID"]',
      );
      const b = await timeToUsable(
        browser,
        bare.url,
        (page) => page.getByRole('heading', { name: 'Ready' }).waitFor({ state: 'visible' }),
        '[role="heading"]',
      );
      if (run >= 0) {
        ours.push(a.elapsed);
        theirs.push(b.elapsed);
        startScripts = a.scripts;
      }
    }
    const ourStartJs = javaScript(appDir, startScripts);
    const ourJs = javaScript(appDir);
    const bareJs = javaScript(bareDir);
    const [a, b] = [median(ours), median(theirs)];
    console.log(`Cold start, median of ${RUNS} alternating runs`);
    console.log(`  our app, activation screen usable  ${a.toFixed(0)} ms`);
    console.log(`  bare app, its one screen shown     ${b.toFixed(0)} ms`);
    console.log(`  ratio                              ${(a / b).toFixed(2)}`);
    const ratio = (js: { raw: number; gzip: number }) =>
      `${(js.raw / bareJs.raw).toFixed(2)} raw, ${(js.gzip / bareJs.gzip).toFixed(2)} gzip`;
    console.log('JavaScript');
    console.log(`  bare app, all of it            ${kb(bareJs.raw)} raw, ${kb(bareJs.gzip)} gzip`);
    console.log(
      `  our app, loaded until usable   ${kb(ourStartJs.raw)} raw, ${kb(ourStartJs.gzip)} gzip  (ratio ${ratio(ourStartJs)})`,
    );
    console.log(
      `  our app, all screens           ${kb(ourJs.raw)} raw, ${kb(ourJs.gzip)} gzip  (ratio ${ratio(ourJs)})`,
    );

    console.log(`First opening from the drawer, after start-up has gone quiet (median of ${RUNS})`);
    for (const { entry, text } of OPENINGS) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        times.push(await timeToScreen(browser, app.url, entry, text));
      }
      console.log(
        `  ${`${entry}, press to screen drawn`.padEnd(33)}${median(times).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
