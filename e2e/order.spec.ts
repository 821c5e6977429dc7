/*
 * Drives the SIM order form in a browser and checks what it shows, what it sends and what the
 * sandbox recorded. A test opens the form, fills it, turns the agreement on and submits by button
 * or Enter; the label test stops after filling. INPUTS links the steps: the same keys choose the
 * inputs to fill, to read border colours from and to check for emptiness. The tests run per
 * edition also read the posted order back from the sandbox, picked out by a visitor name built
 * from the test's id.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { seriousAxeFindings } from './axe';
import { editionUrl, expect, test } from './fixtures';
import { isApi, openDrawer } from './support';
import type { RecordedRequest } from '../sandbox/faults';

/**
 * The values are both the accessible names the inputs are found by and the exact text of their
 * small labels, so a wording changed in the app has to change here too.
 */
const INPUTS = {
  amount: 'Amount',
  name: 'Name',
  phone: 'Phone',
  email: 'Email',
  address: 'Address',
  postcode: 'Postal code (ZIP)',
  comment: 'Comments',
} as const;

type Input = keyof typeof INPUTS;

/**
 * Without exact, a role name matches as a case-insensitive part, so 'Name' would also find a
 * longer name containing it.
 */
const input = (page: Page, name: Input) =>
  page.getByRole('textbox', { name: INPUTS[name], exact: true });

/**
 * Resolves only when the order heading is visible, so a caller can fill the form straight away.
 */
async function openOrder(page: Page, edition: string) {
  await page.goto(editionUrl(edition));
  await openDrawer(page);
  await page.getByRole('button', { name: 'Order SIM' }).click();
  await expect(page.getByRole('heading', { name: /^Order / })).toBeVisible();
}

/**
 * A click toggles the switch, so tests click it once per fresh form; another click would take the
 * agreement back.
 */
const agreement = (page: Page) =>
  page.getByRole('switch', { name: 'I agree with the processing of personal data' });

// The switch tells its position only by its colour: the web gets no aria-checked from it.
const trackColour = (page: Page) =>
  agreement(page)
    .getByTestId('toggler-track')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/** Fills every input but the comment with valid values, except those given. */
async function fillOrder(page: Page, values: Partial<Record<Input, string>> = {}) {
  // The spread comes last so that given values win. A repeated call also undoes earlier overrides:
  // after { amount: '0' }, a call with only a name puts the amount back to '2'. The comment is
  // touched only when given.
  const filled: Partial<Record<Input, string>> = {
    amount: '2',
    name: 'Ada Visitor',
    phone: '+49 30 1234567',
    email: 'ada@example.org',
    address: 'Hauptstrasse 1, Berlin',
    postcode: '10115',
    ...values,
  };
  for (const [name, value] of Object.entries(filled) as [Input, string][]) {
    await input(page, name).fill(value);
  }
}

/** The orders this sandbox received from the visitor of one test, told apart by the name. */
async function ordersOf(request: APIRequestContext, edition: string, name: string) {
  // The leading slash drops the path of the edition's address and keeps its origin.
  const answer = await request.get(new URL('/__sandbox/requests', editionUrl(edition)).href);
  const recorded = (await answer.json()) as RecordedRequest[];
  // A null body simply fails the comparison, thanks to the optional chaining, instead of throwing.
  return recorded.filter(
    (entry) =>
      entry.method === 'POST' &&
      entry.path === '/api/order_sim/' &&
      (entry.body as { name?: unknown } | null)?.name === name,
  );
}

/**
 * The result is a computed colour, in the same notation as the alert's computed text colour, so
 * the two can be compared as strings.
 */
const borderColour = (page: Page, name: Input) =>
  input(page, name).evaluate((element) => getComputedStyle(element).borderTopColor);

