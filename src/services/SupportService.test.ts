/*
 * Runs the help-desk client over real HTTP against Fastify servers on the loopback address, so
 * that headers, encodings, statuses and time limits are tested as sent. One server carries several
 * help-desks under separate prefixes: the sandbox's, the same with accented credentials, one with
 * odd answers and a slow one. A test picks one through `SUPPORT_CHANNEL`, and clients are made
 * after the server listens, since its port is unknown before. The last two groups cover the choice
 * between the help-desk and the operator's relay, first as plain values and then through the
 * sandbox.
 */
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import {
  createSupportService,
  helpdeskAccess,
  SUPPORT_TIME_LIMITS,
  type SupportClient,
  type SupportConfig,
} from './SupportService';
import { helpdeskRoutes } from '../../sandbox/routes/helpdesk';
import { HELPDESK_RELAY_PREFIX } from '../../sandbox/server';
import { activate, testSandbox } from '../../sandbox/testSupport';
import { isNetworkFailure } from '../state/types';

const account = {
  // Nothing answers there: an edition with a help-desk token never asks the operator's API.
  API_URL: 'http://127.0.0.1:9/api/',
  SUPPORT_USER: 'app@norvato.example',
  SUPPORT_API_TOKEN: 'sandbox-helpdesk-token',
};

const BASE = '/helpdesk/api/v2/';
/**
 * Filled in by `beforeAll`. Bodies of `describe` and tables of `test.each` are evaluated earlier,
 * so they must not read these directly.
 */
let server: FastifyInstance;
let origin: string;
let closedOrigin: string;
let SupportService: SupportClient;

/** A client made for the given build-time values, as the app makes its own once at start. */
function serviceFor(config: Partial<SupportConfig>): SupportClient {
  // Later spreads win: a test that passes just `SUPPORT_API_TOKEN: 'guessed'` keeps the right user
  // and address, so the refusal can come from the token alone.
  return createSupportService({ SUPPORT_CHANNEL: `${origin}${BASE}`, ...account, ...config });
}

