/*
 * Runs the app's API client against the sandbox server over HTTP and compares both ends: the
 * result the client returns and the requests the sandbox logged. The first block activates each
 * demo card once and checks the client's data against raw answers read past it. Later blocks cover
 * headers and queries, refusals, spoilt and hostile answers, lost connections and changes to an
 * account. The sandbox keeps state between calls, so blocks that depend on it reset it before they
 * take a token, and a fault meant for one request is limited with times.
 */
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { createApiService, type ApiClient } from './ApiService';
import type { ServiceResult } from './ServiceResult';
import type { DataSetName } from './schemas/index';
import type { OrderRecord, ProfileRecord, QueryRecord, SimBundleRecord } from './types';
import { createCardData, demoCard, demoCards } from '../../sandbox/data/cards';
import type { DemoCard, DemoCardKind } from '../../sandbox/data/cards';
import type { Sandbox } from '../../sandbox/server';
import { periods } from '../../sandbox/state';
import { call, request, testSandbox } from '../../sandbox/testSupport';
import { sandboxServices } from '../test/sandbox';

const sandbox = testSandbox();
let api: ApiClient;

beforeAll(() => {
  api = sandboxServices(sandbox).api;
});

/** Activates a demo card through the app's own registration exchange. */
async function tokenOf(card: DemoCard): Promise<string> {
  // getToken reports a failure in its result and does not throw, so it is turned into an exception
  // here. A broken setup then stops with its cause, not with a later 401.
  const result = await api.getToken(card.simId, card.password);
  if (result.status !== 'OK') throw new Error(`Activation failed: ${JSON.stringify(result.error)}`);
  return result.data.token;
}

/**
 * With the name "faq" and lang "en" this gives /api/faq/?lang=en; with a null or empty query the
 * path ends at the slash.
 */
function pathOf(name: DataSetName, query: QueryRecord | null): string {
  const text = query ? new URLSearchParams(query as Record<string, string>).toString() : '';
  return text === '' ? `/api/${name}/` : `/api/${name}/?${text}`;
}

