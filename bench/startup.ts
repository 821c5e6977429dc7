/**
 * Cold start of our web export against a bare Expo app with the same navigation and Redux set-up
 * (bench/bare): `npx tsx bench/startup.ts`. Both are served by a sandbox and opened alternately in
 * fresh browser contexts (no cache) of one Chromium; prints the median time from navigation until
 * the first screen is usable, the JavaScript shipped (raw and gzip), and the ratios.
 */
import type { Browser, Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BENCH_DIR, launchChromium, median, serveApp } from './servedApp';
import { startSandbox } from '../sandbox/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

function exportBare(outDir: string) {
  if (existsSync(join(outDir, 'index.html'))) return;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: join(__dirname, 'bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('The bare app did not export');
}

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

/** Milliseconds from navigation until `ready`, and the names of the scripts fetched meanwhile. */
async function timeToUsable(browser: Browser, url: string, ready: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'en-US' });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.add(name);
  });
  const started = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  const elapsed = performance.now() - started;
  await context.close();
  return { elapsed, scripts };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const bareDir = join(BENCH_DIR, 'bare');
  const { appDir, app } = await serveApp();
  exportBare(bareDir);
  const bare = await startSandbox({ port: 0, staticDir: bareDir, quiet: true });
  const browser = await launchChromium();
  try {
    const ours: number[] = [];
    const theirs: number[] = [];
    let startScripts = new Set<string>();
    // One warm-up of each, then alternate so that drift in the machine's load hits both alike.
    for (let run = -1; run < RUNS; run++) {
      const a = await timeToUsable(browser, app.url, (page) =>
        page.getByPlaceholder('SIM ID').waitFor({ state: 'visible' }),
      );
      const b = await timeToUsable(browser, bare.url, (page) =>
        page.getByRole('heading', { name: 'Ready' }).waitFor({ state: 'visible' }),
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
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
