/*
 * Runs the API client against a real HTTP server on the loopback interface and checks both sides
 * of each exchange: the request that arrived and the result the client built from the reply.
 * `answer` links a test to the server: a test assigns it before calling the client, and the server
 * calls it once a request body has been read. `requests` collects what arrived and is emptied
 * before each test, while `answer`, the server and the client `api` live on, so a test that sets
 * no `answer` gets the one left by the test before. Only the query serialization tests need no
 * server.
 */
import { waitFor } from '@testing-library/react-native';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiService, serializeQueryObject, type ApiClient } from './ApiService';
import { encryptLikeServer, expectedCnonce } from './__fixtures__/serverCrypto';

describe('serializeQueryObject', () => {
  // Nested keys are written in bracket form and then percent-encoded, `[` as %5B and `]` as %5D:
  // `{ filter: { a: 1 } }` becomes `filter[a]=1`, sent as `filter%5Ba%5D=1`. Lists use their
  // indexes as keys, so `ids` gives `ids[0]` and `ids[1]`. Null and undefined are written out as
  // words instead of being dropped, so a caller who wants a member left out must not put it in the
  // record. The `marks` row holds the punctuation that encodeURIComponent leaves as it is.
  test.each([
    [{ country: 'de', partner: 7 }, 'country=de&partner=7'],
    [{ filter: { a: 1 } }, 'filter%5Ba%5D=1'],
    [{ ids: [5, 6] }, 'ids%5B0%5D=5&ids%5B1%5D=6'],
    [{ a: { b: { c: [true] } } }, 'a%5Bb%5D%5Bc%5D%5B0%5D=true'],
    [{ lang: 'en', partner: '' }, 'lang=en&partner='],
    [{ q: 'a b&c=d/é?' }, 'q=a%20b%26c%3Dd%2F%C3%A9%3F'],
    [{ marks: "-_.!~*'()" }, "marks=-_.!~*'()"],
    [{ 'key with space': 1 }, 'key%20with%20space=1'],
    [{ gone: null, unset: undefined }, 'gone=null&unset=undefined'],
    [{}, ''],
  ])('%j gives %p', (record, expected) => {
    expect(serializeQueryObject(record)).toBe(expected);
  });

  test('takes a key prefix and a separator', () => {
    // With a prefix even the top-level keys go into brackets: `a` becomes `p[a]`, and the list
    // under `b` becomes `p[b][0]`. The separator stands between pairs unencoded.
    expect(serializeQueryObject({ a: 1, b: [2] }, 'p', ';')).toBe('p%5Ba%5D=1;p%5Bb%5D%5B0%5D=2');
  });
});

// A small HTTP stand-in for the backend: records each request and answers with what a test sets.
interface Recorded {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /**
   * Parsed JSON, or undefined when the request carried no text, which is what the `cancelBundle`
   * row expects.
   */
  body: unknown;
}

/**
 * What a test wants sent back. `raw` goes out exactly as written and wins over `body`, which is
 * turned into JSON; without a status or type the reply is a 200 with a JSON content type.
 */
interface Reply {
  status?: number;
  body?: unknown;
  raw?: string;
  type?: string;
}

let server: Server;
let requests: Recorded[] = [];
/**
 * Read when a request has arrived in full, not when the client is called, so changing it while a
 * request is under way may change that request's reply.
 */
let answer: (request: Recorded) => Reply = () => ({ status: 404, raw: '' });
let baseUrl = '';

function listen(target: Server): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. The number is
    // known only once the server listens, hence the promise.
    target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined before decoding, because a multi-byte character may be split across
      // two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      const recorded: Recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: text === '' ? undefined : JSON.parse(text),
      };
      // Stored before the reply goes out, so once a client call has its answer, the request behind
      // it is already in `requests`.
      requests.push(recorded);
      const reply = answer(recorded);
      const raw = reply.raw ?? JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type ?? 'application/json' });
      res.end(raw);
    });
  });
  baseUrl = `http://127.0.0.1:${await listen(server)}/api/`;
});

// `close` calls back only when open connections have ended; the promise makes Jest wait for that.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // The server pushes to whichever array the variable holds at that moment, so a request still
  // under way when its test ends would be counted in the next one.
  requests = [];
});

let api: ApiClient;
beforeAll(() => {
  // Jest runs the `beforeAll` hooks of one level in the order they are defined, so `baseUrl`
  // already holds the port here. Moving this hook above the one that starts the server would break
  // that.
  api = createApiService({ API_URL: baseUrl });
});