/** What the sandbox answers itself, read past the app's client. */
async function rawAnswer(path: string, token: string | null): Promise<unknown> {
  const answer = await call(sandbox, 'GET', path, token ? { token } : {});
  // Without this check an error body could become the expected value of a comparison.
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * The log keeps the query apart from the path, so the path given here must not contain one.
 */
const requestsTo = (path: string) => sandbox.requests().filter((entry) => entry.path === path);

const profile: ProfileRecord = {
  name: 'Lena Berg',
  phone: '+46 70 123 45 67',
  birth_date: '1992-12-01',
  address: 'Drottninggatan 5, Stockholm',
  passport_country: 'Sweden',
  passport_id: 'AA1234567',
  passport_expiration_date: '2033-06-30',
};

const order: OrderRecord = {
  amount: 2,
  name: 'Ann Lee',
  email: 'ann@example.org',
  phone: '+49 170 1234567',
  address: 'Main St 1, Berlin',
  postcode: '10115',
  comment: null,
};

describe.each(demoCards.map((card) => [card.kind, card] as const))(
  'the %s card, activated and read through the app',
  (_kind, card) => {
    // Worked out while the tests are being collected, because the rows of test.each must exist
    // before any beforeAll has run.
    const lastCountry = createCardData(card, new Date()).lastCountry;
    let activation: ServiceResult<{ token: string }>;
    let registerRequests: ReturnType<Sandbox['requests']>;
    let token: string;

    beforeAll(async () => {
      // One reset and one activation serve the whole block for this card, so its tests only read
      // and leave the account as it is.
      sandbox.reset();
      sandbox.clearRequests();
      activation = await api.getToken(card.simId, card.password);
      registerRequests = requestsTo('/api/register/');
      // A failed activation leaves an empty token and does not throw. The exchange test can then
      // show the error itself, and the data tests stop at their first check.
      token = activation.status === 'OK' ? activation.data.token : '';
    });

    test('getToken runs the exchange with the sandbox: nonce, cnonce, decrypted token', () => {
      expect(activation).toEqual({
        status: 'OK',
        data: { token: expect.any(String) },
        error: null,
      });
      // toEqual allows no further fields, so this also proves that the password is in neither
      // body. The second request adds a cnonce of 64 hexadecimal digits.
      expect(registerRequests.map((entry) => [entry.method, entry.body])).toEqual([
        ['POST', { sim_id: card.simId }],
        ['POST', { sim_id: card.simId, cnonce: expect.stringMatching(/^[0-9a-f]{64}$/) }],
      ]);
      expect(registerRequests.every((entry) => entry.headers.authorization === undefined)).toBe(
        true,
      );
    });

    // Each answer must pass the app's own schema and come back exactly as the sandbox sent it.
    type Row = [DataSetName, QueryRecord | null, 'token' | 'none'];
    // A card without a last country has nothing to ask the catalogue for, so these two rows are
    // left out.
    const catalogue: Row[] = lastCountry
      ? [
          ['bundle', { country: lastCountry }, 'token'],
          ['rate', { country: lastCountry }, 'token'],
        ]
      : [];
    const dataSets: Row[] = [
      ['user', null, 'token'],
      ['sim', null, 'token'],
      ['sim_bundle', null, 'token'],
      ...catalogue,
      ['payment', null, 'token'],
      ['statistics', null, 'token'],
      ...periods.map((period): Row => ['statistics', { period }, 'token']),
      ['faq', { lang: 'en' }, 'token'],
      ['faq', { lang: 'ru' }, 'token'],
      ['country', null, 'none'],
    ];

    test.each(dataSets)('getData %s %j is accepted whole', async (name, query, auth) => {
      expect(token).not.toBe('');
      const sent = auth === 'token' ? token : null;
      // The same token and query go both ways, so a field that the client dropped or changed would
      // show as a difference.
      const expected = await rawAnswer(pathOf(name, query), sent);
      expect(await api.getData(name, sent, query)).toEqual({
        status: 'OK',
        data: expected,
        error: null,
      });
    });

    test('the SIM record names the last country the catalogue is asked for', async () => {
      const sim = await api.getData('sim', token);
      // The record may lack the country altogether; ?? null brings that in line with the null of
      // the card data.
      expect(sim.data?.last_country?.code ?? null).toBe(lastCountry);
    });
  },
);

describe('requests as the sandbox sees them', () => {
  let token: string;
  beforeEach(async () => {
    sandbox.reset();
    token = await tokenOf(demoCard('active'));
    // The activation's own requests are removed, so a test that takes the first log entry gets its
    // own call.
    sandbox.clearRequests();
  });

  test('a query follows the closing slash and reaches the server: the partner offer shows', async () => {
    const withPartner = await api.getData('bundle', null, { country: 'de', partner: '7' });
    expect(requestsTo('/api/bundle/')).toEqual([
      expect.objectContaining({ method: 'GET', query: { country: 'de', partner: '7' } }),
    ]);
    const plain = await api.getData('bundle', null, { country: 'de' });
    const ids = (result: typeof plain) => (result.data ?? []).map((bundle) => bundle.id);
    // Bundle 701 is listed only when the partner is named, which makes it the sign that the query
    // arrived.
    expect(ids(withPartner)).toContain(701);
    expect(ids(plain)).not.toContain(701);
    // An empty list would also pass the check before this one, so the plain answer must hold
    // something.
    expect(ids(plain).length).toBeGreaterThan(0);
  });

  test.each([
    ['without a token: no Authorization header at all, not an empty one', false],
    ['with a token: "Token <t>"', true],
  ])('%s', async (_case, withToken) => {
    const result = await api.getData('faq', withToken ? token : null, { lang: 'en' });
    expect(result.status).toBe('OK');
    const [entry] = requestsTo('/api/faq/');
    // undefined stands for a header that was not sent; an empty header would be an empty string
    // and fail.
    expect(entry.headers.authorization).toBe(withToken ? `Token ${token}` : undefined);
  });

  test('call rates of a country come back whole, without a token; an unknown one is 404', async () => {
    const expected = await rawAnswer('/api/call_rate/de/', null);
    expect(await api.getCallRate('de')).toEqual({ status: 'OK', data: expected, error: null });
    expect(await api.getCallRate('zz')).toMatchObject({
      status: 'ERROR',
      data: null,
      error: { code: 404, details: { detail: 'Not found.' } },
    });
    expect(requestsTo('/api/call_rate/de/')[0].headers).not.toHaveProperty('authorization');
  });
});

describe('refusals keep their status as the numeric code', () => {
  beforeEach(() => sandbox.reset());

  test('a wrong password: 401', async () => {
    const card = demoCard('active');
    expect(await api.getToken(card.simId, '0000000000')).toEqual({
      status: 'ERROR',
      data: null,
      error: {
        code: 401,
        message: 'Request failed with status code 401',
        details: { detail: 'Wrong SIM ID or password.' },
      },
    });
  });

  test.each([
    ['getData', (token: string) => api.getData('sim', token)],
    ['buyBundle', (token: string) => api.buyBundle(token, 101)],
    [
      'getPaymentLink',
      (token: string) => api.getPaymentLink(token, { amount: 10, currency: 'EUR' }),
    ],
  ])('%s with a token the sandbox never issued: 401', async (_name, send) => {
    expect((await send('0'.repeat(40))).error).toEqual({
      code: 401,
      message: 'Request failed with status code 401',
      details: { detail: 'Invalid token.' },
    });
  });

  test('a purchase on the low-balance card: 403', async () => {
    const token = await tokenOf(demoCard('lowBalance'));
    expect((await api.buyBundle(token, 101)).error).toEqual({
      code: 403,
      message: 'Request failed with status code 403',
      details: { detail: 'Low balance' },
    });
  });

  test('five wrong tries, then a sixth within the minute, even with the right password: 429', async () => {
    const card = demoCard('payAsYouGo');
    // The five wrong tries are still answered 401 each. The sixth carries the right password, so
    // its 429 shows that the limit outweighs a correct login.
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await api.getToken(card.simId, '1111111111')).error?.code).toBe(401);
    }
    expect((await api.getToken(card.simId, card.password)).error).toEqual({
      code: 429,
      message: 'Request failed with status code 429',
      details: { detail: 'Too many attempts. Try again later.' },
    });
  });
});

