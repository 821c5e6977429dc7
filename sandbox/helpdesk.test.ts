/*
 * Registers the help-desk routes on a real HTTP server and checks authentication, tickets,
 * comments and uploads from the client's side. Each test gets a new server and so starts without
 * tickets. Requests go through `send`, which adds the base path and the valid header, or through
 * `raw` where a test needs another header or none. The upload tests follow a fixed order: a file
 * is uploaded first, its token is then named in a reply, and the comments are read back.
 */
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { helpdeskRoutes } from './routes/helpdesk';

/**
 * Ends with a slash because the relative paths of the tests are appended directly.
 */
const BASE = '/helpdesk/api/v2/';
const user = 'app@norvato.example';
const token = 'sandbox-helpdesk-token';
const basic = (text: string) => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;
/**
 * The name part is the user followed by '/token', so the encoded text reads user/token:token and
 * not user:token.
 */
const authorization = basic(`${user}/token:${token}`);

interface Server {
  app: FastifyInstance;
  origin: string;
}

// Over real HTTP: fastify's inject pulls in an ES-module dependency that the Jest preset leaves alone.
async function start(options: { autoReply?: string } = {}): Promise<Server> {
  // A new app for each start, which gives each registration its own tickets.
  const app = Fastify();
  await app.register(helpdeskRoutes, { prefix: BASE, user, token, ...options });
  // Port 0 lets the system choose a free port; the real number can be read from the address only
  // after listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

let server: Server;

beforeEach(async () => {
  // Assigned anew before each test, so ids, tickets and uploads of one test don't reach the next.
  server = await start();
});
afterEach(() => server.app.close());

type Method = 'GET' | 'POST' | 'PUT';

async function raw(
  url: string,
  method: Method,
  data?: unknown,
  headers: Record<string, string> = {},
) {
  // Bytes and missing bodies go out untouched with just the caller's headers; other data is sent
  // as JSON with a matching content type. Without this split an upload would arrive as JSON text.
  const binary = data === undefined || data instanceof Uint8Array;
  const answer = await fetch(url, {
    method,
    headers: binary ? headers : { 'content-type': 'application/json', ...headers },
    body: binary ? (data as BodyInit | undefined) : JSON.stringify(data),
  });
  // A response body can be read once, so it is taken as bytes and the text is derived from them.
  // Tests can then compare exact bytes or parsed JSON.
  const bytes = Buffer.from(await answer.arrayBuffer());
  const text = bytes.toString('utf8');
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the text stands.
  }
  return { status: answer.status, headers: Object.fromEntries(answer.headers), bytes, body };
}

// Answers are read loosely; the app's own types are checked in its tests.
type Loose = any;

/**
 * The default for `target` is evaluated at each call, so it is the server of the running test.
 * `headers` are spread last and can replace the authorization.
 */
async function send(
  method: Method,
  path: string,
  payload?: unknown,
  headers: Record<string, string> = {},
  target: Server = server,
): Promise<{ status: number; body: Loose }> {
  return raw(`${target.origin}${BASE}${path}`, method, payload, { authorization, ...headers });
}

/**
 * The external id also serves as the requester's name, so two tickets with the same id come from
 * the same requester.
 */
const ticketBody = (externalId: string, subject = 'No data', body = 'Data stopped working') => ({
  ticket: {
    external_id: externalId,
    requester: { locale_id: 1, name: externalId },
    subject,
    comment: { body },
    via: { channel: 'mobile' },
    custom_fields: [{ id: 30986729, value: '1.0.0' }],
  },
});

async function upload(name: string, bytes: Buffer, type = 'image/png') {
  // The name is encoded because a space or '&' in it would otherwise break the query: 'scan &
  // notes 1.png' would end at the '&'.
  const answer = await send('POST', `uploads.json?filename=${encodeURIComponent(name)}`, bytes, {
    'content-type': type,
  });
  // Checked here so that a failed upload shows up at its source and not later as a missing token.
  expect(answer.status).toBe(201);
  return answer.body.upload as { token: string; attachment: { content_url: string } };
}

describe('authentication', () => {
  // Each row differs from the accepted header in one respect: absent, wrong token, wrong user,
  // missing '/token' part, or another scheme.
  test.each([
    ['no header', undefined],
    ['a wrong token', basic(`${user}/token:other`)],
    ['a wrong user', basic(`someone@else.example/token:${token}`)],
    ['the token without "/token"', basic(`${user}:${token}`)],
    ['a token scheme', `Token ${token}`],
  ])('refuses %s with 401', async (_case, header) => {
    // Uses `raw`, since `send` would add the valid header.
    const answer = await raw(
      `${server.origin}${BASE}tickets.json`,
      'GET',
      undefined,
      header === undefined ? {} : { authorization: header },
    );
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: 'Unauthorized', description: expect.any(String) });
  });

  test('refuses an upload without the header before storing it', async () => {
    // File name, bytes and media type are in order, so the missing header is the one reason left
    // for a refusal.
    const answer = await raw(
      `${server.origin}${BASE}uploads.json?filename=a.png`,
      'POST',
      Buffer.from([1, 2, 3]),
      { 'content-type': 'image/png' },
    );
    expect(answer.status).toBe(401);
  });

  test('accepts the Basic header of user/token:token', async () => {
    expect((await send('GET', 'tickets.json')).status).toBe(200);
  });
});

