/**
 * Lighthouse's mobile audit (simulated slow 4G, 4× CPU) of the activation screen and of the bare
 * shell of `bench/bare`, both served by a sandbox the same way (HTTPS, HTTP/2, brotli, the same
 * caching): `npx tsx bench/lighthouse.ts`. Prints the medians of alternating runs and the ratios.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { median, serveBoth } from './served';
import { findChromium } from '../e2e/chromium';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

const FIGURES = [
  { id: 'performance', label: 'performance score', show: (value: number) => value.toFixed(2) },
  {
    id: 'largest-contentful-paint',
    label: 'largest contentful paint',
    show: (ms: number) => `${(ms / 1000).toFixed(2)} s`,
  },
  {
    id: 'interactive',
    label: 'time to interactive',
    show: (ms: number) => `${(ms / 1000).toFixed(2)} s`,
  },
  {
    id: 'total-blocking-time',
    label: 'total blocking time',
    show: (ms: number) => `${ms.toFixed(0)} ms`,
  },
  {
    id: 'total-byte-weight',
    label: 'transferred',
    show: (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`,
  },
] as const;

type Figures = Record<(typeof FIGURES)[number]['id'], number>;

// Lighthouse runs in a plain Node process of its own: its page-side functions must reach the page
// as they are written, and tsx would rewrite them.
const CLI = join(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');

async function audit(url: string, chromePath: string): Promise<Figures> {
  // Not a blocking call: the sandbox that serves the page runs in this process.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      CLI,
      url,
      '--output=json',
      '--only-categories=performance',
      '--quiet',
      // Each audit loads cold, so the sandbox's own certificate may simply be let through.
      `--chrome-flags=--headless=new --no-sandbox --ignore-certificate-errors`,
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CHROME_PATH: chromePath },
    },
  );
  const { audits, categories } = JSON.parse(stdout) as {
    audits: Record<string, { numericValue?: number }>;
    categories: { performance: { score: number | null } };
  };
  const value = (id: string) => {
    const figure = audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse measured no ${id} for ${url}`);
    return figure;
  };
  return {
    performance: categories.performance.score ?? 0,
    'largest-contentful-paint': value('largest-contentful-paint'),
    interactive: value('interactive'),
    'total-blocking-time': value('total-blocking-time'),
    'total-byte-weight': value('total-byte-weight'),
  };
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  const served = await serveBoth();
  try {
    const ours: Figures[] = [];
    const bare: Figures[] = [];
    // Alternating, so that drift in the machine's load hits both alike.
    for (let run = 0; run < RUNS; run++) {
      ours.push(await audit(`${served.app.url}/`, chromePath));
      bare.push(await audit(`${served.bare.url}/`, chromePath));
    }
    console.log(`Lighthouse, mobile, activation screen against the bare shell (median of ${RUNS})`);
    console.log(`  ${''.padEnd(26)}${'app'.padStart(10)}${'bare'.padStart(10)}   ratio`);
    for (const { id, label, show } of FIGURES) {
      const a = median(ours.map((figures) => figures[id]));
      const b = median(bare.map((figures) => figures[id]));
      const ratio = id === 'performance' ? '' : `   ${(a / b).toFixed(2)}`;
      console.log(`  ${label.padEnd(26)}${show(a).padStart(10)}${show(b).padStart(10)}${ratio}`);
    }
  } finally {
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
