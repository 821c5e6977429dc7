/**
 * The JavaScript heap of our web export against the bare shell of `bench/bare`:
 * `npx tsx bench/memory.ts`. Each figure is read after a forced garbage collection, in a fresh
 * browser context per run: the bare shell with its one screen, our app with its first screen
 * usable and after one, two and three identical tours of every screen that exists, back on the
 * first screen. Growth from tour to tour is what outlives its screen. Then, from one heap snapshot
 * of each, the constructors that take most of the difference.
 *
 * Much of the toured heap is machine code that V8 compiles for functions the tour made hot, and
 * it grows with the work done rather than with what is kept; the same figures without the
 * compilers (`--jitless`, the way the phones' engine runs) show what the app itself holds.
 */
import type { Browser, Page } from '@playwright/test';

import { selfSizeByConstructor, takeHeapSnapshot } from './heapSnapshot';
import { freshContext, launchChromium, median, serveBoth, type Served } from './served';
import { demoCard, submitActivation } from '../e2e/support';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TOURS = 3;
const TOP = 12;

interface Figures {
  heap: number;
  documents: number;
  nodes: number;
  listeners: number;
}

async function measure(page: Page): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return {
    heap: usedSize,
    documents: counters.documents,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name }).waitFor({ state: 'visible' });

async function fromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function back(page: Page, to: string) {
  await page.getByRole('button', { name: 'Back' }).click();
  await heading(page, to);
}

const activationShown = (page: Page) =>
  page.getByRole('textbox', { name: 'SIM ID' }).waitFor({ state: 'visible' });

/**
 * A visitor's screens (the drawer, Order, Tariffs with a country's offer, FAQ, the manual), then a
 * holder's (dashboard, their drawer, a bundle's call rates, payments, statistics, profile, a new
 * ticket, FAQ, the manual), and logout: back on the activation form.
 */