describe('tickets', () => {
  test('creates a ticket whose first comment is the question, by its requester', async () => {
    const created = await send('POST', 'tickets.json', ticketBody('8930010001'));
    expect(created.status).toBe(201);
    const { ticket } = created.body;
    // The pattern for updated_at ends in whole seconds and 'Z'; a plain toISOString() text with
    // its milliseconds would not match.
    expect(ticket).toMatchObject({
      id: expect.any(Number),
      external_id: '8930010001',
      subject: 'No data',
      requester_id: expect.any(Number),
      updated_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/),
      via: { channel: 'mobile' },
      custom_fields: [{ id: 30986729, value: '1.0.0' }],
    });

    const { body } = await send('GET', `tickets/${ticket.id}/comments.json`);
    // An exact list: the question becomes the first comment, and no agent reply is added unless
    // one is configured.
    expect(body.comments).toEqual([
      expect.objectContaining({
        author_id: ticket.requester_id,
        body: 'Data stopped working',
        attachments: [],
      }),
    ]);
  });

  test('lists the tickets of one external id in creation order, one requester per SIM', async () => {
    const first = (await send('POST', 'tickets.json', ticketBody('1111111111', 'A'))).body.ticket;
    // A ticket of another card, created between the two, shows that the list is filtered and not
    // merely cut.
    await send('POST', 'tickets.json', ticketBody('2222222222', 'other card'));
    const second = (await send('POST', 'tickets.json', ticketBody('1111111111', 'B'))).body.ticket;

    const { status, body } = await send('GET', 'tickets.json?external_id=1111111111');
    expect(status).toBe(200);
    expect(body.tickets.map((ticket: { subject: string }) => ticket.subject)).toEqual(['A', 'B']);
    expect(second.requester_id).toBe(first.requester_id);
    // An external id without tickets gives an empty list, not an error.
    expect((await send('GET', 'tickets.json?external_id=3333333333')).body.tickets).toEqual([]);
  });

  test('answers an agent reply when configured, so a conversation has two sides', async () => {
    // The reply text is fixed at registration, so this case needs its own server. It is closed at
    // the end of the test because afterEach closes just the shared one.
    const replying = await start({ autoReply: 'We are looking into it' });
    const created = await send('POST', 'tickets.json', ticketBody('1'), {}, replying);
    const { ticket } = created.body;
    const path = `tickets/${ticket.id}/comments.json`;
    const { body } = await send('GET', path, undefined, {}, replying);
    expect(body.comments).toHaveLength(2);
    expect(body.comments[1].body).toBe('We are looking into it');
    // A different author is what lets a client tell the agent's side of the conversation from the
    // requester's.
    expect(body.comments[1].author_id).not.toBe(ticket.requester_id);
    await replying.app.close();
  });

  test('keeps the tickets of each registration apart', async () => {
    const other = await start();
    // The ticket goes to the default server and the list is read from the other one, which must
    // still be empty.
    await send('POST', 'tickets.json', ticketBody('1'));
    expect((await send('GET', 'tickets.json', undefined, {}, other)).body.tickets).toEqual([]);
    await other.app.close();
  });

  // Each row starts from a complete ticket and spoils one part, apart from the first, which has no
  // ticket at all. JSON.stringify leaves out members that are undefined, so the last row arrives
  // without a requester.
  test.each([
    ['no ticket record', {}],
    ['no subject', { ticket: { ...ticketBody('1').ticket, subject: '' } }],
    ['no question', { ticket: { ...ticketBody('1').ticket, comment: {} } }],
    ['no requester', { ticket: { ...ticketBody('1').ticket, requester: undefined } }],
  ])('refuses a creation with %s (422)', async (_case, body) => {
    const answer = await send('POST', 'tickets.json', body);
    expect(answer.status).toBe(422);
    expect(answer.body.error).toBe('RecordInvalid');
  });

  // Covers an id that does not exist and one that is not a number; both count as not found. `as
  // const` keeps the methods as literal types, which `send` requires.
  test.each([
    ['GET', 'tickets/999/comments.json'],
    ['PUT', 'tickets/999.json'],
    ['GET', 'tickets/abc/comments.json'],
  ] as const)('answers %s %s with 404', async (method, path) => {
    // The PUT carries a valid comment, so the answer is decided by the unknown ticket and not by a
    // faulty body.
    const answer = await send(
      method,
      path,
      method === 'PUT' ? { ticket: { comment: { body: 'x' } } } : undefined,
    );
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ error: 'RecordNotFound', description: 'Not found' });
  });
});

