/**
 * My payments with a long history against a short one: `npx tsx bench/payments.ts`. The app is
 * served by a sandbox and opened in Debian's Chromium; the history request is answered with 50
 * or 5,000 payments (the answer the schema bench checks). Prints the median time from the answer's
 * arrival in the browser to the first rows drawn, for both, and their ratio.
 */
import type { Page } from '@playwright/test';

import { paymentsAnswer } from './answers';
import { freshContext, launchChromium, median, serveApp } from './served';
import { demoCard, submitActivation } from '../e2e/support';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SIZES = [50, 5000];
const PAYMENT_PATH = '/api/payment/';

interface Timing {
  answeredAt?: number;
  drawnAt?: number;
}

/** Notes in the page when the history answer has arrived, whichever transport the app uses. */
function watchAnswers(path: string) {
  const timing = window as Timing;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).includes(path)) {
      this.addEventListener('load', () => (timing.answeredAt = performance.now()));
    }
    return (open as (...rest: unknown[]) => void).apply(this, args);
  } as typeof open;
  const fetched = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetched(...args);
    if (String(args[0] instanceof Request ? args[0].url : args[0]).includes(path)) {
      timing.answeredAt = performance.now();
    }
    return response;
  };
}

/** Notes the first frame in which `text`, the first row's amount, is on the page. */
function watchFirstRow(text: string) {
  const timing = window as Timing;
  timing.answeredAt = undefined;
  timing.drawnAt = undefined;
  new MutationObserver((records, observer) => {
    const added = records.some(({ addedNodes }) =>
      Array.from(addedNodes).some((node) => node.textContent?.includes(text)),
    );
    if (!added) return;
    observer.disconnect();
    requestAnimationFrame((frameTime) => (timing.drawnAt = frameTime));
  }).observe(document.body, { childList: true, subtree: true });
}

async function openSection(page: Page, name: string) {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

/** Milliseconds from the history answer to its first row drawn, on one opening of the screen. */
async function answerToRows(page: Page, firstAmount: string): Promise<number> {
  await openSection(page, 'Dashboard');
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  await page.evaluate(watchFirstRow, firstAmount);
  await openSection(page, 'Payments');
  const timing = await page.waitForFunction(
    () => {
      const { answeredAt, drawnAt } = window as Timing;
      return answeredAt !== undefined && drawnAt !== undefined && { answeredAt, drawnAt };
    },
    undefined,
    { timeout: 30_000 },
  );
  const { answeredAt, drawnAt } = (await timing.jsonValue()) as Required<Timing>;
  return drawnAt - answeredAt;
}

async function main(): Promise<void> {
  const app = await serveApp();
  const browser = await launchChromium();
  try {
    const page = await (await freshContext(browser)).newPage();
    let answer = '[]';
    await page.route(
      (url) => url.pathname === PAYMENT_PATH,
      (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ contentType: 'application/json', body: answer })
          : route.continue(),
    );
    await page.addInitScript(watchAnswers, PAYMENT_PATH);
    await page.goto(app.url);
    const card = demoCard('active');
    await submitActivation(page, card.simId, card.password);
    await page.getByRole('heading', { name: card.simId }).waitFor();

    const figures = new Map<number, number>();
    for (const size of SIZES) {
      const history = paymentsAnswer(size) as { amount: string; status: string }[];
      const first = history.find(({ status }) => status === 'confirmed');
      if (!first) throw new Error('The history has no confirmed payment');
      answer = JSON.stringify(history);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        times.push(await answerToRows(page, `${Number(first.amount).toFixed(2)} €`));
      }
      figures.set(size, median(times));
    }

    console.log('My payments: answer to first rows drawn (median of %d runs)', RUNS);
    for (const [size, ms] of figures)
      console.log(`  ${String(size).padStart(5)} payments  ${ms.toFixed(1)} ms`);
    const ratio = (figures.get(5000) ?? 0) / (figures.get(50) ?? 1);
    console.log(`  ratio 5,000 / 50: ${ratio.toFixed(2)} (goal 1.5 or lower)`);
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