/**
 * Ten digits, as is the password below. Both pass the checks made before sending; the refused
 * cases drop one digit or swap one for a letter.
 */
const SIM_ID = '0123456789';
const PASSWORD = '4815162342';

/**
 * Passes the order check as it stands, the null comment included, and that null reaches the server
 * unchanged.
 */
const order = {
  amount: 1,
  name: 'Ada',
  email: 'ada@example.com',
  phone: '+49 30 1234567',
  address: 'Main St 1',
  postcode: '10115',
  comment: null,
};

/**
 * Unlike the order's comment, `passport_id` may not be null: the refusal cases rely on that.
 */
const profile = {
  name: 'Ada',
  phone: '+49 30 1234567',
  birth_date: '1990-12-10',
  address: 'Main St 1',
  passport_country: 'DE',
  passport_id: 'C01X00T47',
  passport_expiration_date: '2030-01-31',
};

const faq = [{ id: 1, title: 'Q', description: 'A' }];

describe('requests', () => {
  test('a data set with a query: the query follows the closing slash, no token, no header', async () => {
    answer = () => ({ body: [] });
    await api.getData('bundle', null, { country: 'de', partner: '' });
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].url).toBe('/api/bundle/?country=de&partner=');
    expect(requests[0].headers).not.toHaveProperty('authorization');
  });

  test('a data set without a query ends with the slash; a token goes as "Token …"', async () => {
    answer = () => ({ body: faq });
    await api.getData('faq', 'tok-1');
    expect(requests[0].url).toBe('/api/faq/');
    expect(requests[0].headers.authorization).toBe('Token tok-1');
  });

  test('call rates: a path without leading slash still lands under the API path', async () => {
    answer = () => ({ body: { calls: {} } });
    await api.getCallRate('de');
    // The result must keep `/api`: resolving a path with a leading slash against the base URL
    // would give `/call_rate/de/`.
    expect(requests[0]).toMatchObject({ method: 'GET', url: '/api/call_rate/de/' });
    expect(requests[0].headers).not.toHaveProperty('authorization');
  });

  // The calls are wrapped in functions because the table is built while the file loads, before
  // `beforeAll` has assigned `api`. The other tables do so for the same reason.
  test.each([
    ['buyBundle', () => api.buyBundle('tok', 42), 'POST', '/api/sim_bundle/', { bundle: 42 }],
    ['cancelBundle', () => api.cancelBundle('tok', 17), 'DELETE', '/api/sim_bundle/17/', undefined],
    [
      'getPaymentLink',
      () => api.getPaymentLink('tok', { amount: 10, currency: 'EUR' }),
      'POST',
      '/api/payment/',
      { amount: 10, currency: 'EUR' },
    ],
    ['updateProfile', () => api.updateProfile('tok', profile), 'POST', '/api/user/', profile],
  ])('%s sends the token, its path and body', async (_name, call, method, url, body) => {
    answer = () => ({ body: {} });
    await call();
    // Comparing the whole array also proves that exactly one request was sent.
    expect(requests).toEqual([
      { method, url, body, headers: expect.objectContaining({ authorization: 'Token tok' }) },
    ]);
  });

  test('orderSim sends the order as it is, without a token', async () => {
    answer = () => ({ status: 201, body: {} });
    // The order succeeds on 201, and the server's body is not passed on: `data` is null.
    expect(await api.orderSim(order)).toEqual({ status: 'OK', data: null, error: null });
    expect(requests).toEqual([
      { method: 'POST', url: '/api/order_sim/', body: order, headers: expect.anything() },
    ]);
    expect(requests[0].headers).not.toHaveProperty('authorization');
  });

  // Each row spoils one member of otherwise valid input, so the reported path can be tied to it.
  // The paths name members of the object being checked, not of the request: a SIM ID is reported
  // as `/id` although it travels as `sim_id`.
  test.each([
    [
      'an order with a broken e-mail',
      () => api.orderSim({ ...order, email: 'ada@' }),
      'Wrong order sim request',
      '/email',
    ],
    [
      'a profile with a null member',
      () => api.updateProfile('tok', { ...profile, passport_id: null }),
      'Wrong profile update request',
      '/passport_id',
    ],
    [
      'a nine-digit SIM ID',
      () => api.getToken('012345678', PASSWORD),
      'Wrong register sim request',
      '/id',
    ],
    [
      'a password with a letter',
      () => api.getToken(SIM_ID, '48151623a2'),
      'Wrong register sim request',
      '/secret',
    ],
  ])('%s is refused with 400 and not sent', async (_case, call, message, path) => {
    const result = await call();
    expect(result).toMatchObject({ status: 'ERROR', data: null, error: { code: 400, message } });
    expect(result.error?.details).toEqual(
      expect.arrayContaining([expect.objectContaining({ instancePath: path })]),
    );
    expect(requests).toEqual([]);
  });
});