describe('comments with uploads', () => {
  let ticket: { id: number; requester_id: number };

  // Runs after the outer beforeEach, so the ticket is created on the new server.
  beforeEach(async () => {
    ticket = (await send('POST', 'tickets.json', ticketBody('8930010001'))).body.ticket;
  });

  // The default author is read from `ticket` at each call, by which time beforeEach has set it.
  const reply = (body: string, uploads: string[], authorId = ticket.requester_id) =>
    send('PUT', `tickets/${ticket.id}.json`, {
      ticket: { comment: { body, author_id: authorId, uploads } },
    });

  test('stores the raw bytes with their media type and serves them without the header', async () => {
    // The bytes include 0x00 and 0xff, which do not survive being decoded as UTF-8 text and
    // encoded again, so treating the upload as text would show.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);
    const { attachment } = await upload('scan & notes 1.png', bytes, 'image/png');
    // For an image the thumbnail list has one entry, which points to the same address as the file
    // itself.
    expect(attachment).toMatchObject({
      file_name: 'scan & notes 1.png',
      content_type: 'image/png',
      size: bytes.length,
      thumbnails: [expect.objectContaining({ content_url: attachment.content_url })],
    });

    expect(attachment.content_url.startsWith(`${server.origin}${BASE}attachments/`)).toBe(true);
    // Sent without the authorization header, unlike the other requests of this block: the address
    // alone is enough to fetch the file.
    const served = await raw(attachment.content_url, 'GET');
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.bytes.equals(bytes)).toBe(true);
  });

  test('takes a JSON-typed upload as raw bytes too, and gives other files no thumbnail', async () => {
    // The text is 17 bytes long. Parsed and written again without its space it would be 16, so the
    // size shows that the JSON content type did not trigger parsing.
    const bytes = Buffer.from('{"not": "parsed"}');
    const { attachment } = await upload('data.json', bytes, 'application/json');
    expect(attachment).toMatchObject({ size: bytes.length, thumbnails: [] });
  });

  // Each row lacks one thing: the first has content but no name, the second a name but no content.
  test.each([
    ['no file name', 'uploads.json', Buffer.from([1])],
    ['an empty file', 'uploads.json?filename=a.png', Buffer.alloc(0)],
  ])('refuses an upload with %s (422)', async (_case, path, bytes) => {
    const answer = await send('POST', path, bytes, { 'content-type': 'image/png' });
    expect(answer.status).toBe(422);
  });

  test('attaches the files of a reply in token order and advances updated_at', async () => {
    const first = await upload('one.jpg', Buffer.from([1]), 'image/jpeg');
    const second = await upload('two.png', Buffer.from([2]), 'image/png');
    // The tokens are given in upload order, and the file names read back below must follow the
    // same order.
    const answer = await reply('Attachments:', [first.token, second.token]);
    expect(answer.status).toBe(200);
    expect(answer.body.ticket.id).toBe(ticket.id);

    const { body } = await send('GET', `tickets/${ticket.id}/comments.json`);
    const last = body.comments[body.comments.length - 1];
    expect(last.author_id).toBe(ticket.requester_id);
    expect(last.attachments.map((file: { file_name: string }) => file.file_name)).toEqual([
      'one.jpg',
      'two.png',
    ]);
    const listed = (await send('GET', 'tickets.json')).body.tickets[0];
    // The ticket takes its update time from the newest comment, so a client can spot new activity
    // from the ticket list alone.
    expect(listed.updated_at).toBe(last.created_at);
  });

  // The first reply uses the token up. The second is refused as a whole: its text is not stored
  // either, so the list still ends with 'first'.
  test('attaches a token once: sending it again is refused and adds no comment', async () => {
    const file = await upload('one.jpg', Buffer.from([1]), 'image/jpeg');
    expect((await reply('first', [file.token])).status).toBe(200);
    const again = await reply('second', [file.token]);
    expect(again.status).toBe(422);
    expect(again.body.description).toContain(file.token);
    const { body } = await send('GET', `tickets/${ticket.id}/comments.json`);
    expect(body.comments.map((comment: { body: string }) => comment.body)).toEqual([
      'Data stopped working',
      'first',
    ]);
  });

  // The rows break one rule each: a token that was never issued, an empty text, and a token that
  // is not a text.
  test.each([
    ['an unknown token', { body: 'x', uploads: ['nope'] }],
    ['an empty body', { body: '', uploads: [] }],
    ['uploads that are not texts', { body: 'x', uploads: [1] }],
  ])('refuses a reply with %s (422)', async (_case, comment) => {
    const answer = await send('PUT', `tickets/${ticket.id}.json`, { ticket: { comment } });
    expect(answer.status).toBe(422);
  });

  test('takes the requester as author when the reply names none', async () => {
    await send('PUT', `tickets/${ticket.id}.json`, { ticket: { comment: { body: 'x' } } });
    const { body } = await send('GET', `tickets/${ticket.id}/comments.json`);
    // Index 0 is the question from the ticket's creation, so the reply is at index 1.
    expect(body.comments[1].author_id).toBe(ticket.requester_id);
  });
});
