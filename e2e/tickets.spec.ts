import type { Page, Request } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { activate, demoCard, openDrawer, type DemoCard } from './support';

const TICKETS = '/helpdesk/api/v2/tickets.json';
const UPLOADS = '/helpdesk/api/v2/uploads.json';
const isTicketUpdate = (request: Request) =>
  request.method() === 'PUT' && /\/helpdesk\/api\/v2\/tickets\/\d+\.json$/.test(request.url());
const isCreation = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === TICKETS;

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

interface Comment {
  body: string;
  author_id: number | null;
  uploads: string[];
}

const commentOf = (request: Request) =>
  (request.postDataJSON() as { ticket: { comment: Comment } }).ticket.comment;

/** Every request of a kind the page sends from now on. */
function collect(page: Page, kind: (request: Request) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (kind(request)) seen.push(request);
  });
  return seen;
}

async function openSupport(page: Page, card: DemoCard) {
  await page.goto(editionUrl('norvato'));
  await activate(page, card);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
}

const subjectBox = (page: Page) => page.getByRole('textbox', { name: 'Subject' });
const questionBox = (page: Page) => page.getByRole('textbox', { name: 'Your question' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });

/** Raises a ticket from the list and opens its conversation; answers its subject. */
async function raiseTicket(page: Page, subject: string) {
  await page.getByRole('button', { name: 'New ticket' }).click();
  await subjectBox(page).fill(subject);
  await questionBox(page).fill('Data stopped working this morning.');
  await sendButton(page).click();
  await page.getByRole('button', { name: subject }).click();
  await expect(page.getByRole('heading', { name: 'Ticket' })).toBeVisible();
  await expect(page.getByText(/^Support, /)).toBeVisible();
}

