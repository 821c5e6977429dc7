/*
 * Plays a holder's support tickets against the sandbox: raising them, replying, attaching
 * pictures, and what is kept or forgotten when sending fails. Most tests go through `openSupport`
 * and `raiseTicket` to an open conversation, start to collect the requests of one kind, act on the
 * screen, and then compare both the screen and the collected bodies. Faults are routes that mostly
 * serve a single request, so the next attempt reaches the sandbox. Tickets outlive the test that
 * raised them, which is why subjects are made unique and one card is kept without any. The last
 * test covers an edition whose support entry opens a page of its own.
 */
import type { Page, Request, Route } from '@playwright/test';

import { editionUrl, expect, test } from './fixtures';
import { REFUSED_FILES } from './pictures';
import { activate, demoCard, openDrawer, type DemoCard } from './support';
import { SANDBOX_HELPDESK_ACCOUNT } from '../sandbox/server';

const TICKETS = '/api/helpdesk/tickets.json';
const UPLOADS = '/api/helpdesk/uploads.json';
/**
 * The digits leave out the list's own path, and the method leaves out reads of the same ticket.
 */
const isTicketUpdate = (request: Request) =>
  request.method() === 'PUT' && /\/api\/helpdesk\/tickets\/\d+\.json$/.test(request.url());
/**
 * The list is read from this same path, so the method is what marks a creation.
 */
const isCreation = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === TICKETS;

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of a ticket request that holds the message. `uploads` carries the tokens that the
 * upload calls answered with, and is empty for plain text. Inside this module the name hides the
 * DOM's own `Comment`.
 */
interface Comment {
  body: string;
  author_id: number | null;
  uploads: string[];
}

/**
 * Fits just requests whose JSON body has a ticket with a comment; the cast checks nothing, and a
 * request without a body would throw here.
 */
const commentOf = (request: Request) =>
  (request.postDataJSON() as { ticket: { comment: Comment } }).ticket.comment;

/** Every request of a kind the page sends from now on. */
function collect(page: Page, kind: (request: Request) => boolean): Request[] {
  // The array is handed out at once and goes on filling, so call `collect` before the action and
  // read the result after it. Earlier requests are not in it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (kind(request)) seen.push(request);
  });
  return seen;
}

/**
 * Needs a browser without a session, since it starts from the activation form, and ends on the
 * ticket list.
 */
async function openSupport(page: Page, card: DemoCard) {
  await page.goto(editionUrl('norvato'));
  await activate(page, card);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
}

const subjectBox = (page: Page) => page.getByRole('textbox', { name: 'Subject' });
/**
 * Serves the new-ticket form and the reply field alike. Screens further down the stack are hidden
 * and role lookups skip them, so one box is found at a time.
 */
const questionBox = (page: Page) => page.getByRole('textbox', { name: 'Your question' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });

/** Raises a ticket from the list and opens its conversation; answers its subject. */
async function raiseTicket(page: Page, subject: string) {
  // Looked up in the header, because an empty list has a second button of this name under its
  // text.
  await page.getByRole('banner').getByRole('button', { name: 'New ticket' }).click();
  await subjectBox(page).fill(subject);
  await questionBox(page).fill('Data stopped working this morning.');
  await sendButton(page).click();
  // The click waits until the app is back on the list and shows the new ticket. The subject must
  // be unique there, as a lookup with two matches fails.
  await page.getByRole('button', { name: subject }).click();
  await expect(page.getByRole('heading', { name: 'Ticket' })).toBeVisible();
  // The title alone could stand over a conversation still loading; a line that starts with
  // "Support, " shows that its comments are in.
  await expect(page.getByText(/^Support, /)).toBeVisible();
}

/**
 * Time and a random tail in base 36, so that tests running at once on the same card, or earlier
 * runs, do not share a subject. `slice(2, 6)` skips the leading "0.".
 */