/** A help-desk that answers with success statuses, but not the expected ones. */
async function oddHelpdesk(app: FastifyInstance) {
  // Fastify refuses a media type it has no parser for with 415, and the upload would then fail
  // before its route could give the odd answer.
  app.addContentTypeParser('image/png', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  // An object returned from a handler goes out with 200, while the client takes a creation as done
  // only with another success status.
  app.post('/tickets.json', async () => ({ ticket: { id: 1 } }));
  // The status is the expected one here; the empty body is what must be refused.
  app.get('/tickets.json', async (_request, reply) => reply.code(200).send(''));
  app.get('/tickets/1/comments.json', async (_request, reply) =>
    reply.code(201).send({ comments: [] }),
  );
  // 204 has no body, so the client has nothing to report as details.
  app.put('/tickets/1.json', async (_request, reply) => reply.code(204).send());
  app.post('/uploads.json', async () => ({ upload: { token: 'x' } }));
}

const SLOW_MS = 300;

/** A help-desk that takes its time over every answer. */
async function slowHelpdesk(app: FastifyInstance) {
  // Needed here as well, or the slow upload would be refused at once instead of being waited for.
  app.addContentTypeParser('image/png', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  const later = () => new Promise((resolve) => setTimeout(resolve, SLOW_MS));
  app.get('/tickets.json', async () => later().then(() => ({ tickets: [] })));
  app.post('/uploads.json', async (_request, reply) =>
    later().then(() => reply.code(201).send({ upload: { token: 'slow' } })),
  );
}

beforeAll(async () => {
  server = Fastify();
  await server.register(helpdeskRoutes, { prefix: BASE, ...userAndToken(account) });
  // The same routes again, with credentials beyond ASCII: they accept a client only if both sides
  // turn these characters into the same bytes.
  await server.register(helpdeskRoutes, { prefix: '/accented/', user: 'Zoë Ünal', token: 'tök€n' });
  await server.register(oddHelpdesk, { prefix: '/odd/' });
  await server.register(slowHelpdesk, { prefix: '/slow/' });
  // Port 0 lets the system choose a free port, which can be read from the address only once the
  // server listens.
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;

  // Opened and closed again to get a port where nothing listens: a connection there is refused at
  // once, without waiting for a time limit.
  const closed = Fastify();
  await closed.listen({ port: 0, host: '127.0.0.1' });
  closedOrigin = `http://127.0.0.1:${(closed.server.address() as AddressInfo).port}`;
  await closed.close();

  // Last, because `serviceFor` puts `origin` into the address when it is called.
  SupportService = serviceFor({});
});
// An open server would keep the test process from ending.
afterAll(() => server.close());

function userAndToken(values: typeof account) {
  return { user: values.SUPPORT_USER, token: values.SUPPORT_API_TOKEN };
}

const requester = (simId: string) => ({ locale_id: 1, name: simId });
const customFields = [
  { id: 31111785, value: 'Pixel 8' },
  { id: 32332169, value: 'unknown' },
];

function create(simId: string, subject = 'No data', body = 'Data stopped working') {
  return SupportService.createTicket(
    simId,
    subject,
    { body },
    requester(simId),
    { channel: 'mobile' },
    customFields,
  );
}

/**
 * Throws with the service's own message when creation failed; otherwise the test would stop later
 * on a null `data` with no hint of the cause.
 */
function createdId(result: Awaited<ReturnType<typeof create>>): number {
  if (result.status !== 'OK') throw new Error(`creation failed: ${result.error.message}`);
  return (result.data.ticket as { id: number }).id;
}

describe('SupportService against the help-desk sandbox', () => {
  test('creates a ticket under the Basic header and answers only its ticket', async () => {
    const result = await create('8930010001');
    expect(result).toEqual({
      status: 'OK',
      data: { ticket: expect.objectContaining({ id: expect.any(Number), subject: 'No data' }) },
      error: null,
    });
    // `toEqual` passes over members whose value is undefined; the list of keys does not.
    expect(Object.keys(result.data ?? {})).toEqual(['ticket']);

    // Reading the ticket back shows what the server kept: the first argument of `createTicket` is
    // the `external_id` that this search goes by.
    const listed = await SupportService.getTicketsById('8930010001');
    expect(listed.status).toBe('OK');
    expect((listed.data as { tickets: unknown[] }).tickets).toEqual([
      expect.objectContaining({
        id: createdId(result),
        external_id: '8930010001',
        via: { channel: 'mobile' },
        custom_fields: customFields,
      }),
    ]);
    const comments = await SupportService.getTicketComments(createdId(result));
    expect(comments.data).toMatchObject({ comments: [{ body: 'Data stopped working' }] });
  });

  test('encodes a user and token beyond ASCII as UTF-8 before Base64', async () => {
    // "€" does not fit in one byte of Latin-1, and "ë" fits but has two bytes in UTF-8. An encoder
    // that takes one byte per character would therefore fail or send other credentials.
    const accented = serviceFor({
      SUPPORT_CHANNEL: `${origin}/accented/`,
      SUPPORT_USER: 'Zoë Ünal',
      SUPPORT_API_TOKEN: 'tök€n',
    });
    expect((await accented.getTicketsById('1')).status).toBe('OK');
  });

  test.each([
    ['a wrong token', { SUPPORT_API_TOKEN: 'guessed' }],
    ['a wrong user', { SUPPORT_USER: 'someone@else.example' }],
  ])('reports 401 with the answer body for %s', async (_case, config) => {
    const refused = serviceFor(config);
    // Both a JSON request and a binary upload, since each must carry the credentials and keep the
    // refusal's body as `details`. 'AQID' is Base64 for the bytes 1, 2, 3.
    const results = await Promise.all([
      refused.getTicketsById('1'),
      refused.uploadFile({ name: 'a.png', type: 'image/png', data: 'AQID' }),
    ]);
    for (const result of results) {
      expect(result).toEqual({
        status: 'ERROR',
        data: null,
        error: {
          code: 401,
          message: 'Request failed with status code 401',
          details: { error: 'Unauthorized', description: expect.any(String) },
        },
      });
    }
  });

  test('reports a comment request for an unknown ticket as 404 with the answer body', async () => {
    expect(await SupportService.getTicketComments(424242)).toEqual({
      status: 'ERROR',
      data: null,
      error: {
        code: 404,
        message: 'Request failed with status code 404',
        details: { error: 'RecordNotFound', description: 'Not found' },
      },
    });
  });

  test("reports an unreachable help-desk as a Network Error with the transport's own code", async () => {
    const offline = serviceFor({
      SUPPORT_CHANNEL: `${closedOrigin}${BASE}`,
    });
    // No answer means no HTTP status, so the code is the transport's text, and the message is the
    // part that tells the user's side of it.
    const result = await offline.updateTicket(1, { body: 'x', author_id: 1, uploads: [] });
    expect(result.status).toBe('ERROR');
    expect(result.error?.message).toContain('Network Error');
    expect(result.error?.code).toBe('ECONNREFUSED');
  });

  test('a request past its time limit is a lost connection; an upload is given longer', async () => {
    // Each answer takes 300 ms. An ordinary request gives up after 300 / 3 = 100 ms, while an
    // upload may take 300 * 3 = 900 ms and so gets its answer.
    const slow = createSupportService(
      { SUPPORT_CHANNEL: `${origin}/slow/`, ...account },
      { requestMs: SLOW_MS / 3, uploadMs: SLOW_MS * 3 },
    );
    const list = await slow.getTicketsById('1');
    expect(list.status).toBe('ERROR');
    expect(list.error).toMatchObject({
      code: 'ECONNABORTED',
      message: expect.stringContaining('Network Error'),
    });
    // The app's state must class a timeout with lost connections, not with answers of the
    // help-desk. A null error becomes undefined to fit the parameter.
    expect(isNetworkFailure(list.error ?? undefined)).toBe(true);

    const upload = await slow.uploadFile({ name: 'a.png', type: 'image/png', data: 'AQID' });
    expect(upload).toEqual({ status: 'OK', data: { upload: { token: 'slow' } }, error: null });
  });

  // Some pickers break the Base64 text into lines of 76 characters, as MIME does.
  const wrapped = (text: string) => `${text.replace(/.{76}/g, '$&\r\n')}\n`;

  test.each([
    ['in one line', (text: string) => text],
    ['broken into lines', wrapped],
  ])(
    'uploads the decoded bytes of a text %s, its media type and whole file name',
    async (_case, form) => {
      // Every byte value once, so that any handling of the file as text would show. The 256 bytes
      // make 344 Base64 characters: four full lines of 76 and a rest of 40 in the wrapped form.
      const bytes = Buffer.from(Array.from({ length: 256 }, (_, value) => value));
      // The space, "&", "+", "#" and "%" have meanings of their own in a URL, and the Cyrillic
      // letters need UTF-8: a name passed on unencoded would come back cut or changed.
      const name = 'scan 1 & notes+draft #2 100% Паспорт.png';
      const result = await SupportService.uploadFile({
        name,
        type: 'image/png',
        data: form(bytes.toString('base64')),
      });
      expect(result.status).toBe('OK');
      const { upload } = result.data as {
        upload: { token: string; attachment: { file_name: string; content_url: string } };
      };
      expect(upload.token).toEqual(expect.any(String));
      expect(upload.attachment.file_name).toBe(name);

      // Fetched back from the address in the answer, so the comparison is with the bytes and media
      // type the server kept.
      const served = await fetch(upload.attachment.content_url);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  // '@' is outside the Base64 alphabet. 'AQID\nBA' has six characters once the line break is
  // dropped, which is no multiple of four; 'AQIDBA==' would be complete.
  test.each([
    ['not Base64', '@@'],
    ['Base64 without its "=" fill', 'AQID\nBA'],
  ])('refuses data that is %s with an error result, sending nothing', async (_case, data) => {
    const result = await SupportService.uploadFile({ name: 'a.png', type: 'image/png', data });
    // The code is null because the data is refused before any request, so there is no status to
    // report.
    expect(result).toEqual({
      status: 'ERROR',
      data: null,
      error: { code: null, message: expect.stringContaining('Base64'), details: expect.anything() },
    });
  });

  test('finds tickets by an external id whatever characters it holds', async () => {
    // Unencoded, 'a&external_id=b' would bring in a second parameter that matches the ticket 'b',
    // '1+1' would be read as '1 1', and '#x' would be dropped as a fragment.
    const ids = ['12 34', 'a&external_id=b', '1+1', '50%', '#x', 'b'];
    const created = new Map<string, number>();
    // All tickets exist before the first search, so a wrongly encoded id has other tickets to
    // match by mistake.
    for (const id of ids) created.set(id, createdId(await create(id)));
    for (const id of ids) {
      const result = await SupportService.getTicketsById(id);
      const { tickets } = result.data as { tickets: { id: number }[] };
      expect(tickets.map((ticket) => ticket.id)).toEqual([created.get(id)]);
    }
  });

  test('adds a comment that carries uploaded files in the order given', async () => {
    const ticketId = createdId(await create('8930010002'));
    const tokens: string[] = [];
    // One after the other, so that `tokens` keeps the order which the attachments are compared
    // with below.
    for (const name of ['one.jpg', 'two.png']) {
      const result = await SupportService.uploadFile({ name, type: 'image/jpeg', data: 'AQID' });
      tokens.push((result.data as { upload: { token: string } }).upload.token);
    }
    const updated = await SupportService.updateTicket(ticketId, {
      body: 'Attachments:',
      author_id: null,
      uploads: tokens,
    });
    expect(updated).toMatchObject({ status: 'OK', data: { ticket: { id: ticketId } } });

    const { data } = await SupportService.getTicketComments(ticketId);
    // The ticket's first comment is the text it was created with; the update's comment is the
    // last. The cast is there because the test looks at attachments in more detail than the
    // client's type gives.
    const last = (
      data as unknown as { comments: { attachments: { file_name: string }[] }[] }
    ).comments.at(-1);
    expect(last?.attachments.map((file) => file.file_name)).toEqual(['one.jpg', 'two.png']);
  });

  describe('answers with another success status or without a body', () => {
    let odd: SupportClient;
    // Set in a hook, once `origin` is known. The rows below therefore hold functions: `odd` is
    // read when a row runs, not while the table is built.
    beforeAll(async () => {
      odd = serviceFor({ SUPPORT_CHANNEL: `${origin}/odd/` });
    });

    test.each([
      [
        'creation answered 200',
        () => odd.createTicket('1', 's', { body: 'b' }, requester('1'), { channel: 'mobile' }, []),
        'Wrong ticket creation response',
        { ticket: { id: 1 } },
      ],
      [
        'ticket list without a body',
        () => odd.getTicketsById('1'),
        'Wrong getting tickets response',
        null,
      ],
      [
        'comments answered 201',
        () => odd.getTicketComments(1),
        'Wrong getting ticket comments response',
        { comments: [] },
      ],
      [
        'update answered 204',
        () => odd.updateTicket(1, { body: 'x', author_id: 1, uploads: [] }),
        'Wrong ticket updating response',
        null,
      ],
      [
        'upload answered 200',
        () => odd.uploadFile({ name: 'a.png', type: 'image/png', data: 'AQID' }),
        'Wrong ticket updating response',
        { upload: { token: 'x' } },
      ],
    ])('%s: code 500 and the operation text', async (_case, call, message, details) => {
      // The server answered with a success status each time, so 500 is the client's own code for
      // an answer it cannot use. The details are the body received, or null where there was none.
      expect(await call()).toEqual({
        status: 'ERROR',
        data: null,
        error: { code: 500, message, details },
      });
    });
  });
});

describe('which help-desk door an edition uses', () => {
  // Names under `.invalid` never resolve, which does no harm here: `helpdeskAccess` works out an
  // address and headers without sending anything.
  const desk = 'https://desk.example.invalid/api/v2/';
  const api = 'https://api.example.invalid/api/';
  // The user name sent is the account followed by "/token", and the help-desk token stands as the
  // password.
  const basic = `Basic ${Buffer.from('app@norvato.example/token:secret').toString('base64')}`;

  // The second row still has a `SUPPORT_CHANNEL`, yet goes to the relay: the help-desk token
  // decides, not the address. With the token present, the first row leaves the holder's token out
  // of the headers.
  test.each([
    [
      'a help-desk token: the help-desk itself, under its account',
      { SUPPORT_API_TOKEN: 'secret', SUPPORT_USER: 'app@norvato.example', SUPPORT_CHANNEL: desk },
      'holder-token',
      { baseURL: desk, headers: { Authorization: basic } },
    ],
    [
      "no help-desk token: the operator's relay, with the holder's token",
      { SUPPORT_CHANNEL: desk },
      'holder-token',
      { baseURL: `${api}helpdesk/`, headers: { Authorization: 'Token holder-token' } },
    ],
    [
      'no help-desk token and no holder: the relay, with no header',
      {},
      null,
      { baseURL: `${api}helpdesk/`, headers: {} },
    ],
  ])('%s', (_case, values, accessToken, expected) => {
    expect(helpdeskAccess({ API_URL: api, ...values }, accessToken)).toEqual(expected);
  });
});

describe("the relay form against the sandbox's relay", () => {
  const simId = '8930010001';
  const sandbox = testSandbox();
  let relayed: SupportClient;
  let token: string;
  beforeAll(async () => {
    token = await activate(sandbox, simId, '5274019386');
    // Without a help-desk token the client takes the relay. The holder's token is fixed when the
    // client is made, so activation must come first; the usual time limits are passed because the
    // token is the third argument.
    relayed = createSupportService({ API_URL: sandbox.apiUrl }, SUPPORT_TIME_LIMITS, token);
  });

  test("the holder's tickets come through the relay with the holder's token", async () => {
    const created = await relayed.createTicket(
      simId,
      'Through the relay',
      { body: 'Hello' },
      requester(simId),
      { channel: 'mobile' },
      customFields,
    );
    expect(created.status).toBe('OK');
    const list = await relayed.getTicketsById(simId);
    expect(list.data?.tickets.map((ticket) => ticket.subject)).toContain('Through the relay');
    // The sandbox's record may hold the activation's requests too; the prefix leaves the creation
    // and the list, which makes two.
    const sent = sandbox.requests().filter(({ path }) => path.startsWith(HELPDESK_RELAY_PREFIX));
    expect(sent).toHaveLength(2);
    expect(sent.map(({ headers }) => headers.authorization)).toEqual([
      `Token ${token}`,
      `Token ${token}`,
    ]);
  });

  test("another card's tickets are refused with the relay's status", async () => {
    // The token in use was issued for '8930010001'. The relay's 403 must reach the caller as an
    // error code, not as an empty list.
    const theirs = await relayed.getTicketsById('8930010002');
    expect(theirs).toMatchObject({ status: 'ERROR', error: { code: 403 } });
  });
});
