import type { Page, Request, Response } from '@playwright/test';
import { mkdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect } from './fixtures';
import { demoCard, type DemoCard } from '../sandbox/data/cards';
import type { Currency, SimRecord } from '../sandbox/data/types';

export { demoCard, type DemoCard, type SimRecord };

/** Whether a request or answer is the app's call of that API path, e.g. '/api/sim/'. */
export function isApi(path: string) {
  return (message: Request | Response) => new URL(message.url()).pathname === path;
}

const FORM_LABELS = {
  en: { id: 'SIM ID', secret: 'Password', activate: 'Activate' },
  ru: { id: 'SIM ID', secret: 'Пароль', activate: 'Активировать' },
  de: { id: 'SIM-ID', secret: 'Passwort', activate: 'Aktivieren' },
};

/** The activation form as a holder finds it, in English unless told the page's language. */
export type PageLanguage = keyof typeof FORM_LABELS;

export function activationForm(page: Page, language: PageLanguage = 'en') {
  const labels = FORM_LABELS[language];
  return {
    id: page.getByRole('textbox', { name: labels.id }),
    secret: page.getByRole('textbox', { name: labels.secret }),
    agreement: page.getByRole('switch'),
    activate: page.getByRole('button', { name: labels.activate }),
    error: page.getByRole('alert'),
  };
}

const LOCKS = join(tmpdir(), 'norvato-e2e-activations');
// Longer than any exchange; a lock this old was left by a run that was killed.
const STALE_MS = 30_000;

/**
 * The sandbox keeps one nonce per SIM ID, so two activations of one card at the same time refuse
 * each other. Tests run in parallel: each exchange holds a lock on its sandbox and card.
 */
async function lockCard(page: Page, simId: string): Promise<() => Promise<void>> {
  const path = join(LOCKS, `${new URL(page.url()).port}-${simId}`);
  await mkdir(LOCKS, { recursive: true });
  for (;;) {
    try {
      await mkdir(path);
      return () => rm(path, { recursive: true, force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const since = await stat(path).then(
        ({ mtimeMs }) => Date.now() - mtimeMs,
        () => 0,
      );
      if (since > STALE_MS) await rm(path, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/**
 * Fills in and sends the activation form, with its button or with Enter in the password field,
 * and waits for the second step of the exchange, the one that uses up the nonce; `whileSent` runs
 * between the press and that answer. The page must
 * show the form.
 */
export async function submitActivation(
  page: Page,
  simId: string,
  password: string,
  language?: PageLanguage,
  sendWith: 'button' | 'enter' = 'button',
  whileSent?: () => Promise<void>,
) {
  const form = activationForm(page, language);
  await form.id.fill(simId);
  await form.secret.fill(password);
  await form.agreement.click();
  const release = await lockCard(page, simId);
  try {
    const answered = page.waitForResponse(
      (response) =>
        isApi('/api/register/')(response) &&
        (response.request().postDataJSON() as { cnonce?: string }).cnonce !== undefined,
    );
    if (sendWith === 'enter') await form.secret.press('Enter');
    else await form.activate.click();
    await whileSent?.();
    await answered;
  } finally {
    await release();
  }
}

/**
 * Activates a demo card from the activation form and waits for its dashboard; answers the SIM
 * record the app received, so that tests compare against the figures of the moment.
 */
export async function activate(
  page: Page,
  card: DemoCard,
  language?: PageLanguage,
): Promise<SimRecord> {
  const simAnswer = page.waitForResponse(isApi('/api/sim/'));
  await submitActivation(page, card.simId, card.password, language);
  const sim = (await (await simAnswer).json()) as SimRecord;
  await expect(page.getByRole('heading', { name: card.simId })).toBeVisible();
  return sim;
}

/** Holds the page's requests to an API path back for a while, as a slow network would. */
export function slowDown(page: Page, path: string, ms: number) {
  return page.route(
    (url) => url.pathname === path,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    },
  );
}

/** The side menu; a closed one is hidden from the page's readers. */
export const drawer = (page: Page) => page.getByRole('navigation');

/** The side menu's entries from top to bottom. */
export const drawerEntries = (page: Page) =>
  drawer(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.ariaLabel));

/** Opens the side menu from the header of the screen shown. */
export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await expect(drawer(page)).toBeInViewport();
}

/**
 * A balance as the dashboard writes it: cut down to cents, shortest form, the sign before the
 * amount for US dollars and after it otherwise.
 */
export function balanceText(balance: number, currency: Currency): string {
  // Read to 6 decimals first, so that binary noise (1.15 * 100) does not cost a cent.
  const amount = String(Math.floor(Number((balance * 100).toFixed(6))) / 100);
  return currency.code === 'USD' ? `${currency.sign} ${amount}` : `${amount} ${currency.sign}`;
}
