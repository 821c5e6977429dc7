/**
 * The JavaScript heap of our web export against the bare shell of `bench/bare`:
 * `npx tsx bench/memory.ts`. Each figure is read after a forced garbage collection, in a fresh
 * browser context per run: the bare shell with its one screen, our app with its first screen
 * usable and after one, two and three identical tours of every screen that exists, back on the
 * first screen. Growth from tour to tour is what outlives its screen. Then, from heap snapshots of
 * the last run: the toured heap and the bare shell's by what the bytes are (code by its parts,
 * the scripts' source text, data strings, objects, hidden classes …), compiled code by script
 * file, the data the app holds (the store by slice and data set, the text tables), what each
 * moment keeps that could outlive a screen (timers, observers, listeners, subscriptions,
 * detached DOM nodes), and the constructors that take most of the difference.
 *
 * Much of the toured heap is machine code that V8 compiles for functions the tour made hot, and
 * it grows with the work done rather than with what is kept; the same figures without the
 * compilers (`--jitless`, the way the phones' engine runs) show what the app itself holds.
 */
import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { HeapGraph } from './heapGraph';
import {
  BREAKDOWN_ROWS,
  codeByScript,
  countNatives,
  dataSize,
  heapBreakdown,
  objectsWithProperties,
  reduxStore,
  selfSizeByConstructor,
  takeHeapSnapshot,
} from './heapSnapshot';
import {
  appDir,
  bareDir,
  freshContext,
  launchChromium,
  median,
  serveBoth,
  type Served,
} from './served';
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
 * ticket, FAQ, the manual), and logout: back on the activation form. `beforeLogout` runs while
 * every section of the holders' area is still mounted.
 */
async function tour(page: Page, beforeLogout: () => Promise<void>) {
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
  await page.getByRole('banner').getByRole('button', { name: 'New ticket' }).click();
  await heading(page, 'New ticket');
  await back(page, 'Support');
  await fromMenu(page, 'FAQ');
  await heading(page, 'FAQ');
  await page.getByRole('button', { name: 'User manual' }).click();
  await heading(page, 'User manual');
  await back(page, 'FAQ');
  await beforeLogout();
  await fromMenu(page, 'Logout');
  await activationShown(page);
  await page.waitForLoadState('networkidle');
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Heap snapshots of the last run: the bare shell, then our app at each moment. */
interface Snapshots {
  bare: HeapGraph;
  app: HeapGraph[];
}

async function snapshotOf(page: Page): Promise<HeapGraph> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const graph = await takeHeapSnapshot(cdp);
  await cdp.detach();
  return graph;
}

/** The figures of each moment, median of RUNS runs; and heap snapshots of the last run. */
async function measureRuns(browser: Browser, { app, bare }: Served) {
  const rows: Figures[][] = [];
  const record = (moment: number, figures: Figures) => (rows[moment] ??= []).push(figures);
  const inArea: Figures[][] = [];
  const snapshots: Snapshots = { bare: undefined!, app: [] };
  for (let run = 0; run < RUNS; run++) {
    const last = run === RUNS - 1;
    const bareContext = await freshContext(browser);
    const barePage = await bareContext.newPage();
    await barePage.goto(bare.url);
    await heading(barePage, 'Ready');
    await barePage.waitForLoadState('networkidle');
    record(0, await measure(barePage));
    if (last) snapshots.bare = await snapshotOf(barePage);
    await bareContext.close();

    const context = await freshContext(browser);
    const page = await context.newPage();
    await page.goto(app.url);
    await activationShown(page);
    await page.waitForLoadState('networkidle');
    record(1, await measure(page));
    if (last) snapshots.app.push(await snapshotOf(page));
    for (let done = 1; done <= TOURS; done++) {
      await tour(page, async () => void (inArea[done - 1] ??= []).push(await measure(page)));
      record(1 + done, await measure(page));
      if (last) snapshots.app.push(await snapshotOf(page));
    }
    await context.close();
    app.reset();
  }
  const medianOf = (figures: Figures[]): Figures => {
    const of = (field: keyof Figures) => median(figures.map((figure) => figure[field]));
    return {
      heap: of('heap'),
      documents: of('documents'),
      nodes: of('nodes'),
      listeners: of('listeners'),
    };
  };
  return { medians: rows.map(medianOf), inArea: inArea.map(medianOf), snapshots };
}

const MOMENTS = [
  'bare shell, its one screen',
  'our app, activation usable',
  ...Array.from({ length: TOURS }, (_, tour) => `our app, after tour ${tour + 1}`),
];

function report(title: string, medians: Figures[], inArea: Figures[]) {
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
  // The drawer keeps each section it has shown mounted until the area goes with the logout.
  const sections = inArea
    .map(({ heap, nodes }, tour) => `tour ${tour + 1} ${mb(heap)} (${nodes} nodes)`)
    .join(', ');
  console.log(`  before each logout, every holders' section mounted: ${sections}`);
}

const sum = (values: Iterable<number>) => [...values].reduce((total, bytes) => total + bytes, 0);

/** One line of a table of sizes: the bare shell's, the app's and the difference. */
function sizesRow(label: string, bare: number, app: number, width = 34) {
  const cells = [bare, app, app - bare].map((bytes) => mb(bytes).padStart(9));
  return `    ${label.padEnd(width)}${cells.join('')}`;
}