describe('answers that break the app', () => {
  let token: string;
  beforeEach(async () => {
    sandbox.reset();
    token = await tokenOf(demoCard('active'));
  });

  // Takes a sound answer and returns the body to send in its place.
  type Spoil = (sound: Record<string, unknown>) => unknown;
  // Copies each level on the way down and replaces only the cost, so the rest of the record stays
  // valid and the schema has just this field to object to.
  const spoilCost: Spoil = (sim) => {
    const current = sim.current_bundle as { bundle: Record<string, unknown> };
    return { ...sim, current_bundle: { ...current, bundle: { ...current.bundle, cost: '5' } } };
  };
  test.each([
    ['a balance that is text', 'sim' as const, () => ({ balance: 'lots' }), '/balance', 'type'],
    [
      'a one-digit bundle cost',
      'sim' as const,
      spoilCost,
      '/current_bundle/bundle/cost',
      'pattern',
    ],
    [
      'a phone without the plus',
      'user' as const,
      ((user) => ({ ...user, phone: '4915201234567' })) as Spoil,
      '/phone',
      'pattern',
    ],
  ])(
    '%s: 400 with an entry naming the field',
    async (_case, name, spoil: Spoil, instancePath, keyword) => {
      const sound = (await rawAnswer(`/api/${name}/`, token)) as Record<string, unknown>;
      // The fault serves one request and is then spent, which lets the second getData at the end
      // of the test reach the real answer.
      sandbox.addFault({
        path: `/api/${name}/`,
        method: 'GET',
        body: JSON.stringify(spoil(sound)),
        times: 1,
      });
      const result = await api.getData(name, token);
      // This 400 comes from the client's own check of the body, as the message shows; it is not a
      // status sent by the server.
      expect(result).toMatchObject({
        status: 'ERROR',
        data: null,
        error: { code: 400, message: `Wrong GET /${name}/ response` },
      });
      // The validator may list more than one entry for a spoilt field, so it is enough that one of
      // them names the path and the broken rule.
      expect(result.error?.details).toEqual(
        expect.arrayContaining([expect.objectContaining({ instancePath, keyword })]),
      );
      // The sound answer, asked again, still passes: only the spoilt field was at fault.
      expect((await api.getData(name, token)).status).toBe('OK');
    },
  );
});

describe('orderSim', () => {
  beforeEach(() => sandbox.reset());

  test('a valid order is answered 201: OK, sent as it is and without a token', async () => {
    expect(await api.orderSim(order)).toEqual({ status: 'OK', data: null, error: null });
    const [entry] = requestsTo('/api/order_sim/');
    // The order's comment is null, and toEqual tells null from a missing field, so the null must
    // reach the server.
    expect(entry.body).toEqual(order);
    expect(entry.headers).not.toHaveProperty('authorization');
  });

  test('an answer of 200 instead of 201: 500 "Wrong order sim response format"', async () => {
    // An ordinary success status is not enough for an order: the client insists on 201 and hands
    // back the body it got as the details.
    sandbox.addFault({ path: '/api/order_sim/', method: 'POST', status: 200, body: '{"id":1}' });
    expect(await api.orderSim(order)).toEqual({
      status: 'ERROR',
      data: null,
      error: { code: 500, message: 'Wrong order sim response format', details: { id: 1 } },
    });
  });
});