const unique = (what: string) =>
  `${what} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

test.describe('support tickets', () => {
  test("the app carries no help-desk secret: support goes through the relay with the holder's token", async ({
    page,
  }) => {
    // Set up before the page opens, since the scripts come with its loading. The texts are
    // gathered as promises and awaited once the screens have been used.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    // Wider than the relay's own path on purpose: a call to a help-desk address outside `/api/`
    // would be collected too and then fail the check below.
    const helpdeskCalls = collect(page, (request) => /\/helpdesk\//.test(request.url()));
    await openSupport(page, demoCard('active'));
    await raiseTicket(page, unique('Relay'));
    const code = await Promise.all(scripts);
    // The loop after this would pass on an empty array, so there must be at least one script; the
    // same goes for the calls below.
    expect(code.length).toBeGreaterThan(0);
    // The help-desk account's token, which the relay alone holds.
    for (const text of code) expect(text).not.toContain(SANDBOX_HELPDESK_ACCOUNT.token);
    expect(helpdeskCalls.length).toBeGreaterThan(0);
    for (const request of helpdeskCalls) {
      expect(new URL(request.url()).pathname).toMatch(/^\/api\/helpdesk\//);
      expect(await request.headerValue('authorization')).toMatch(/^Token \S+$/);
    }

    // With that token, another card's tickets stay out of reach.
    const authorization = (await helpdeskCalls[0].headerValue('authorization')) ?? '';
    const origin = new URL(page.url()).origin;
    // Sent by the test and not by the app, as the screens offer no way to ask for another card's
    // SIM ID.
    const theirs = await page.request.get(
      `${origin}${TICKETS}?external_id=${demoCard('payAsYouGo').simId}`,
      { headers: { authorization } },
    );
    expect(theirs.status()).toBe(403);
  });

  test('a card without tickets says so, and offers the first one in the list', async ({ page }) => {
    // Relies on this card having no tickets in the sandbox. A test that raised one for it would
    // break this one and the others that expect the empty list.
    await openSupport(page, demoCard('lowBalance'));
    await expect(page.getByText('There are no tickets yet')).toBeVisible();
    // Besides the header's "+", a button of its own under the text.
    await page.getByRole('main').getByRole('button', { name: 'New ticket' }).click();
    await expect(page.getByRole('heading', { name: 'New ticket' })).toBeVisible();
    await expect(subjectBox(page)).toBeVisible();
  });

  test('a new ticket goes once, with the five fields in order, and the list then shows it', async ({
    page,
  }) => {
    const card = demoCard('active');
    await openSupport(page, card);
    // Collecting starts before the form opens, so whatever it creates is counted.
    const creations = collect(page, isCreation);
    await page.getByRole('banner').getByRole('button', { name: 'New ticket' }).click();
    await expect(page.getByRole('heading', { name: 'New ticket' })).toBeVisible();

    const subject = unique('No data in Spain');
    // Tries the subject alone, then the question alone, then both: the button may wake only when
    // neither field is empty.
    await subjectBox(page).fill(subject);
    await expect(sendButton(page)).toBeDisabled();
    await subjectBox(page).fill('');
    await questionBox(page).fill('Data stopped working this morning.');
    await expect(sendButton(page)).toBeDisabled();
    await subjectBox(page).fill(subject);
    await expect(sendButton(page)).toBeEnabled();

    const created = page.waitForResponse((response) => isCreation(response.request()));
    // Two presses in quick succession, of which one may become a ticket.
    await sendButton(page).dblclick();
    expect((await created).status()).toBe(201);
    await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
    await expect(page.getByRole('button', { name: subject })).toBeVisible();
    // Counted once the list is back, which gives a second request from the double press time to
    // show.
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
    // Compared by position, so a changed order fails as well. The index checks below depend on it:
    // `custom_fields[4]`, for one, is the field 32332169.
    expect(ticket.custom_fields.map(({ id }) => id)).toEqual([
      31111785, 30986729, 31111805, 32459945, 32332169,
    ]);
    for (const { value } of ticket.custom_fields) expect(typeof value).toBe('string');
    // Catches a missing value that was turned into the text "null" or "undefined", which the type
    // check above lets through.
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
    // Started after the ticket was raised, so the array holds just the updates caused from here
    // on.
    const updates = collect(page, isTicketUpdate);

    const uploaded = page.waitForResponse(
      (response) => new URL(response.url()).pathname === UPLOADS,
    );
    // The chooser opens with the press, so the wait for it has to be armed first and awaited
    // afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach a picture' }).click();
    // The upper-case ending is deliberate input: the name must still come out as "scan.jpg", not
    // "scan.PNG.jpg".
    await (await chooser).setFiles({ name: 'scan.PNG', mimeType: 'image/png', buffer: PIXEL });
    const upload = await uploaded;
    // Drawn again and compressed as the phones do: JPEG, and named so.
    expect(upload.request().headers()['content-type']).toBe('image/jpeg');
    expect(new URL(upload.url()).searchParams.get('filename')).toBe('scan.jpg');
    // The header only claims a type. A JPEG starts with these three bytes, so they show that the
    // PNG was really converted.
    expect(upload.request().postDataBuffer()?.subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );
    const { token } = ((await upload.json()) as { upload: { token: string } }).upload;

    await expect(page.getByText(/^Attachments:$/)).toBeVisible();
    await expect(page.locator('img[src*="scan.jpg"]')).toHaveCount(1);
    // Comparing the whole array also proves the number: one picture makes one comment. The fixed
    // body stands there because the reply field was empty, and the token ties the comment to the
    // upload seen above.
    expect(updates.map(commentOf)).toEqual([
      { body: 'Attachments:', author_id: expect.any(Number), uploads: [token] },
    ]);

    await questionBox(page).fill('And a word of thanks.');
    await sendButton(page).click();
    await expect(questionBox(page)).toHaveValue('');
    await expect(page.getByText('And a word of thanks.')).toBeVisible();
    // The second update must have no uploads: the picture's token went with the first comment and
    // may not be sent again.
    expect(updates.map(commentOf)[1]).toMatchObject({ body: 'And a word of thanks.', uploads: [] });
  });

  test('files that are no picture, or no readable one, are refused with a sentence, unsent', async ({
    page,
  }) => {
    await openSupport(page, demoCard('active'));
    await raiseTicket(page, unique('Refused'));
    const uploads = collect(page, (request) => new URL(request.url()).pathname === UPLOADS);
    const updates = collect(page, isTicketUpdate);
    // All the files are tried on one screen, so each refusal must also leave the button ready for
    // the next pick.
    for (const { file, says } of REFUSED_FILES) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Attach a picture' }).click();
      await (await chooser).setFiles(file);
      // The file name is the assertion's message, so that a failure tells which file of the loop
      // it was.
      await expect(page.getByRole('alert'), file.name).toHaveText(says);
      await expect(page.getByRole('button', { name: 'Attach a picture' })).toBeEnabled();
    }
    // Neither the file nor a comment about it may leave the page; checking the uploads alone would
    // miss an empty "Attachments:" comment.
    expect(uploads).toEqual([]);
    expect(updates).toEqual([]);
  });

  test.describe('uploads that fail', () => {
    test.use({ expectedConsoleErrors: [/status of 413|net::ERR_INTERNET_DISCONNECTED/] });

    // Three ways for an upload to fail, each with the sentence it must show. The last one answers
    // 201 with a body cut short, so success has to be judged by a readable token and not by the
    // status alone.
    const FAILURES: { fault: string; answer: (route: Route) => Promise<void>; says: RegExp }[] = [
      {
        fault: 'too large (413)',
        answer: (route) =>
          route.fulfill({
            status: 413,
            json: { error: 'RecordInvalid', description: 'Too large' },
          }),
        says: /^The picture is too large for the server\./,
      },
      {
        fault: 'dropped',
        answer: (route) => route.abort('internetdisconnected'),
        says: /^The picture was not sent: there is no internet connection\./,
      },
      {
        fault: 'malformed',
        answer: (route) =>
          route.fulfill({ status: 201, contentType: 'application/json', body: '{"up' }),
        says: /^The picture could not be sent\./,
      },
    ];

    test('each says so on the screen and sends no comment; the next pick goes', async ({
      page,
    }) => {
      await openSupport(page, demoCard('active'));
      await raiseTicket(page, unique('Upload'));
      const updates = collect(page, isTicketUpdate);
      const attach = page.getByRole('button', { name: 'Attach a picture' });
      for (const { fault, answer, says } of FAILURES) {
        // Spent on one upload, so each round meets its own fault and the pick after the loop
        // reaches the sandbox.
        await page.route((url) => url.pathname === UPLOADS, answer, { times: 1 });
        const chooser = page.waitForEvent('filechooser');
        await attach.click();
        await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PIXEL });
        await expect(page.getByRole('alert'), fault).toHaveText(says);
        await expect(attach).toBeEnabled();
      }
      expect(updates).toEqual([]);

      const chooser = page.waitForEvent('filechooser');
      await attach.click();
      await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PIXEL });
      await expect(page.getByText(/^Attachments:$/)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Three failures and one success leave a single comment, so no failed pick was kept and sent
      // along later.
      expect(updates).toHaveLength(1);
    });
  });

  test.describe('replies whose sending is cut', () => {
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

    // Aborts the PUT that carries a reply and lets other methods on the same address through. The
    // handler serves one matching request of whatever method, so a read would use it up too: call
    // it right before the reply goes out.
    async function cutNextReply(page: Page) {
      await page.route(
        (url) => /\/api\/helpdesk\/tickets\/\d+\.json$/.test(url.pathname),
        (route) =>
          route.request().method() === 'PUT'
            ? route.abort('internetdisconnected')
            : route.continue(),
        { times: 1 },
      );
    }

    // The new-ticket form stays below in the stack, hidden, and reads the same error.
    const offlineNotice = (page: Page) =>
      page.getByText('No internet connection', { exact: true }).filter({ visible: true });

    test('a typed reply keeps its text and says why; the next press sends it', async ({ page }) => {
      await openSupport(page, demoCard('active'));
      await raiseTicket(page, unique('Balance'));
      await cutNextReply(page);
      await questionBox(page).fill('Is my balance right?');
      await sendButton(page).click();
      // A lost connection is the offline notice, not the transport's own words.
      await expect(offlineNotice(page)).toBeVisible();
      await expect(page.getByText(/Network Error/)).toHaveCount(0);
      // The text may leave its field only once the reply has arrived, so that the holder need not
      // type it again.
      await expect(questionBox(page)).toHaveValue('Is my balance right?');

      // The route is used up by now, so the same press goes through, and the notice must leave
      // with it.
      await sendButton(page).click();
      await expect(questionBox(page)).toHaveValue('');
      await expect(page.getByText('Is my balance right?', { exact: true })).toBeVisible();
      await expect(offlineNotice(page)).toHaveCount(0);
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
      await expect(offlineNotice(page)).toBeVisible();
      // Right after the failure the notice tells enough; this label is for a text that comes back
      // later, as after the reload below.
      await expect(page.getByText('Not sent yet')).toHaveCount(0);

      // The reload clears the page's memory, so the text can return only from something stored
      // outside it. No new activation is needed either: the test goes straight to the menu.
      await page.reload();
      await openDrawer(page);
      await page.getByRole('button', { name: 'Support', exact: true }).click();
      await page.getByRole('button', { name: subject }).click();
      await expect(questionBox(page)).toHaveValue('Roaming is off.');
      await expect(page.getByText('Not sent yet')).toBeVisible();

      // Begins after the cut attempt, so the single body expected below is that of the press that
      // follows.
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
      // Set before the pick, because choosing a file sends the upload and then the comment with no
      // further press. The upload has another path and passes; the comment is the request that is
      // cut.
      await cutNextReply(page);
      const updates = collect(page, isTicketUpdate);

      const uploaded = page.waitForResponse(
        (response) => new URL(response.url()).pathname === UPLOADS,
      );
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Attach a picture' }).click();
      // A name without any ending, so nothing but the MIME type and the content mark it as a
      // picture.
      await (await chooser).setFiles({ name: 'photo', mimeType: 'image/png', buffer: PIXEL });
      const upload = await uploaded;
      expect(upload.request().headers()['content-type']).toBe('image/jpeg');
      const { token } = ((await upload.json()) as { upload: { token: string } }).upload;
      await expect(offlineNotice(page)).toBeVisible();
      // The reply field is empty here, so the button is offered on account of the picture that
      // still waits.
      await expect(sendButton(page)).toBeVisible();

      // The aborted attempt never had a response, so this wait can be met only by the second one.
      const answered = page.waitForResponse((response) => isTicketUpdate(response.request()));
      await sendButton(page).click();
      expect((await answered).status()).toBe(200);
      await expect(page.getByText(/^Attachments:$/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Attach a picture' })).toBeVisible();
      // Both attempts carry the same token: the retry reuses the finished upload instead of
      // sending the file again. The first never reached the sandbox, so the conversation must show
      // one picture.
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
      // Set after the activation and before the section opens, so that the first load of the list
      // meets the 500.
      await page.route(
        (url) => url.pathname === TICKETS,
        (route) => route.fulfill({ status: 500, json: { error: 'InternalError' } }),
        { times: 1 },
      );
      await openDrawer(page);
      await page.getByRole('button', { name: 'Support', exact: true }).click();
      await expect(page.getByText('The tickets could not be loaded.')).toBeVisible();

      // The first route is spent, so this one takes the next load. The third load meets neither
      // and is answered by the sandbox.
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
      // An empty list must read differently from one that failed to load, so this sentence ends
      // the series of errors.
      await expect(page.getByText('There are no tickets yet')).toBeVisible();
    });
  });

  test.describe('a ticket still on its way at a logout', () => {
    test.use({ expectedConsoleErrors: [/status of 500/] });

    test('fails after the logout and leaves the next card no trace of it', async ({ page }) => {
      await openSupport(page, demoCard('active'));
      let answer: () => void = () => undefined;
      // Holds the answer until the test calls `answer`, which places the failure after the logout.
      // The executor runs at once, so `answer` is the real resolver by the time the route is set.
      const released = new Promise<void>((resolve) => (answer = resolve));
      await page.route(
        (url) => url.pathname === TICKETS,
        async (route) => {
          // The list is read from this path too. Reads are handed on, and the route has no `times`
          // limit, so they cannot use it up before the creation comes.
          if (route.request().method() !== 'POST') return route.fallback();
          await released;
          await route.fulfill({ status: 500, json: { error: 'InternalError' } });
        },
      );
      await page.getByRole('banner').getByRole('button', { name: 'New ticket' }).click();
      await subjectBox(page).fill('My passport number');
      await questionBox(page).fill('It is X1234567');
      const sent = page.waitForRequest(isCreation);
      await sendButton(page).click();
      // Keeps the request object itself, so that the wait further down recognises this very
      // request among others.
      const creation = await sent;

      // Leaves the form with the ticket still unanswered, so the failure will find neither its
      // screen nor its holder.
      await page.getByRole('button', { name: 'Back' }).click();
      await openDrawer(page);
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('textbox', { name: 'SIM ID' })).toBeVisible();
      // A request answered with a 500 still counts as finished for Playwright; `requestfailed` is
      // for those without an answer. The wait is armed before the answer is let go.
      const failed = page.waitForEvent('requestfinished', (finished) => finished === creation);
      answer();
      await failed;
      // What the app does with the answer runs before the page's next task.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
      // Null means the key does not exist: the late failure must not store the text as a draft
      // once the logout is done.
      expect(await page.evaluate(() => localStorage.getItem('@Norvato:supportDrafts'))).toBeNull();

      // The card that no test raises a ticket for.
      await activate(page, demoCard('lowBalance'));
      await openDrawer(page);
      await page.getByRole('button', { name: 'Support', exact: true }).click();
      await expect(page.getByText('There are no tickets yet')).toBeVisible();
      await page.getByRole('banner').getByRole('button', { name: 'New ticket' }).click();
      await expect(page.getByRole('heading', { name: 'New ticket' })).toBeVisible();
      // The second card was activated without a reload, so these checks also cover what the app
      // keeps in memory, not just what it stores.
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
  // Moves away from the dashboard first, so that a jump to some start screen would be noticed at
  // the end.
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  const shownAt = page.url();

  await openDrawer(page);
  // A new tab is reported by the browser context, not by the page that opens it, and the wait must
  // be running before the press.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  const supportPage = await opened;
  await expect(supportPage.getByText(/^Write to us at any time/)).toBeVisible();
  // A path with a leading slash replaces the whole path of the edition's address, so just its
  // origin is kept.
  expect(supportPage.url()).toBe(new URL('/support', editionUrl('zefa')).href);

  await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
  // The entry must not also open the built-in ticket list behind the new tab.
  await expect(page.getByRole('heading', { name: 'Support' })).toHaveCount(0);
  expect(page.url()).toBe(shownAt);
});