/** The toured heap against the bare shell's by what the bytes are (heap snapshots). */
function reportBreakdown({ bare, app }: Snapshots) {
  const [bareRows, appRows] = [bare, app[TOURS]].map(heapBreakdown);
  console.log(`  what the heap holds after ${TOURS} tours (heap snapshots)      bare      app     more`);
  for (const row of BREAKDOWN_ROWS) {
    console.log(sizesRow(row, bareRows.get(row)!, appRows.get(row)!));
  }
  console.log(sizesRow('total', sum(bareRows.values()), sum(appRows.values())));
  const machineCode = (rows: typeof bareRows) => rows.get('machine code')!;
  const held = (rows: typeof bareRows) => sum(rows.values()) - machineCode(rows);
  console.log(
    `    without machine code: ratio ${(held(appRows) / held(bareRows)).toFixed(2)}; ` +
      `code of every kind ${mb(sum(BREAKDOWN_ROWS.slice(0, 6).map((row) => appRows.get(row)!)))}`,
  );
}

// The export names every screen's chunk `index-<hash>.js`, as it does the start bundle.
function scriptLabels(exportDir: string): (address: string) => string {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map(([, src]) => basename(src)));
  return (address) => {
    const file = basename(address);
    if (!file) return '(no address: the test driver)';
    if (atStart.has(file)) return `start: ${file.replace(/-[0-9a-f]{32}\.js$/, '')}`;
    return file.startsWith('index-') ? "screens' chunks" : file.replace(/-[0-9a-f]{32}\.js$/, '');
  };
}

/** Compiled code per script file, bare shell against the toured app. */
function reportCodeByScript({ bare, app }: Snapshots) {
  const bareCode = codeByScript(bare, scriptLabels(bareDir));
  const appCode = codeByScript(app[TOURS], scriptLabels(appDir));
  console.log(`  compiled code (every kind) by script file after ${TOURS} tours`);
  const labels = [...new Set([...bareCode.keys(), ...appCode.keys()])].sort(
    (a, b) => (appCode.get(b) ?? 0) - (appCode.get(a) ?? 0),
  );
  for (const label of labels) {
    console.log(sizesRow(label, bareCode.get(label) ?? 0, appCode.get(label) ?? 0));
  }
}

const LOCALES = ['en', 'ru'];

/**
 * The data the app itself holds after the tours: the store by slice (every copy of its state
 * still alive counted once, such as one a screen's last render still keeps) and the data sets of
 * `data` within it; the text tables.
 */
function reportHoldings({ app }: Snapshots) {
  const graph = app[TOURS];
  const store = reduxStore(graph);
  if (store === undefined) throw new Error('No Redux store found in the heap snapshot');
  const slices = [...graph.properties(store.state).keys()].filter((key) => key !== '__proto__');
  // The reducers' map has the same keys; its values are functions.
  const states = objectsWithProperties(graph, slices).filter((state) =>
    [...graph.properties(state).values()].every((slice) => graph.type[slice] !== 'closure'),
  );
  const part = (owners: number[], key: string) =>
    owners.flatMap((owner) => graph.properties(owner).get(key) ?? []);
  const line = (label: string, bytes: number) =>
    console.log(`    ${label.padEnd(30)}${kb(bytes).padStart(8)}`);
  console.log(`  data the app holds after ${TOURS} tours (reachable objects, arrays, strings)`);
  line(`store, ${states.length} copies of its state alive`, dataSize(graph, states));
  for (const slice of slices) line(`  ${slice}`, dataSize(graph, part(states, slice)));
  const dataSets = part(states, 'data');
  const names = new Set(dataSets.flatMap((set) => [...graph.properties(set).keys()]));
  for (const name of names) {
    if (name !== '__proto__') line(`    data.${name}`, dataSize(graph, part(dataSets, name)));
  }
  for (const tables of objectsWithProperties(graph, LOCALES)) {
    for (const locale of LOCALES) line(`text table ${locale}`, dataSize(graph, part([tables], locale)));
  }
}

const KEPT = [
  'DOMTimer',
  'ResizeObserver',
  'MutationObserver',
  'IntersectionObserver',
  'V8EventListener',
];

/**
 * What a page keeps that could outlive its screen, at each moment of the last run: pending timers,
 * observers, event listeners, the store's listeners and react-redux's subscribers, detached DOM
 * nodes. A count that grows from tour to tour is a leak.
 */
function reportKept({ app }: Snapshots) {
  console.log('  kept at each moment of the last run (heap snapshots)');
  const columns = [...KEPT, 'store listeners', 'subscribers', 'detached'];
  console.log(`    ${''.padEnd(28)}${columns.map((name) => name.padStart(name.length + 2)).join('')}`);
  app.forEach((graph, at) => {
    const natives = countNatives(graph, KEPT);
    const counts = [
      ...KEPT.map((name) => natives.get(name)!),
      reduxStore(graph)?.listeners ?? 0,
      objectsWithProperties(graph, ['callback', 'next', 'prev']).length,
      graph.detachedCount,
    ];
    const cells = counts.map((count, column) => String(count).padStart(columns[column].length + 2));
    console.log(`    ${MOMENTS[at + 1].padEnd(28)}${cells.join('')}`);
  });
}

/** The constructors whose bytes differ most between the bare shell and the toured app. */
function reportDifferences({ bare, app }: Snapshots) {
  const [bareSizes, appSizes] = [bare, app[TOURS]].map(selfSizeByConstructor);
  const differences = [...new Set([...bareSizes.keys(), ...appSizes.keys()])]
    .map((name) => ({ name, bytes: (appSizes.get(name) ?? 0) - (bareSizes.get(name) ?? 0) }))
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
        const { medians, inArea, snapshots } = await measureRuns(browser, served);
        report(title, medians, inArea);
        reportBreakdown(snapshots);
        reportCodeByScript(snapshots);
        reportHoldings(snapshots);
        reportKept(snapshots);
        reportDifferences(snapshots);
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