describe('no answer: "Network Error"', () => {
  async function closedPort(): Promise<number> {
    const server = createServer();
    // Port 0 lets the system choose a free port. Its number can be read only once the server
    // listens, and closing the server afterwards leaves the port with no listener.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    return port;
  }

  test.each([
    ['the sandbox drops the connection', 'drop'],
    ['nothing listens on the port', 'closed'],
  ])('%s', async (_case, how) => {
    let client = api;
    if (how === 'drop') {
      // No times limit here, because the three calls below must all meet the dropped connection.
      sandbox.addFault({ path: '/api/*', drop: true });
    } else {
      client = createApiService({ API_URL: `http://127.0.0.1:${await closedPort()}/api/` });
    }
    // The three calls run one after another while the list is built, and the checks start when the
    // last has ended.
    for (const result of [
      await client.getData('country'),
      await client.getToken(demoCard('active').simId, demoCard('active').password),
      await client.orderSim(order),
    ]) {
      expect(result).toMatchObject({ status: 'ERROR', data: null });
      expect(result.error?.message).toContain('Network Error');
    }
  });

  test('an answer that never comes ends at the time limit', async () => {
    // The limit of 200 ms runs out long before the delayed answer at 2000 ms. No HTTP status ever
    // arrives, hence the null code.
    const client = createApiService({ API_URL: sandbox.apiUrl }, 200);
    sandbox.addFault({ path: '/api/country/', delayMs: 2000 });
    const result = await client.getData('country');
    expect(result).toMatchObject({ status: 'ERROR', data: null, error: { code: null } });
    expect(result.error?.message).toMatch(/^Network Error: timeout of 200ms exceeded/);
  });
});

describe('hostile answers injected by the sandbox end in an ERROR result, never an exception', () => {
  let token: string;
  beforeAll(async () => {
    sandbox.reset();
    token = await tokenOf(demoCard('active'));
  });

  const htmlPage = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
  const bigPage = `<!doctype html><html><body>${'x'.repeat(5 * 1024 * 1024)}</body></html>`;
  // Entries that give no status are the ones meant to arrive as a 200, where only the body is
  // wrong.
  const answers: [string, { status?: number; body: string; contentType?: string }][] = [
    ['an HTML error page with 502', { status: 502, body: htmlPage, contentType: 'text/html' }],
    ['an empty body with 200', { body: '' }],
    ['non-JSON text with 200', { body: 'nonce=abc; {', contentType: 'text/plain' }],
    [
      'a list where a record belongs',
      { body: JSON.stringify([{ nonce: 'n', payment_link: 'https://x', success: 'ok' }]) },
    ],
    ['a 5 MB page with 200', { body: bigPage, contentType: 'text/html' }],
  ];
  // The last item of each row is the error expected when the status is fine but the body is not.
  // For cancelBundle only the code is compared.
  const operations: [string, string, string, () => Promise<ServiceResult<unknown>>, object][] = [
    [
      'getToken',
      'POST',
      '/api/register/',
      () => api.getToken(demoCard('active').simId, demoCard('active').password),
      { code: 500, message: 'Wrong nonce response' },
    ],
    [
      'getData',
      'GET',
      '/api/sim/',
      () => api.getData('sim', token),
      { code: 400, message: 'Wrong GET /sim/ response' },
    ],
    [
      'getPaymentLink',
      'POST',
      '/api/payment/',
      () => api.getPaymentLink(token, { amount: 10, currency: 'EUR' }),
      { code: 500, message: 'Wrong get payment link response format' },
    ],
    [
      'cancelBundle',
      'DELETE',
      '/api/sim_bundle/5001/',
      () => api.cancelBundle(token, 5001),
      { code: 500 },
    ],
    [
      'getCallRate',
      'GET',
      '/api/call_rate/de/',
      () => api.getCallRate('de'),
      { code: 500, message: 'Wrong GET /call_rate/de/ response' },
    ],
  ];
  // Pairs each operation with each answer: five times five gives 25 cases. The two names come
  // first because the test title takes its words from the first two values.
  const cases = operations.flatMap(([name, method, path, send, unexpected]) =>
    answers.map(
      ([answer, fault]) => [name, answer, method, path, send, unexpected, fault] as const,
    ),
  );

  test.each(cases)('%s given %s', async (_name, _answer, method, path, send, unexpected, fault) => {
    sandbox.addFault({ path, method, times: 1, ...fault });
    // A client that threw would reject here and fail the test, which is how the promise of no
    // exceptions is checked.
    const result = await send();
    // A 502 is reported by its status, with the page as details, whichever operation met it. The
    // other answers lead to the operation's own error.
    const expected =
      fault.status === 502
        ? { code: 502, message: 'Request failed with status code 502', details: htmlPage }
        : unexpected;
    expect(result).toMatchObject({ status: 'ERROR', data: null, error: expected });
    // One request means that a bad answer is not retried. For getToken it also shows that the
    // exchange stops before its second POST.
    expect(requestsTo(path)).toHaveLength(1);
  });
});