describe('requests sent ahead', () => {
  // Restores `Date.now`; otherwise the shifted clock of the last test here would carry over into
  // later ones.
  afterEach(() => jest.restoreAllMocks());

  test('the matching request takes up the one in flight, once', async () => {
    // Numbers the answers, so the `id` in a result tells which request it came from.
    let served = 0;
    answer = () => ({ body: [{ ...faq[0], id: ++served }] });
    // Not awaited on purpose: the next call must find this request pending and share its answer,
    // which is why the count stays at 1.
    api.getDataAhead('faq', 'tok-ahead', { lang: 'en' });
    const first = await api.getData('faq', 'tok-ahead', { lang: 'en' });
    expect(first).toMatchObject({ status: 'OK', data: [{ id: 1 }] });
    expect(requests).toHaveLength(1);

    // The same arguments again now send a new request and get `id` 2, because an answer fetched
    // ahead is handed out a single time.
    expect(await api.getData('faq', 'tok-ahead', { lang: 'en' })).toMatchObject({
      data: [{ id: 2 }],
    });
    expect(requests).toHaveLength(2);
  });

  // Every row sends ahead under its own token, so a request nobody took up in one row cannot match
  // a call in the next.
  test.each([
    ['another token', 'tok-a', () => api.getData('faq', 'tok-other', { lang: 'en' })],
    ['another query', 'tok-b', () => api.getData('faq', 'tok-b', { lang: 'ru' })],
    ['another data set', 'tok-c', () => api.getData('country', 'tok-c', { lang: 'en' })],
  ])('%s sends a request of its own', async (_case, token, call) => {
    answer = () => ({ body: [] });
    api.getDataAhead('faq', token, { lang: 'en' });
    await call();
    // Nothing awaits the request sent ahead, so it may reach the server after `call` has finished;
    // the count is polled until both are in.
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  test('a failed answer ahead is what the screen gets, as from a request of its own', async () => {
    answer = () => ({ status: 503, body: { detail: 'busy' } });
    api.getDataAhead('faq', 'tok-failed');
    const result = await api.getData('faq', 'tok-failed');
    expect(result).toMatchObject({ status: 'ERROR', error: { code: 503 } });
    // The failure is handed over without a second try.
    expect(requests).toHaveLength(1);
  });

  test('an answer fetched ahead too long ago is not shown', async () => {
    answer = () => ({ body: faq });
    const sentAt = Date.now();
    api.getDataAhead('faq', 'tok-old');
    // Set after the request ahead has been issued, this freezes the clock 31 seconds past
    // `sentAt`. At that age the stored answer is passed over and a second request goes out.
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + 31_000);
    await api.getData('faq', 'tok-old');
    expect(requests).toHaveLength(2);
  });
});

describe('answers', () => {
  // Each status is a success in HTTP terms but not the one the operation accepts: 201 for an
  // order, 200 for a profile or a purchase. The 500 in the result is therefore set by the client,
  // not received.
  test.each([
    ['orderSim', 200, () => api.orderSim(order), 'Wrong order sim response format'],
    [
      'updateProfile',
      201,
      () => api.updateProfile('tok', profile),
      'Wrong update user profile response format',
    ],
    ['buyBundle', 204, () => api.buyBundle('tok', 1), 'Wrong buy bundle response format'],
  ])('%s answered %p fails with 500', async (_name, status, call, message) => {
    // HTTP allows no body with a 204, so that row cannot send the JSON the others use.
    answer = () => (status === 204 ? { status, raw: '' } : { status, body: { ok: true } });
    expect((await call()).error).toEqual({
      code: 500,
      message,
      details: status === 204 ? '' : { ok: true },
    });
  });

  // All four answers carry status 200; the outcome hangs on `success` being exactly the lower-case
  // text `ok`.
  test.each([
    [{ success: 'ok' }, 'OK'],
    [{ success: 'OK' }, 'ERROR'],
    [{ success: true }, 'ERROR'],
    [{}, 'ERROR'],
  ])('cancelBundle answered %j: %s', async (body, status) => {
    answer = () => ({ body });
    const result = await api.cancelBundle('tok', 5);
    expect(result.status).toBe(status);
    if (status === 'ERROR') expect(result.error).toMatchObject({ code: 500, details: body });
  });

  test('getPaymentLink returns the whole body of an https link', async () => {
    const body = { payment_link: 'https://pay.example/p/1', id: 77 };
    answer = () => ({ body });
    expect(await api.getPaymentLink('tok', { amount: 5, currency: 'EUR' })).toEqual({
      status: 'OK',
      data: body,
      error: null,
    });
  });

  // These answers are well-formed JSON with status 200, yet a link that is not https turns them
  // into an error. The refused body is kept in `details`.
  test.each([null, '', 'http://pay.example/p/1', 'javascript:alert(1)', 'qelt://payment_success'])(
    'getPaymentLink fails with 500 for the link %j',
    async (link) => {
      answer = () => ({ body: { payment_link: link, id: 77 } });
      expect((await api.getPaymentLink('tok', { amount: 5, currency: 'EUR' })).error).toEqual({
        code: 500,
        message: 'Wrong get payment link response format',
        details: { payment_link: link, id: 77 },
      });
    },
  );

  test('a data set that passes its schema comes back whole', async () => {
    const country = [
      {
        code: 'DE',
        mcc: [262],
        prefix: '49',
        code_alpha3: 'DEU',
        name: 'Germany',
        name_ru: null,
        extra: 1,
      },
    ];
    answer = () => ({ body: country });
    // Checking neither strips nor converts members: the null `name_ru` and the additional `extra`
    // come back as sent.
    expect(await api.getData('country')).toEqual({ status: 'OK', data: country, error: null });
  });

  test('a data set that breaks its schema fails with 400 and every offending path', async () => {
    answer = () => ({ body: { sim_id: '123', balance: 'lots', currency: {}, enabled: true } });
    const result = await api.getData('sim', 'tok');
    // A data set that fails its schema is reported with 400, whereas the other operations report
    // an unusable answer with 500. Code that branches on the number has to know both.
    expect(result.error).toMatchObject({ code: 400, message: 'Wrong GET /sim/ response' });
    const paths = (result.error?.details as { instancePath: string }[]).map((e) => e.instancePath);
    // Three members are wrong at once and all three are reported, so the check does not stop at
    // the first.
    expect(paths).toEqual(expect.arrayContaining(['/sim_id', '/balance', '/currency']));
  });

  test('call rates: any record comes back whole', async () => {
    const rates = {
      currency: { code: 'EUR', sign: '€' },
      calls: { terminate: '0.1', originate: { fr: 0.2 } },
    };
    answer = () => ({ body: rates });
    // Text and number rates, flat or nested by country, stay as they came; a caller has to cope
    // with both `'0.1'` and `0.2`.
    expect(await api.getCallRate('de')).toEqual({ status: 'OK', data: rates, error: null });
  });
});

describe('hostile answers: every operation returns a result, none throws', () => {
  // Built once while the file loads and shared by all cases that use it.
  const bigText = `<html><body>${'x'.repeat(5 * 1024 * 1024)}</body></html>`;
  const bigList = `[${Array.from({ length: 500_000 }, () => '"item"').join(',')}]`;
  // No reply here sets a status, so all go out as 200 and the failures below cannot come from an
  // error status. The entry in the list carries `nonce`, `success` and `payment_link` together, so
  // a client that looked inside the list would be caught.
  const bodies: [string, Reply][] = [
    ['an HTML error page', { raw: '<!doctype html><h1>Bad gateway</h1>', type: 'text/html' }],
    ['an empty body', { raw: '' }],
    ['non-JSON text', { raw: 'nonce=abc; {', type: 'text/plain' }],
    ['a list instead of a record', { body: [{ nonce: 'n', success: 'ok', payment_link: 'x' }] }],
    ['JSON null', { raw: 'null' }],
    ['a 5 MB page', { raw: bigText, type: 'text/html' }],
    ['a 5 MB list', { raw: bigList }],
  ];
  // Operations that do not read the body succeed on any 200 answer.
  const operations: [string, () => Promise<{ status: string; error: unknown }>, object | null][] = [
    ['getNonce', () => api.getNonce(SIM_ID), { code: 500, message: 'Wrong nonce response' }],
    [
      'getToken',
      () => api.getToken(SIM_ID, PASSWORD),
      { code: 500, message: 'Wrong nonce response' },
    ],
    [
      'orderSim',
      () => api.orderSim(order),
      { code: 500, message: 'Wrong order sim response format' },
    ],
    ['updateProfile', () => api.updateProfile('tok', profile), null],
    ['cancelBundle', () => api.cancelBundle('tok', 1), { code: 500 }],
    [
      'getPaymentLink',
      () => api.getPaymentLink('tok', { amount: 5, currency: 'EUR' }),
      { code: 500 },
    ],
    [
      'getData',
      () => api.getData('sim', 'tok'),
      { code: 400, message: 'Wrong GET /sim/ response' },
    ],
    [
      'getCallRate',
      () => api.getCallRate('de'),
      { code: 500, message: 'Wrong GET /call_rate/de/ response' },
    ],
  ];
  // Pairs each of the 7 bodies with each of the 8 operations, 56 cases. Name and body name come
  // first because the test title takes its two `%s` from them in that order.
  const cases = bodies.flatMap(([bodyName, reply]) =>
    operations.map(([name, call, error]) => [name, bodyName, reply, call, error] as const),
  );

  test.each(cases)('%s given %s', async (_name, _body, reply, call, error) => {
    answer = () => reply;
    const result = await call();
    // A null expectation means success, as for `updateProfile`, which looks at the status only.
    // `orderSim` fails for every body since 200 is not its status, and `getToken` shares the
    // message of `getNonce` because it stops at its first request.
    if (error === null) {
      expect(result).toEqual({ status: 'OK', data: null, error: null });
    } else {
      expect(result).toMatchObject({ status: 'ERROR', data: null, error });
    }
  });

  // A purchase reads no body, but text that is no JSON was not sent by the backend.
  const foreignText = new Set(['an HTML error page', 'non-JSON text', 'a 5 MB page']);
  test.each(bodies)('buyBundle given %s', async (bodyName, reply) => {
    answer = () => reply;
    const result = await api.buyBundle('tok', 1);
    // The set holds row names from `bodies`, so renaming a row there means renaming it here. A
    // list, JSON null or an empty body still counts as a purchase made.
    if (foreignText.has(bodyName)) {
      expect(result).toMatchObject({
        status: 'ERROR',
        error: { code: 500, message: 'Wrong buy bundle response format' },
      });
    } else {
      expect(result).toEqual({ status: 'OK', data: null, error: null });
    }
  });
});

describe('error statuses', () => {
  test.each([400, 401, 403, 429, 500, 503])(
    '%p stays the numeric code, the body the details',
    async (status) => {
      answer = () => ({ status, body: { detail: 'refused' } });
      // For `getToken` the refusal already hits the request for the nonce, and it has to come
      // through in the same shape as from a single-request operation.
      for (const call of [
        () => api.getToken(SIM_ID, PASSWORD),
        () => api.buyBundle('tok', 1),
        () => api.getData('payment', 'tok'),
      ]) {
        expect((await call()).error).toEqual({
          code: status,
          message: `Request failed with status code ${status}`,
          details: { detail: 'refused' },
        });
      }
    },
  );

  test('an error status without a body has the failure as details', async () => {
    answer = () => ({ status: 403, raw: '' });
    // With no body to hand on, `details` holds the failure object itself. Its `code` is a text,
    // while the outer `code` remains the numeric status.
    expect((await api.buyBundle('tok', 1)).error).toEqual({
      code: 403,
      message: 'Request failed with status code 403',
      details: expect.objectContaining({ code: 'ERR_BAD_REQUEST' }),
    });
  });
});

describe('no server', () => {
  let offline: ApiClient;
  // Opening a server and closing it again yields a port that nothing listens on, so connections
  // are refused at once instead of running into a timeout. The port has to be read before closing.
  beforeAll(async () => {
    const closed = createServer();
    const port = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    offline = createApiService({ API_URL: `http://127.0.0.1:${port}/api/` });
  });

  test.each([
    ['getData', () => offline.getData('country')],
    ['getToken', () => offline.getToken(SIM_ID, PASSWORD)],
    ['getCallRate', () => offline.getCallRate('de')],
    ['orderSim', () => offline.orderSim(order)],
  ])('%s: a "Network Error" with the original text, no code', async (_name, call) => {
    const result = await call();
    expect(result.status).toBe('ERROR');
    // No HTTP status was received, so `code` is null and callers must allow for that; the system's
    // own error code is found in `details`.
    expect(result.error).toEqual({
      code: null,
      message: expect.stringMatching(/^Network Error: .*ECONNREFUSED/),
      details: expect.objectContaining({ code: 'ECONNREFUSED' }),
    });
  });
});

describe('registration exchange', () => {
  const SALT = 'salt-of-the-earth';
  const IV = '0123456789abcdef';

  /** The server's side; `second` may spoil the second answer. */
  type SoundAnswer = { salt: string; iv: string; token: string };
  // Builds a function to assign to `answer`. It keeps no state: both steps go to the same URL and
  // are told apart by whether the body has a `cnonce`. `second` receives the correct second answer
  // and may drop or alter members.
  function registrationServer(
    second: (sound: SoundAnswer) => Reply = (sound) => ({ body: sound }),
  ) {
    return (request: Recorded): Reply => {
      const body = request.body as { sim_id?: string; cnonce?: string };
      if (body.cnonce === undefined) return { body: { nonce: 'n-42' } };
      // Recomputed from the nonce handed out in the first step and the right password, so a client
      // that mixes in anything else gets a 401. The literal `n-42` must match the one above and
      // those in the tests.
      if (body.cnonce !== expectedCnonce('n-42', PASSWORD))
        return { status: 401, body: { detail: 'no' } };
      // The token is encrypted with the salt and iv sent beside it, so the client can recover it
      // only by using both together with the password.
      return second({
        salt: SALT,
        iv: IV,
        token: encryptLikeServer('tok-abc', SALT, IV, PASSWORD),
      });
    };
  }

  test('two requests, then the decrypted token', async () => {
    answer = registrationServer();
    expect(await api.getToken(SIM_ID, PASSWORD)).toEqual({
      status: 'OK',
      data: { token: 'tok-abc' },
      error: null,
    });
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/register/', { sim_id: SIM_ID }],
      ['POST', '/api/register/', { sim_id: SIM_ID, cnonce: expectedCnonce('n-42', PASSWORD) }],
    ]);
    // Neither step may carry a token, since the exchange is what yields one.
    expect(requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  test('a wrong password is refused by the server: its 401 comes through', async () => {
    answer = registrationServer();
    // This password also has ten digits, so it passes the check before sending and is refused only
    // at the second step.
    expect((await api.getToken(SIM_ID, '1111111111')).error).toMatchObject({ code: 401 });
  });

  test('the partner, when configured, goes with both requests as text', async () => {
    // The partner is given when a client is created, so this test needs its own; the shared `api`
    // has none, and its requests carry no `partner` member.
    const partnerApi = createApiService({ API_URL: baseUrl, PARTNER_ID: '7' });
    answer = registrationServer();
    expect((await partnerApi.getToken(SIM_ID, PASSWORD)).status).toBe('OK');
    expect(requests.map((r) => r.body)).toEqual([
      { sim_id: SIM_ID, partner: '7' },
      { sim_id: SIM_ID, cnonce: expectedCnonce('n-42', PASSWORD), partner: '7' },
    ]);
  });

  test.each([{}, { nonce: '' }, { nonce: 42 }])(
    'a first answer %j: 500 and no second request',
    async (body) => {
      answer = () => ({ body });
      expect(await api.getToken(SIM_ID, PASSWORD)).toEqual({
        status: 'ERROR',
        data: null,
        error: { code: 500, message: 'Wrong nonce response', details: body },
      });
      // Without a usable nonce the exchange ends before anything derived from the password is
      // sent.
      expect(requests).toHaveLength(1);
    },
  );

  test('a second answer without iv: 500 "Wrong token response"', async () => {
    answer = registrationServer(({ salt, token }) => ({ body: { salt, token } }));
    expect((await api.getToken(SIM_ID, PASSWORD)).error).toMatchObject({
      code: 500,
      message: 'Wrong token response',
    });
  });

  test('an iv of 15 bytes: the decryption failure, without code', async () => {
    // Cutting one character leaves 15 of 16, each a single byte. The answer still has all its
    // members, so the failure arises in decryption and comes back as an error result with a null
    // code, not as a rejected promise.
    answer = registrationServer((sound) => ({ body: { ...sound, iv: IV.slice(1) } }));
    expect((await api.getToken(SIM_ID, PASSWORD)).error).toMatchObject({
      code: null,
      message: 'IV must be 16 bytes, got 15',
    });
  });
});
