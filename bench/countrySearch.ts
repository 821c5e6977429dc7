/**
 * Typing in the country select of Tariffs: `npx tsx bench/countrySearch.ts`. Our web export is
 * served by the sandbox and opened at 360 × 740 in Chromium; with the list open, each round types
 * the first letter into the empty field, two narrowing letters, then three Backspaces, the last of
 * which brings back the whole list. Done at normal speed and with the processor slowed four times
 * (CDP Emulation.setCPUThrottlingRate).
 *
 * One key's time runs from its keydown event's timestamp to the first task after the next
 * animation frame: the rAF callback is asked for from the input event (after the keystroke, before
 * React's handler), and a message posted from it runs once that frame's style, layout and paint
 * are done on the main thread. So it holds the event handling, React's render and commit, and the
 * browser's layout and paint of the result. Rendering that a list leaves for later frames is not
 * in it; the longest frame-to-frame gap in the half second after the key is printed beside it.
 * The rows' time runs from the keydown to the same point after the frame that follows the list's
 * first change in the page (any change but the field's own): when the matching rows show. A list
 * drawn in the key's own task gives both times alike.
 * The page idles between keys, so one key's work never spills into the next one's time.
 */
import type { Browser, Page } from '@playwright/test';

import { launchChromium, median, serveApp } from './served';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 8);
// Each gives a first letter and two narrowing keys with matches in the sandbox's country list.
const WORDS = ['ger', 'swe', 'can', 'mal', 'bah', 'por', 'tur', 'ind'];
const KINDS = ['first letter', 'narrowing', 'narrowing', 'widening', 'widening', 'full list'];
const SETTLE_MS = 500;

interface KeyTime {
  /** Keydown to the next frame painted. */
  frame: number;
  /** Keydown to the frame painted after the list's first change. */
  rows: number;
  /** The longest gap between two frames in the SETTLE_MS after it. */
  longestLater: number;
}

declare global {
  interface Window {
    armKeyTimer(): void;
    keyTime: Promise<KeyTime>;
  }
}

/** In the page: times the next keystroke as the header describes. */
function installKeyTimer(settleMs: number) {
  let keydownAt = 0;
  let rows: number | null = null;
  let awaitingRows = false;
  let report: ((time: KeyTime) => void) | null = null;
  // Runs `measure` once the next frame's rendering is done on the main thread.
  const afterNextFrame = (measure: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = measure;
      channel.port2.postMessage(null);
    });
  const watchLaterFrames = (frame: number) =>
    requestAnimationFrame((first) => {
      let longestLater = 0;
      let last = first;
      const watch = (now: number) => {
        longestLater = Math.max(longestLater, now - last);
        last = now;
        if (now - first < settleMs) requestAnimationFrame(watch);
        else report?.({ frame, rows: rows ?? frame, longestLater });
      };
      requestAnimationFrame(watch);
    });
  new MutationObserver((changes) => {
    if (!awaitingRows || changes.every(({ target }) => target === document.activeElement)) return;
    awaitingRows = false;
    afterNextFrame(() => (rows = performance.now() - keydownAt));
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener(
    'keydown',
    (event) => {
      keydownAt = event.timeStamp;
      rows = null;
      awaitingRows = true;
    },
    true,
  );
  document.addEventListener(
    'input',
    () => afterNextFrame(() => watchLaterFrames(performance.now() - keydownAt)),
    true,
  );
  window.armKeyTimer = () => {
    window.keyTime = new Promise((resolve) => (report = resolve));
  };
}

async function openCountryList(browser: Browser, url: string, cpuSlowdown: number) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    locale: 'en-US',
    viewport: { width: 360, height: 740 },
  });
  const page = await context.newPage();
  // tsx wraps named functions in a helper of its own, which the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.addInitScript(installKeyTimer, SETTLE_MS);
  await page.goto(url);
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('button', { name: 'Tariffs', exact: true }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.getByRole('button', { name: 'Select country' }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Search...' }).focus();
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

async function timeKey(page: Page, key: string) {
  await page.evaluate(() => window.armKeyTimer());
  await page.keyboard.press(key);
  return page.evaluate(() => window.keyTime);
}

/** Per kind of key, every time measured. */
async function typeRounds(browser: Browser, url: string, cpuSlowdown: number) {
  const page = await openCountryList(browser, url, cpuSlowdown);
  const times = new Map<string, KeyTime[]>(KINDS.map((kind) => [kind, []]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const word = WORDS[round % WORDS.length];
      const keys = [...word, 'Backspace', 'Backspace', 'Backspace'];
      for (const [index, key] of keys.entries()) {
        times.get(KINDS[index])?.push(await timeKey(page, key));
      }
    }
  } finally {
    await page.context().close();
  }
  return times;
}

const ms = (value: number) => value.toFixed(1).padStart(9);

async function main() {
  const app = await serveApp();
  const browser = await launchChromium();
  try {
    const results = [await typeRounds(browser, app.url, 1), await typeRounds(browser, app.url, 4)];

    console.log(`Country search in Tariffs, ${ROUNDS} rounds of six keys, medians in ms`);
    console.log(
      '                   to the next frame     to the rows shown     longest later frame',
    );
    console.log(
      '                   normal   4x slower    normal   4x slower    normal   4x slower',
    );
    const row = (label: string, pick: (times: Map<string, KeyTime[]>) => KeyTime[]) => {
      const figure = (field: keyof KeyTime) =>
        results.map((times) => ms(median(pick(times).map((key) => key[field])))).join(' ');
      console.log(
        `  ${label.padEnd(14)} ${figure('frame')}  ${figure('rows')}  ${figure('longestLater')}`,
      );
    };
    for (const kind of new Set(KINDS)) row(kind, (times) => times.get(kind) ?? []);
    row('every key', (times) => [...times.values()].flat());
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