describe("a holder's account changes", () => {
  beforeEach(() => sandbox.reset());

  test('buy a subscription, see it among the holder bundles, cancel it', async () => {
    const token = await tokenOf(demoCard('active'));
    const catalogue = await api.getData('bundle', token, { country: 'de' });
    const offer = catalogue.data?.find((bundle) => bundle.subscription);
    if (!offer) throw new Error('No subscription on sale in de');
    const balanceBefore = (await api.getData('sim', token)).data?.balance ?? 0;
    // The holder may already own bundles, so the purchase is found as the record whose id was not
    // there before.
    const ownedBefore = new Set(
      ((await api.getData('sim_bundle', token)).data ?? []).map((entry) => entry.id),
    );

    expect(await api.buyBundle(token, offer.id)).toEqual({ status: 'OK', data: null, error: null });
    const owned = await api.getData('sim_bundle', token);
    expect(owned.status).toBe('OK');
    const added = (owned.data ?? []).filter((entry) => !ownedBefore.has(entry.id));
    expect(added).toEqual([
      expect.objectContaining({ bundle: expect.objectContaining({ id: offer.id }) }),
    ]);
    const bought: SimBundleRecord = added[0];
    // The record type allows a missing id, but cancelling goes by the id of this holder record and
    // not by that of the bundle on sale.
    if (bought.id === undefined) throw new Error('The bought bundle has no id to cancel it by');
    expect(bought.do_not_prolong).toBe(false);
    expect((await api.getData('sim', token)).data?.balance).toBeLessThan(balanceBefore);

    expect(await api.cancelBundle(token, bought.id)).toEqual({
      status: 'OK',
      data: null,
      error: null,
    });
    const after = await api.getData('sim_bundle', token);
    // Cancelling does not remove the record; it stays in the list and is marked not to be
    // prolonged. Had it gone, the optional access would give undefined and fail the check.
    expect(after.data?.find((entry) => entry.id === bought.id)?.do_not_prolong).toBe(true);
  });

  test('a payment link leads to the payment page of the sandbox', async () => {
    const token = await tokenOf(demoCard('active'));
    const result = await api.getPaymentLink(token, { amount: 10, currency: 'EUR' });
    expect(result).toMatchObject({
      status: 'OK',
      data: { amount: '10.00', status: 'init', id: expect.any(Number) },
      error: null,
    });
    const page = `/pay/${String(result.data?.id)}`;
    // The link is given as https although the sandbox's own address starts with http, so only the
    // scheme is swapped before comparing.
    expect(result.data?.payment_link).toBe(
      `${sandbox.paymentUrl.replace(/^http:/, 'https:')}${page}`,
    );
    // The page itself is fetched at the sandbox's plain address, not through the https link.
    const pageAnswer = await request(`${sandbox.paymentUrl}${page}`, 'GET');
    expect(pageAnswer.status).toBe(200);
    expect(pageAnswer.text).toContain('10.00 EUR');
    const payments = await api.getData('payment', token);
    // The new payment is expected at the head of the list, still in the state it was created with.
    expect(payments.data?.[0]).toMatchObject({ amount: '10.00', status: 'init' });
  });

  test.each<DemoCardKind>(['payAsYouGo', 'inactive'])(
    'a profile update on the %s card shows in the next user record',
    async (kind) => {
      const token = await tokenOf(demoCard(kind));
      expect(await api.updateProfile(token, profile)).toEqual({
        status: 'OK',
        data: null,
        error: null,
      });
      // The user record may hold more than the profile, so only the fields that were sent are
      // compared.
      expect(await api.getData('user', token)).toMatchObject({ status: 'OK', data: profile });
    },
  );
});