test.describe('SIM order', () => {
  test('Enter in a one-line field sends the order once it can be sent', async ({ page }) => {
    await openOrder(page, 'norvato');
    await fillOrder(page, { name: 'Enter Sender' });
    // Without the agreement Enter sends nothing.
    await input(page, 'postcode').press('Enter');
    await agreement(page).click();
    // The wait is set up before the key press; started after it, it could miss a request already
    // sent.
    const sent = page.waitForRequest(isApi('/api/order_sim/'));
    await input(page, 'email').press('Enter');
    expect((await sent).postDataJSON()).toMatchObject({ name: 'Enter Sender', postcode: '10115' });
    await expect(page.getByText('Your SIM card is ordered!')).toBeVisible();
  });

  test('an e-mail without an at sign is refused before sending and only that input is marked', async ({
    page,
  }) => {
    // Requests are collected from before the page opens, because that none was sent can only be
    // judged at the end.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isApi('/api/order_sim/')(request)) sent.push(request.url());
    });
    await openOrder(page, 'norvato');
    await fillOrder(page, { email: 'ada.example.org' });
    await agreement(page).click();
    // The click waits for an enabled button, so a malformed address must not disable it: the
    // refusal comes on submitting.
    await page.getByRole('button', { name: 'Order', exact: true }).click();

    const alert = page.getByRole('alert');
    await expect(alert).toHaveText('Some fields have errors');
    // The mark is the red of the validation text.
    const red = await alert.evaluate((element) => getComputedStyle(element).color);
    expect(await borderColour(page, 'email')).toBe(red);
    for (const name of Object.keys(INPUTS) as Input[]) {
      if (name !== 'email') expect(await borderColour(page, name), name).not.toBe(red);
    }
    expect(sent).toEqual([]);

    // Typing again takes the error away.
    await input(page, 'email').fill('ada@example.org');
    // This retries until the alert is gone, so the single colour read after it sees the cleared
    // state.
    await expect(alert).toHaveCount(0);
    expect(await borderColour(page, 'email')).not.toBe(red);
  });

  test('a quantity out of range and a name, address or postal code of spaces are refused, marked', async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isApi('/api/order_sim/')(request)) sent.push(request.url());
    });
    await openOrder(page, 'norvato');
    await fillOrder(page);
    await agreement(page).click();
    const alert = page.getByRole('alert');
    // Each case pairs the values to enter with the inputs that must turn red. The long amount lies
    // far beyond the integers a number holds exactly, and the last case marks three inputs at
    // once.
    const cases: [Partial<Record<Input, string>>, Input[]][] = [
      [{ amount: '0' }, ['amount']],
      [{ amount: '-5' }, ['amount']],
      [{ amount: '99999999999999999999' }, ['amount']],
      [{ name: '   ', address: '  ', postcode: ' ' }, ['name', 'address', 'postcode']],
    ];
    for (const [values, marked] of cases) {
      await fillOrder(page, values);
      await page.getByRole('button', { name: 'Order', exact: true }).click();
      await expect(alert).toHaveText('Some fields have errors');
      const red = await alert.evaluate((element) => getComputedStyle(element).color);
      // Unmarked inputs are checked as well, so a mark left from the round before fails: in the
      // fourth round the amount is '2' again and must have lost its red.
      for (const name of Object.keys(INPUTS) as Input[]) {
        const colour = await borderColour(page, name);
        if (marked.includes(name)) expect(colour, name).toBe(red);
        else expect(colour, name).not.toBe(red);
      }
    }
    expect(sent).toEqual([]);
    await expect(page.getByText('Your SIM card is ordered!')).toHaveCount(0);
  });

  test('a filled input keeps its name in a small label over the typed text', async ({ page }) => {
    await openOrder(page, 'norvato');
    // Nothing is submitted here, so the values need only be non-empty, not valid.
    await fillOrder(page, { amount: '0', name: 'A', phone: '1', email: 'a', postcode: '1' });
    for (const name of Object.keys(INPUTS) as Input[]) {
      const label = page.getByText(INPUTS[name], { exact: true });
      // A placeholder is not matched by getByText, so a count of zero means that no label is
      // drawn.
      if (name === 'comment') {
        // Empty: its placeholder says it.
        await expect(label).toHaveCount(0);
        continue;
      }
      await expect(label, name).toBeVisible();
      const box = (await input(page, name).boundingBox())!;
      const labelBox = (await label.boundingBox())!;
      // This is where the typed text's area begins: with a top of 100, a border of 1 and a padding
      // of 20 it is 121, so a label from 104 to 116 fits above it. The half pixel allowed below
      // absorbs fractional layout.
      const textTop = await input(page, name).evaluate(
        (element) =>
          element.getBoundingClientRect().top +
          parseFloat(getComputedStyle(element).borderTopWidth) +
          parseFloat(getComputedStyle(element).paddingTop),
      );
      expect(labelBox.y, name).toBeGreaterThanOrEqual(box.y);
      expect(labelBox.y + labelBox.height, name).toBeLessThanOrEqual(textTop + 0.5);
      expect(labelBox.x, name).toBeGreaterThan(box.x);
    }
    // Emptied again, the field shows its placeholder alone.
    await input(page, 'name').fill('');
    await expect(page.getByText('Name', { exact: true })).toHaveCount(0);
  });

  test('the confirmation leads back to the activation', async ({ page }) => {
    await openOrder(page, 'norvato');
    await fillOrder(page);
    await agreement(page).click();
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await expect(page.getByText('Your SIM card is ordered!')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back to activation' }).click();
    await expect(page.getByRole('button', { name: 'Activate' })).toBeVisible();
  });

  // Without a partner the posted body must lack the property altogether; a null would fail too.
  for (const { edition, partner } of [
    { edition: 'norvato', partner: undefined },
    { edition: 'zefa', partner: 7 },
  ]) {
    test(`${edition}: an accepted order is confirmed and the form comes back empty`, async ({
      page,
      request,
    }, testInfo) => {
      const name = `Visitor ${testInfo.testId}`;
      await openOrder(page, edition);
      // The colour before the first click is the reference for "off", both after switching on and
      // in the form that comes back.
      const off = await trackColour(page);
      await fillOrder(page, { name, amount: '2' });
      await agreement(page).click();
      await expect.poll(() => trackColour(page)).not.toBe(off);
      const answered = page.waitForResponse(isApi('/api/order_sim/'));
      await page.getByRole('button', { name: 'Order', exact: true }).click();
      expect((await answered).status()).toBe(201);

      await expect(page.getByText('Your SIM card is ordered!')).toBeVisible();
      await expect(page.getByText('We will contact with you for further details')).toBeVisible();
      const summary = page.getByTestId('order-summary');
      await expect(summary).toContainText('SIM cards: 2');
      await expect(summary).toContainText(`${name}, Hauptstrasse 1, Berlin, 10115`);
      await expect(summary).toContainText(
        'We will write to ada@example.org or call +49 30 1234567',
      );
      await expect(page.getByRole('button', { name: 'Back to activation' })).toBeVisible();

      const [order] = await ordersOf(request, edition, name);
      const body = order.body as Record<string, unknown>;
      // The typed '2' must arrive as a number, and the untouched comment as null, not as an empty
      // string.
      expect(body).toMatchObject({ amount: 2, comment: null, email: 'ada@example.org' });
      if (partner === undefined) expect(body).not.toHaveProperty('partner');
      else expect(body.partner).toBe(partner);

      // openOrder would load the page anew and empty the form by that alone, so the form is
      // reopened through the drawer.
      await openDrawer(page);
      await page.getByRole('button', { name: 'Order SIM' }).click();
      for (const inputName of Object.keys(INPUTS) as Input[]) {
        await expect(input(page, inputName), inputName).toHaveValue('');
      }
      expect(await trackColour(page)).toBe(off);
      // Off indeed: a complete form still cannot be sent.
      await fillOrder(page);
      await expect(page.getByRole('button', { name: 'Order', exact: true })).toBeDisabled();
    });
  }
});