async function tour(page: Page) {
  await fromMenu(page, 'Order SIM');
  await heading(page, /^Order /);
  await fromMenu(page, 'Tariffs');
  await page.getByRole('button', { name: 'Select country' }).click();
  const list = page.getByRole('dialog');
  await list.getByRole('textbox', { name: 'Search...' }).fill('Ger');
  await list.getByRole('button', { name: 'Germany', exact: true }).click();
  await page.getByRole('button', { name: /^Europe 20 GB,/ }).waitFor({ state: 'visible' });
  await fromMenu(page, 'FAQ');
  await heading(page, 'FAQ');
  await page.getByRole('button', { name: 'User manual' }).click();
  await heading(page, 'User manual');
  await back(page, 'FAQ');
  await fromMenu(page, 'Activation');
  await activationShown(page);

  const card = demoCard('active');
  await submitActivation(page, card.simId, card.password);
  await heading(page, card.simId);
  await fromMenu(page, 'Bundles');
  await page.getByRole('button', { name: 'Buy more bundles' }).click();
  await page.getByRole('button', { name: /^Europe Talk & Surf,/ }).click();
  await page.getByRole('link', { name: 'call rates' }).click();
  await page.getByRole('textbox', { name: 'Country' }).fill('Ger');
  for (let screens = 3; screens > 0; screens--) {
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  }
  await heading(page, 'My bundles');
  await fromMenu(page, 'Payments');
  await heading(page, 'My payments');
  await fromMenu(page, 'Statistics');
  await page.getByRole('button', { name: 'Today', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Last month', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await fromMenu(page, 'Profile');
  await page.getByRole('button', { name: 'Update profile' }).waitFor({ state: 'visible' });
  await fromMenu(page, 'Support');
  await page.getByRole('button', { name: 'New ticket' }).click();
  await heading(page, 'New ticket');
  await back(page, 'Support');
  await fromMenu(page, 'FAQ');
  await heading(page, 'FAQ');
  await page.getByRole('button', { name: 'User manual' }).click();
  await heading(page, 'User manual');
  await back(page, 'FAQ');
  await fromMenu(page, 'Logout');
  await activationShown(page);
  await page.waitForLoadState('networkidle');
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

type Sizes = Map<string, number>;

const sizesOf = async (page: Page) =>
  selfSizeByConstructor(await takeHeapSnapshot(await page.context().newCDPSession(page)));

/** The figures of each moment, median of RUNS runs; and heap snapshots of the last run's ends. */
async function measureRuns(browser: Browser, { app, bare }: Served) {
  const rows: Figures[][] = [];
  const record = (moment: number, figures: Figures) => (rows[moment] ??= []).push(figures);
  const sizes: { bare: Sizes; toured: Sizes } = { bare: new Map(), toured: new Map() };
  for (let run = 0; run < RUNS; run++) {
    const last = run === RUNS - 1;
    const bareContext = await freshContext(browser);
    const barePage = await bareContext.newPage();
    await barePage.goto(bare.url);
    await heading(barePage, 'Ready');
    await barePage.waitForLoadState('networkidle');
    record(0, await measure(barePage));
    if (last) sizes.bare = await sizesOf(barePage);
    await bareContext.close();

    const context = await freshContext(browser);
    const page = await context.newPage();
    await page.goto(app.url);
    await activationShown(page);
    await page.waitForLoadState('networkidle');
    record(1, await measure(page));
    for (let done = 1; done <= TOURS; done++) {
      await tour(page);
      record(1 + done, await measure(page));
    }
    if (last) sizes.toured = await sizesOf(page);
    await context.close();
    app.reset();
  }
  const medians = rows.map((figures): Figures => {
    const of = (field: keyof Figures) => median(figures.map((figure) => figure[field]));
    return {
      heap: of('heap'),
      documents: of('documents'),
      nodes: of('nodes'),
      listeners: of('listeners'),
    };
  });
  return { medians, sizes };
}

const MOMENTS = [
  'bare shell, its one screen',
  'our app, activation usable',
  ...Array.from({ length: TOURS }, (_, tour) => `our app, after tour ${tour + 1}`),
];

function report(title: string, medians: Figures[]) {
  console.log(`${title}, median of ${RUNS} runs`);
  console.log(`  ${''.padEnd(28)}${'heap'.padStart(9)}  documents  nodes  listeners`);
  medians.forEach((figures, moment) => {
    const growth = moment > 2 ? `  +${kb(figures.heap - medians[moment - 1].heap)}` : '';
    const counters = [figures.documents, figures.nodes, figures.listeners]
      .map((count, column) => String(count).padStart([9, 5, 9][column]))
      .join('  ');
    console.log(
      `  ${MOMENTS[moment].padEnd(28)}${mb(figures.heap).padStart(9)}  ${counters}${growth}`,
    );
  });
  const ratio = (moment: number) => (medians[moment].heap / medians[0].heap).toFixed(2);
  console.log(`  heap to the bare shell's: at start ${ratio(1)}, after a tour ${ratio(2)}`);
}

const MACHINE_CODE = 'system / InstructionStream';
const total = (sizes: Sizes) => [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);

/**
 * The toured heap against the bare shell's once the machine code is left out of both: what the
 * app holds, as opposed to what V8 compiled for the code the tour ran.
 */
function reportWithoutMachineCode({ bare, toured }: { bare: Sizes; toured: Sizes }) {
  const held = (sizes: Sizes) => total(sizes) - (sizes.get(MACHINE_CODE) ?? 0);
  console.log(
    `  without machine code (heap snapshots): bare ${mb(held(bare))}, after ${TOURS} tours ` +
      `${mb(held(toured))}, ratio ${(held(toured) / held(bare)).toFixed(2)}; machine code ` +
      `${mb(bare.get(MACHINE_CODE) ?? 0)} / ${mb(toured.get(MACHINE_CODE) ?? 0)}`,
  );
}

/** The constructors whose bytes differ most between the bare shell and the toured app. */
function reportDifferences({ bare, toured }: { bare: Sizes; toured: Sizes }) {
  const differences = [...new Set([...bare.keys(), ...toured.keys()])]
    .map((name) => ({ name, bytes: (toured.get(name) ?? 0) - (bare.get(name) ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, TOP);
  console.log(`  largest differences after ${TOURS} tours, by constructor (heap snapshots)`);
  for (const { name, bytes } of differences) {
    console.log(`    ${name.slice(0, 40).padEnd(42)}${kb(bytes).padStart(8)}`);
  }
}

async function main() {
  const served = await serveBoth();
  try {
    for (const { title, args } of [
      { title: 'JavaScript heap after a forced collection', args: [] },
      {
        title: 'The same without the JavaScript compilers (--jitless)',
        args: ['--js-flags=--jitless'],
      },
    ]) {
      const browser = await launchChromium(args);
      try {
        const { medians, sizes } = await measureRuns(browser, served);
        report(title, medians);
        reportWithoutMachineCode(sizes);
        reportDifferences(sizes);
      } finally {
        await browser.close();
      }
    }
  } finally {
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