const unique = (what: string) =>
  `${what} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

test.describe('support tickets', () => {
  test('a card without tickets says so', async ({ page }) => {
    await openSupport(page, demoCard('lowBalance'));
    await expect(page.getByText('There are no tickets yet')).toBeVisible();
  });

  test('a new ticket goes once, with the five fields in order, and the list then shows it', async ({
    page,
  }) => {
    const card = demoCard('active');
    await openSupport(page, card);
    const creations = collect(page, isCreation);
    await page.getByRole('button', { name: 'New ticket' }).click();
    await expect(page.getByRole('heading', { name: 'New ticket' })).toBeVisible();

    const subject = unique('No data in Spain');
    await subjectBox(page).fill(subject);
    await expect(sendButton(page)).toBeDisabled();
    await subjectBox(page).fill('');
    await questionBox(page).fill('Data stopped working this morning.');
    await expect(sendButton(page)).toBeDisabled();
    await subjectBox(page).fill(subject);
    await expect(sendButton(page)).toBeEnabled();

    const created = page.waitForResponse((response) => isCreation(response.request()));
    await sendButton(page).dblclick();
    expect((await created).status()).toBe(201);
    await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
    await expect(page.getByRole('button', { name: subject })).toBeVisible();
    expect(creations).toHaveLength(1);

    const { ticket } = creations[0].postDataJSON() as {
      ticket: {
        external_id: string;
        requester: unknown;
        custom_fields: { id: number; value: string }[];
      };
    };
    expect(ticket.external_id).toBe(card.simId);
    expect(ticket.requester).toEqual({ locale_id: 1, name: card.simId });
    expect(ticket.custom_fields.map(({ id }) => id)).toEqual([
      31111785, 30986729, 31111805, 32459945, 32332169,
    ]);
    for (const { value } of ticket.custom_fields) expect(typeof value).toBe('string');
    expect(JSON.stringify(ticket.custom_fields)).not.toMatch(/null|undefined/);
    expect(ticket.custom_fields[1].value).toBe('1.0.0');
    expect(ticket.custom_fields[3].value).toBe('');
    expect(ticket.custom_fields[4].value).toBe(card.simId);
  });

  test('the conversation: a picture with an empty reply is one comment "Attachments:" with its token', async ({
    page,
  }) => {
    await openSupport(page, demoCard('active'));
    await raiseTicket(page, unique('Roaming'));
    await expect(page.getByText(/^You, /)).toBeVisible();
    const updates = collect(page, isTicketUpdate);

    const uploaded = page.waitForResponse(
      (response) => new URL(response.url()).pathname === UPLOADS,
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach a picture' }).click();
    await (await chooser).setFiles({ name: 'scan.PNG', mimeType: 'image/png', buffer: PIXEL });
    const upload = await uploaded;
    expect(upload.request().headers()['content-type']).toBe('image/png');
    expect(new URL(upload.url()).searchParams.get('filename')).toBe('scan.PNG');
    const { token } = ((await upload.json()) as { upload: { token: string } }).upload;

    await expect(page.getByText(/^Attachments:$/)).toBeVisible();
    await expect(page.locator('img[src*="scan.PNG"]')).toHaveCount(1);
    expect(updates.map(commentOf)).toEqual([
      { body: 'Attachments:', author_id: expect.any(Number), uploads: [token] },
    ]);

    await questionBox(page).fill('And a word of thanks.');
    await sendButton(page).click();
    await expect(questionBox(page)).toHaveValue('');
    await expect(page.getByText('And a word of thanks.')).toBeVisible();
    expect(updates.map(commentOf)[1]).toMatchObject({ body: 'And a word of thanks.', uploads: [] });
  });

  test.describe('replies whose sending is cut', () => {
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    async function cutNextReply(page: Page) {
      await page.route(
        (url) => /\/helpdesk\/api\/v2\/tickets\/\d+\.json$/.test(url.pathname),
        (route) =>
          route.request().method() === 'PUT'
            ? route.abort('internetdisconnected')
            : route.continue(),
        { times: 1 },
      );
    }

    test('a typed reply keeps its text and says why; the next press sends it', async ({ page }) => {
      await openSupport(page, demoCard('active'));
      await raiseTicket(page, unique('Balance'));
      await cutNextReply(page);
      await questionBox(page).fill('Is my balance right?');
      await sendButton(page).click();
      await expect(page.getByRole('alert')).toHaveText(
        /^There was an error processing your request .*Network Error/,
      );
      await expect(questionBox(page)).toHaveValue('Is my balance right?');

      await sendButton(page).click();
      await expect(questionBox(page)).toHaveValue('');
      await expect(page.getByText('Is my balance right?', { exact: true })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('a reply that did not go is back in its field after a reload, and goes with a press', async ({
      page,
    }) => {
      const card = demoCard('active');
      await openSupport(page, card);
      const subject = unique('Roaming');
      await raiseTicket(page, subject);
      await cutNextReply(page);
      await questionBox(page).fill('Roaming is off.');
      await sendButton(page).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(page.getByText('Not sent yet')).toHaveCount(0);

      await page.reload();
      await openDrawer(page);
      await page.getByRole('button', { name: 'Support', exact: true }).click();
      await page.getByRole('button', { name: subject }).click();
      await expect(questionBox(page)).toHaveValue('Roaming is off.');
      await expect(page.getByText('Not sent yet')).toBeVisible();

      const updates = collect(page, isTicketUpdate);
      await sendButton(page).click();
      await expect(questionBox(page)).toHaveValue('');
      await expect(page.getByText('Not sent yet')).toHaveCount(0);
      expect(updates.map(commentOf).map(({ body }) => body)).toEqual(['Roaming is off.']);
    });

    test('a picture keeps its file flag; the next press sends one comment with the token once', async ({
      page,
    }) => {
      await openSupport(page, demoCard('payAsYouGo'));
      await raiseTicket(page, unique('Picture'));
      await cutNextReply(page);
      const updates = collect(page, isTicketUpdate);

      const uploaded = page.waitForResponse(
        (response) => new URL(response.url()).pathname === UPLOADS,
      );
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Attach a picture' }).click();
      await (await chooser).setFiles({ name: 'photo', mimeType: 'image/png', buffer: PIXEL });
      const upload = await uploaded;
      expect(upload.request().headers()['content-type']).toBe('image/jpeg');
      const { token } = ((await upload.json()) as { upload: { token: string } }).upload;
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(sendButton(page)).toBeVisible();

      const answered = page.waitForResponse((response) => isTicketUpdate(response.request()));
      await sendButton(page).click();
      expect((await answered).status()).toBe(200);
      await expect(page.getByText(/^Attachments:$/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Attach a picture' })).toBeVisible();
      expect(updates.map(commentOf).map(({ uploads }) => uploads)).toEqual([[token], [token]]);
      await expect(page.locator('img[src*="/attachments/"]')).toHaveCount(1);
    });
  });

  test.describe('a list that cannot be loaded', () => {
    test.use({ expectedConsoleErrors: [/status of 500|net::ERR_INTERNET_DISCONNECTED/] });

    test('says so with "Try again", or shows the offline notice, until a load succeeds', async ({
      page,
    }) => {
      await page.goto(editionUrl('norvato'));
      await activate(page, demoCard('lowBalance'));
      await page.route(
        (url) => url.pathname === TICKETS,
        (route) => route.fulfill({ status: 500, json: { error: 'InternalError' } }),
        { times: 1 },
      );
      await openDrawer(page);
      await page.getByRole('button', { name: 'Support', exact: true }).click();
      await expect(page.getByText('The tickets could not be loaded.')).toBeVisible();

      await page.route(
        (url) => url.pathname === TICKETS,
        (route) => route.abort('internetdisconnected'),
        {
          times: 1,
        },
      );
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('No internet connection')).toBeVisible();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('There are no tickets yet')).toBeVisible();
    });
  });

  test.describe('a ticket still on its way at a logout', () => {
    test.use({ expectedConsoleErrors: [/status of 500/] });

    test('fails after the logout and leaves the next card no trace of it', async ({ page }) => {
      await openSupport(page, demoCard('active'));
      let answer: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (answer = resolve));
      await page.route(
        (url) => url.pathname === TICKETS,
        async (route) => {
          if (route.request().method() !== 'POST') return route.fallback();
          await released;
          await route.fulfill({ status: 500, json: { error: 'InternalError' } });
        },
      );
      await page.getByRole('button', { name: 'New ticket' }).click();
      await subjectBox(page).fill('My passport number');
      await questionBox(page).fill('It is X1234567');
      const sent = page.waitForRequest(isCreation);
      await sendButton(page).click();
      const creation = await sent;

      await page.getByRole('button', { name: 'Back' }).click();
      await openDrawer(page);
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('textbox', { name: 'SIM ID' })).toBeVisible();
      const failed = page.waitForEvent('requestfinished', (finished) => finished === creation);
      answer();
      await failed;
      // What the app does with the answer runs before the page's next task.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
      expect(await page.evaluate(() => localStorage.getItem('@Norvato:supportDrafts'))).toBeNull();

      // The card that no test raises a ticket for.
      await activate(page, demoCard('lowBalance'));
      await openDrawer(page);
      await page.getByRole('button', { name: 'Support', exact: true }).click();
      await expect(page.getByText('There are no tickets yet')).toBeVisible();
      await page.getByRole('button', { name: 'New ticket' }).click();
      await expect(page.getByRole('heading', { name: 'New ticket' })).toBeVisible();
      await expect(subjectBox(page)).toHaveValue('');
      await expect(questionBox(page)).toHaveValue('');
      await expect(page.getByText('Not sent yet')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  });
});

test('in an edition with its own support page, the support entry opens it and the app stays', async ({
  page,
}) => {
  await page.goto(editionUrl('zefa'));
  await activate(page, demoCard('inactive'));
  await openDrawer(page);
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  const shownAt = page.url();

  await openDrawer(page);
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  const supportPage = await opened;
  await expect(supportPage.getByText(/^Write to us at any time/)).toBeVisible();
  expect(supportPage.url()).toBe(new URL('/support', editionUrl('zefa')).href);

  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Support' })).toHaveCount(0);
  expect(page.url()).toBe(shownAt);
});
