/*
 * Tests the operator API and the payment pages over HTTP with four demo cards in different states.
 * Before each test every card is activated anew and its token stored in a shared object, which the
 * tests use for their requests. Changes made by a purchase, a cancellation or a payment are read
 * back through the ordinary GET routes. Many expected values are exact figures of the initial
 * data, such as the balance 23.478, so the tests rely on starting from that data.
 */
import { getNames } from 'i18n-iso-countries';

import { demoCard } from './data/cards';
import type {
  CallRate,
  CatalogueBundle,
  Country,
  FaqEntry,
  Payment,
  Rate,
  SimBundleRecord,
  SimRecord,
  Statistics,
  UserRecord,
} from './data/types';
import { PROFILE_BODY_LIMIT } from './routes/operator';
import { activate, call, request, testSandbox } from './testSupport';

const cards = {
  active: demoCard('active'),
  payAsYouGo: demoCard('payAsYouGo'),
  inactive: demoCard('inactive'),
  lowBalance: demoCard('lowBalance'),
};

const sandbox = testSandbox({ reset: true });
/**
 * Refilled in place before each test. Tables are built when the file loads, before any token
 * exists, so their rows name a kind of card and the test body looks the token up.
 */
const tokens: Record<keyof typeof cards, string> = {
  active: '',
  payAsYouGo: '',
  inactive: '',
  lowBalance: '',
};

beforeEach(async () => {
  // Tokens do not outlive a reset, so those of an earlier test can't be reused. The cast is needed
  // because Object.keys returns plain strings.
  for (const kind of Object.keys(cards) as (keyof typeof cards)[]) {
    tokens[kind] = await activate(sandbox, cards[kind].simId, cards[kind].password);
  }
});

const get = <T>(path: string, token?: string) => call<T>(sandbox, 'GET', path, { token });

/**
 * Valid in every field. The tests of bad input override a single one, so that this field alone can
 * be the reason for the refusal.
 */
const profile = {
  name: 'Maria Ivanova',
  phone: '+7 916 123-45-67',
  birth_date: '1990-05-17',
  address: 'Tverskaya 1, Moscow',
  passport_country: 'Russian Federation',
  passport_id: '4510 123456',
  passport_expiration_date: '2030-01-31',
};

describe('access token', () => {
  // Every row has three members: with two, Jest would hand the test a done callback as body.
  const holderRequests: [string, string, unknown][] = [
    ['GET', '/api/user/', undefined],
    ['POST', '/api/user/', profile],
    ['GET', '/api/sim/', undefined],
    ['GET', '/api/sim_bundle/', undefined],
    ['POST', '/api/sim_bundle/', { bundle: 103 }],
    ['DELETE', '/api/sim_bundle/5002/', undefined],
    ['GET', '/api/payment/', undefined],
    ['POST', '/api/payment/', { amount: 10, currency: 'EUR' }],
    ['GET', '/api/statistics/', undefined],
  ];

  test.each(holderRequests)(
    '%s %s without a token is refused with 401',
    async (method, path, body) => {
      expect((await call(sandbox, method, path, { body })).status).toBe(401);
    },
  );

  test.each(holderRequests)(
    '%s %s with a wrong token is refused with 401',
    async (method, path, body) => {
      const answer = await call(sandbox, method, path, { body, token: 'f'.repeat(40) });
      expect(answer.status).toBe(401);
    },
  );

  test('a header that is not of the form "Token ..." is refused', async () => {
    // The token itself is valid here; only the scheme word differs. The form of the header alone
    // therefore leads to the 401.
    const answer = await call(sandbox, 'GET', '/api/sim/', {
      headers: { Authorization: `Bearer ${tokens.active}` },
    });
    expect(answer.status).toBe(401);
  });

  test('a refused holder request changes nothing', async () => {
    // Bundle 103 costs 7, so a purchase charged to the active card despite the refusal would leave
    // 16.478.
    await call(sandbox, 'POST', '/api/sim_bundle/', { body: { bundle: 103 }, token: 'wrong' });
    const sim = await get<SimRecord>('/api/sim/', tokens.active);
    expect(sim.body.balance).toBe(23.478);
  });

  // These rows also cover an empty partner and a missing lang: both are answered normally and not
  // treated as bad input.
  test.each([
    ['/api/bundle/?country=de'],
    ['/api/bundle/?country=de&partner=7'],
    ['/api/rate/?country=de&partner='],
    ['/api/faq/?lang=en'],
    ['/api/faq/'],
    ['/api/country/'],
    ['/api/call_rate/de/'],
  ])('GET %s answers without a token', async (path) => {
    expect((await get(path)).status).toBe(200);
  });

  test('a request that needs no token but carries a wrong one is refused', async () => {
    // A token is optional on this route but not ignored: if one is sent, it is checked. A client
    // with an outdated token gets 401 here too, although the same request without a token would
    // succeed.
    expect((await get('/api/bundle/?country=de', 'wrong')).status).toBe(401);
  });

  test('reset ends every activation', async () => {
    // beforeEach has just made this token valid, so the 401 is the work of the reset. Whoever
    // resets has to activate the cards again.
    sandbox.reset();
    expect((await get('/api/sim/', tokens.active)).status).toBe(401);
  });
});

describe('holder data', () => {
  test('each card answers with its own SIM record', async () => {
    const active = (await get<SimRecord>('/api/sim/', tokens.active)).body;
    expect(active.sim_id).toBe(cards.active.simId);
    expect(active.current_bundle?.bundle.title).toBe('Europe Talk & Surf');
    expect(active.last_country?.code).toBe('de');

    const payg = (await get<SimRecord>('/api/sim/', tokens.payAsYouGo)).body;
    expect(payg.current_bundle).toBeNull();
    // toEqual fixes the fields of current_rate to exactly these two, while objectContaining lets
    // the currency carry further ones.
    expect(payg.current_rate).toEqual({
      rate: 0.05,
      currency: expect.objectContaining({ code: 'USD' }),
    });
    expect(payg.profile_completed).toBe(false);

    const inactive = (await get<SimRecord>('/api/sim/', tokens.inactive)).body;
    // Unlike the pay-as-you-go card, which lacks a bundle but has a rate, the inactive card has
    // neither, and both come as null, not as missing fields.
    expect(inactive).toMatchObject({ enabled: false, current_bundle: null, current_rate: null });
    expect(inactive.last_country).toBeNull();
  });

  test('the payments of the active card hold every status and three currencies', async () => {
    const payments = (await get<Payment[]>('/api/payment/', tokens.active)).body;
    // Comparing sets ignores order and repeats, yet still fails on a status or currency outside
    // the list.
    expect(new Set(payments.map((payment) => payment.status))).toEqual(
      new Set(['init', 'progress', 'confirmed', 'cancelled', 'failed']),
    );
    expect(new Set(payments.map((payment) => payment.currency))).toEqual(
      new Set(['EUR', 'USD', 'RUB']),
    );
  });

  test('the holder bundles show a running, a cancelled and an expired subscription', async () => {
    const bundles = (await get<SimBundleRecord[]>('/api/sim_bundle/', tokens.active)).body;
    // Looked up by id, so the checks do not depend on the order of the list.
    const byId = Object.fromEntries(bundles.map((owned) => [owned.id, owned]));
    expect(byId[5002]).toMatchObject({ do_not_prolong: false, is_expired: false });
    expect(byId[5003]).toMatchObject({ do_not_prolong: true, is_expired: false });
    expect(byId[5004]).toMatchObject({ is_expired: true });
  });

  test.each([
    ['today', 1],
    ['last_quarter', 3],
  ])('statistics for %s', async (period, minimum) => {
    const stats = (await get<Statistics>(`/api/statistics/?period=${period}`, tokens.active)).body;
    // The number in the row is a lower bound, not an exact count, so more usage records may be
    // added to the data without breaking this.
    expect(stats.details.length).toBeGreaterThanOrEqual(minimum);
    expect(stats.data).toBeGreaterThan(0);
  });

  test('longer periods hold at least what shorter ones hold', async () => {
    const totals = [];
    for (const period of ['today', 'last_week', 'last_month', 'last_quarter']) {
      const { body } = await get<Statistics>(`/api/statistics/?period=${period}`, tokens.active);
      totals.push(body.details.length);
    }
    // Compares the counts with a sorted copy: 1, 3, 3, 9 would pass and 1, 4, 3, 9 would fail. The
    // copy matters, because sort works in place and the array would otherwise be compared with
    // itself. Equal neighbours are allowed, so the next line asks for real growth between the
    // shortest and the longest period.
    expect([...totals].sort((a, b) => a - b)).toEqual(totals);
    expect(totals[0]).toBeLessThan(totals[3]);
  });

  test('a request without a period answers with the figures of today', async () => {
    const [bare, today] = await Promise.all([
      get<Statistics>('/api/statistics/', tokens.active),
      get<Statistics>('/api/statistics/?period=today', tokens.active),
    ]);
    expect(bare.body).toEqual(today.body);
  });

  test('an unknown period is refused with 400', async () => {
    expect((await get('/api/statistics/?period=forever', tokens.active)).status).toBe(400);
  });

  test('the inactive card has empty statistics', async () => {
    const stats = (await get<Statistics>('/api/statistics/', tokens.inactive)).body;
    // Inside toMatchObject an empty array matches only an empty array, so this does require that
    // there are no details.
    expect(stats).toMatchObject({ calls: 0, data: 0, sms: 0, details: [] });
  });
});

describe('buying and cancelling', () => {
  // The balance is served in both the SIM record and the user record. Each reading through this
  // helper also checks that the two agree, so a purchase that updated only one of them would fail
  // here.
  const balance = async (token: string) => {
    const sim = (await get<SimRecord>('/api/sim/', token)).body;
    const user = (await get<UserRecord>('/api/user/', token)).body;
    expect(user.balance).toBe(sim.balance);
    return sim.balance;
  };

  test('a purchase lowers the balance and the bundle appears among the holder bundles', async () => {
    const before = await balance(tokens.active);
    const bought = await call(sandbox, 'POST', '/api/sim_bundle/', {
      body: { bundle: 103 },
      token: tokens.active,
    });

    expect(bought.status).toBe(200);
    // 23.478 - 7 is 16.478. toBeCloseTo with two digits accepts a difference below 0.005, which
    // absorbs floating-point error.
    expect(await balance(tokens.active)).toBeCloseTo(before - 7, 2);
    const bundles = (await get<SimBundleRecord[]>('/api/sim_bundle/', tokens.active)).body;
    // A new purchase is expected at the head of the list, in front of the bundles the card had
    // before.
    expect(bundles[0].bundle.id).toBe(103);
    expect(bundles[0].is_expired).toBe(false);
  });

  test('a bundle in another currency is paid at the fixed rate', async () => {
    const before = await balance(tokens.active);
    await call(sandbox, 'POST', '/api/sim_bundle/', {
      body: { bundle: 202 },
      token: tokens.active,
    });
    // 24.00 USD at 1.08 USD per euro.
    expect(await balance(tokens.active)).toBeCloseTo(before - 22.22, 2);
  });

  test('a card without a running bundle starts the bought one', async () => {
    // This card starts with current_bundle null, so the bought bundle has nothing to wait for and
    // must become the current one at once.
    await call(sandbox, 'POST', '/api/sim_bundle/', {
      body: { bundle: 203 },
      token: tokens.payAsYouGo,
    });
    const sim = (await get<SimRecord>('/api/sim/', tokens.payAsYouGo)).body;
    expect(sim.current_bundle?.bundle.id).toBe(203);
    // The volume is in bytes and still complete: 2048 MiB are 2147483648, one more than a signed
    // 32-bit integer can hold.
    expect(sim.current_bundle?.volume).toBe(2048 * 1024 * 1024);
  });

  test('too little balance is refused with 403 and changes nothing', async () => {
    // Taken before the attempt, so that the whole list can be compared afterwards. The card holds
    // 1.2 and the bundle costs 7.
    const before = (await get<SimBundleRecord[]>('/api/sim_bundle/', tokens.lowBalance)).body;
    const answer = await call(sandbox, 'POST', '/api/sim_bundle/', {
      body: { bundle: 103 },
      token: tokens.lowBalance,
    });

    expect(answer.status).toBe(403);
    expect(await balance(tokens.lowBalance)).toBe(1.2);
    expect((await get('/api/sim_bundle/', tokens.lowBalance)).body).toEqual(before);
  });

  // An id that is not in the catalogue is a 404, while a body without any id is malformed and a
  // 400.
  test.each([
    [{ bundle: 99999 }, 404],
    [{}, 400],
  ])('buying %p is answered %i', async (body, status) => {
    const answer = await call(sandbox, 'POST', '/api/sim_bundle/', { body, token: tokens.active });
    expect(answer.status).toBe(status);
  });

  test('cancelling a subscription confirms with success ok and stops its renewal', async () => {
    const answer = await call(sandbox, 'DELETE', '/api/sim_bundle/5002/', { token: tokens.active });

    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: 'ok' });
    const bundles = (await get<SimBundleRecord[]>('/api/sim_bundle/', tokens.active)).body;
    // The cancelled subscription stays in the list. Cancelling only sets the flag against renewal,
    // which was false for 5002 at the start.
    expect(bundles.find((owned) => owned.id === 5002)?.do_not_prolong).toBe(true);
  });

  // Bundle 5002 exists and can be cancelled by its owner, but with the low-balance card's token it
  // is a 404, the same as for the unknown id 77. The const assertion keeps the card kinds as
  // literals, which tokens[kind] needs in order to type-check.
  test.each([
    ['a bundle that is no subscription', 5001, 'active', 400],
    ['an expired subscription', 5004, 'active', 400],
    ['a bundle of another card', 5002, 'lowBalance', 404],
    ['an unknown bundle', 77, 'active', 404],
  ] as const)('cancelling %s is refused', async (_case, id, kind, status) => {
    const answer = await call(sandbox, 'DELETE', `/api/sim_bundle/${id}/`, { token: tokens[kind] });
    expect(answer.status).toBe(status);
    // This body is the confirmation of a successful cancellation, so a refusal must not carry it,
    // whatever its status.
    expect(answer.body).not.toEqual({ success: 'ok' });
  });
});

describe('profile and order', () => {
  test('a profile update is visible in the next user record and completes the profile', async () => {
    // Uses the pay-as-you-go card because its profile_completed is false at first, which makes the
    // change visible.
    const update = await call(sandbox, 'POST', '/api/user/', {
      body: { ...profile, passport_scan: 'data:image/png;base64,iVBORw0KGgo=' },
      token: tokens.payAsYouGo,
    });
    expect(update.status).toBe(200);

    const user = (await get<UserRecord>('/api/user/', tokens.payAsYouGo)).body;
    expect(user).toMatchObject({ ...profile, passport_scan_status: 'on_review' });
    // The scan goes in but is not handed out again; the user record shows only its review status.
    expect(user).not.toHaveProperty('passport_scan');
    const sim = (await get<SimRecord>('/api/sim/', tokens.payAsYouGo)).body;
    expect(sim.profile_completed).toBe(true);
  });

  // A 12-megapixel phone photo, compressed and in Base64, comes to a few megabytes.
  test.each([
    ['just under the limit', PROFILE_BODY_LIMIT - 1024, 200],
    ['above the limit', PROFILE_BODY_LIMIT + 1024, 413],
  ])('a profile with a photo %s is answered %i in JSON', async (_case, size, status) => {
    const prefix = 'data:image/jpeg;base64,';
    // Pads the scan until the whole body, as JSON.stringify writes it, is exactly size characters
    // long: the length of the body with the bare prefix is subtracted and the rest filled with
    // "A". Everything in it is ASCII, so characters and bytes are the same number. The two rows
    // thus land 1024 bytes below and above the limit.
    const scan =
      prefix + 'A'.repeat(size - JSON.stringify({ ...profile, passport_scan: prefix }).length);
    const answer = await call(sandbox, 'POST', '/api/user/', {
      body: { ...profile, passport_scan: scan },
      token: tokens.active,
    });
    expect(answer.status).toBe(status);
    // Holds for the 413 as well: a body that is too large must be answered with a JSON object, not
    // with a plain text or HTML error page.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.body).toEqual(expect.any(Object));
  });

  // The two bad dates fail differently: 1990-02-31 has the right form but no such day exists,
  // while 31.01.2030 is a real day in the wrong form.
  test.each([
    ['name', { ...profile, name: '' }],
    ['phone', { ...profile, phone: 'call me' }],
    ['birth_date', { ...profile, birth_date: '1990-02-31' }],
    ['passport_expiration_date', { ...profile, passport_expiration_date: '31.01.2030' }],
  ])('an update with a bad %s is refused with 400 naming the field', async (field, body) => {
    const answer = await call(sandbox, 'POST', '/api/user/', { body, token: tokens.active });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body as object)).toEqual([field]);
    // The bodies hold good values beside the bad one, such as a new name. The old name shows that
    // an update is stored as a whole or not at all.
    expect((await get<UserRecord>('/api/user/', tokens.active)).body.name).toBe('Anna Keller');
  });

  // Also shows what has to be accepted: a phone number with brackets and hyphens, and null as the
  // comment.
  const order = {
    amount: 2,
    name: 'Jan Novak',
    email: 'jan@example.com',
    phone: '+420 (2) 123-456',
    address: 'Na Prikope 1, Praha',
    postcode: '11000',
    comment: null,
    partner: 7,
  };

  test('an order of SIM cards is answered 201', async () => {
    // Sent without a token, since someone ordering a first SIM card has none yet.
    const answer = await call(sandbox, 'POST', '/api/order_sim/', { body: order });
    expect(answer.status).toBe(201);
  });

  // JSON leaves out undefined values, so the last row tests a missing address, not an empty one.
  test.each([
    ['amount', { ...order, amount: 1.5 }],
    ['email', { ...order, email: 'jan' }],
    ['address', { ...order, address: undefined }],
  ])('an order with a bad %s is refused with 400', async (field, body) => {
    const answer = await call(sandbox, 'POST', '/api/order_sim/', { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty(field);
  });
});

describe('top-up', () => {
  // Talks to the payment origin, not the API's. The redirect is handed back instead of being
  // followed, which lets the tests read the 303 and its location.
  const pay = (method: string, path: string) => request(`${sandbox.paymentUrl}${path}`, method);
  const topUp = async () => {
    const answer = await call<{ id: number; payment_link: string }>(
      sandbox,
      'POST',
      '/api/payment/',
      { body: { amount: 12.5, currency: 'EUR' }, token: tokens.active },
    );
    expect(answer.status).toBe(200);
    return answer.body;
  };

  test('the payment link leads to the payment page, on an origin apart from the app’s', async () => {
    const { id, payment_link } = await topUp();
    // The link is given as https even when the sandbox itself runs on plain http. The pattern
    // matches only a leading "http:", so a URL that is https already stays as it is.
    expect(payment_link).toBe(`${sandbox.paymentUrl.replace(/^http:/, 'https:')}/pay/${id}`);
    expect(new URL(sandbox.paymentUrl).origin).not.toBe(new URL(sandbox.url).origin);
    // The app's own origin must not serve the payment page; otherwise the separation of origins
    // would be in name only.
    expect((await call(sandbox, 'GET', `/pay/${id}`)).status).toBe(404);

    const pageAnswer = await pay('GET', `/pay/${id}`);
    expect(pageAnswer.status).toBe(200);
    expect(pageAnswer.text).toContain('12.50 EUR');
    const payments = (await get<Payment[]>('/api/payment/', tokens.active)).body;
    // The amount goes in as the number 12.5 and comes back as the text "12.50". The newest payment
    // is first in the list.
    expect(payments[0]).toMatchObject({ id, amount: '12.50', currency: 'EUR', status: 'init' });
  });

  test.each([
    ['confirm', '/payment_success', 'confirmed', 12.5],
    ['decline', '/payment_error', 'failed', 0],
    ['cancel', '/payment_cancel', 'cancelled', 0],
  ])('pressing %s leads to %s', async (outcome, page, status, credit) => {
    const { id } = await topUp();
    const answer = await pay('POST', `/pay/${id}/${outcome}`);

    expect(answer.status).toBe(303);
    // The location has no host, so the browser stays on the payment origin after the button is
    // pressed.
    expect(answer.headers.location).toBe(`${page}?payment=${id}`);
    expect((await pay('GET', page)).status).toBe(200);
    const payments = (await get<Payment[]>('/api/payment/', tokens.active)).body;
    expect(payments[0].status).toBe(status);
    const sim = (await get<SimRecord>('/api/sim/', tokens.active)).body;
    // Only a confirmed payment is credited: 23.478 + 12.5 gives 35.978, while the other two
    // outcomes leave 23.478.
    expect(sim.balance).toBeCloseTo(23.478 + credit, 2);
  });

  test('a payment is settled once: a second press leads to the page of its status', async () => {
    const { id } = await topUp();
    await pay('POST', `/pay/${id}/confirm`);
    const again = await pay('POST', `/pay/${id}/decline`);

    // The second press asks for a decline but is led to the success page: the stored status
    // decides, not the button. The balance below shows a single credit.
    expect(again.headers.location).toBe(`/payment_success?payment=${id}`);
    const sim = (await get<SimRecord>('/api/sim/', tokens.active)).body;
    expect(sim.balance).toBeCloseTo(23.478 + 12.5, 2);
  });

  test('"later" leaves the payment in progress on a page of its own, for the control to end', async () => {
    const { id } = await topUp();
    const pressed = await pay('POST', `/pay/${id}/later`);
    expect(pressed.headers.location).toBe(`/pay/processing?payment=${id}`);
    const processing = await pay('GET', '/pay/processing');
    // The payment is still open, so this page must not mention a return page, which would stand
    // for an outcome.
    expect(processing.text).not.toMatch(/payment_(success|error|cancel)/);
    expect((await get<Payment[]>('/api/payment/', tokens.active)).body[0].status).toBe('progress');

    // The control route is served by the sandbox's main address, not by the payment origin.
    // Confirming here credits the card just as pressing the button on the page does.
    const settled = await call(sandbox, 'POST', `/__sandbox/payments/${id}`, {
      body: { status: 'confirmed' },
    });
    expect(settled.status).toBe(200);
    expect((await get<Payment[]>('/api/payment/', tokens.active)).body[0].status).toBe('confirmed');
    const sim = (await get<SimRecord>('/api/sim/', tokens.active)).body;
    expect(sim.balance).toBeCloseTo(23.478 + 12.5, 2);
  });

  // The payment is confirmed before every row, yet the first two expect 400 and not 409: the body
  // is checked before the state of the payment. "progress" is a status a payment can have, but not
  // one the control may set.
  test.each<[string, number, unknown]>([
    ['an unknown status', 400, { status: 'progress' }],
    ['no body', 400, undefined],
    ['a payment settled before', 409, { status: 'failed' }],
  ])('the control answers %s with %i', async (_case, status, body) => {
    const { id } = await topUp();
    await pay('POST', `/pay/${id}/confirm`);
    expect((await call(sandbox, 'POST', `/__sandbox/payments/${id}`, { body })).status).toBe(
      status,
    );
  });

  test('the return pages tell the framing app, at its origin only, where they are', async () => {
    for (const path of ['/payment_success', '/payment_error', '/payment_cancel']) {
      const { text } = await pay('GET', `${path}?payment=1`);
      // The second argument of postMessage is the target origin: the browser delivers the message
      // only if the framing page has that origin. The text is compared literally, so a change in
      // the script's spacing or quotes fails here as well.
      expect(text).toContain(
        `window.parent.postMessage({ type: "payment_return", url: location.href }, ${JSON.stringify(sandbox.url)})`,
      );
    }
    // The processing page is no return page and must not report one to the app.
    expect((await pay('GET', '/pay/processing')).text).not.toContain('postMessage');
  });

  test('the payment pages may be framed by the app’s origin only', async () => {
    const { id } = await topUp();
    for (const path of [`/pay/${id}`, '/pay/processing', '/payment_success']) {
      const answer = await pay('GET', path);
      expect(answer.headers['content-security-policy']).toBe(`frame-ancestors ${sandbox.url}`);
    }
    // The framing rule belongs to the payment pages; the answers of the API do not carry the
    // header.
    expect(
      (await get('/api/sim/', tokens.active)).headers['content-security-policy'],
    ).toBeUndefined();
  });

  // The text "10" is refused although it reads as a number: the amount has to be a JSON number, as
  // in topUp.
  test.each([[4.99], ['10']])('an amount of %p is refused with 400', async (amount) => {
    const answer = await call(sandbox, 'POST', '/api/payment/', {
      body: { amount, currency: 'EUR' },
      token: tokens.active,
    });
    expect(answer.status).toBe(400);
  });
});

describe('catalogue', () => {
  test('the country list holds every country with its English and Russian name', async () => {
    const list = (await get<Country[]>('/api/country/')).body;
    const english = getNames('en');
    // The expected length comes from the i18n-iso-countries package, so it follows that list and
    // no count has to be kept here. The set of codes then rules out that a repeated country hides
    // a missing one.
    expect(list).toHaveLength(Object.keys(english).length);
    expect(new Set(list.map((country) => country.code)).size).toBe(list.length);
    expect(list.find((country) => country.code === 'de')).toMatchObject({
      name: 'Germany',
      name_ru: 'Германия',
      code_alpha3: 'deu',
      prefix: '+49',
    });
  });

  test.each([['de'], ['us'], ['tr'], ['ru'], ['jp'], ['ae']])(
    'the bundles of %s hold a subscription and one with free minutes and messages',
    async (country) => {
      const bundles = (await get<CatalogueBundle[]>(`/api/bundle/?country=${country}`)).body;
      expect(bundles.some((bundle) => bundle.subscription)).toBe(true);
      // Both allowances must be on the same bundle, and a null or zero in either counts as not
      // having it.
      expect(bundles.some((bundle) => bundle.call_free_minutes && bundle.sms_free_package)).toBe(
        true,
      );
      expect(bundles.every((bundle) => bundle.countries.includes(country))).toBe(true);
    },
  );

  test('bundle descriptions name the product in several spellings', async () => {
    const texts = (await get<CatalogueBundle[]>('/api/bundle/?country=de')).body
      .flatMap((bundle) => [bundle.description, bundle.description_short])
      .join(' ');
    // The search is case-sensitive and runs over all descriptions joined, so it is enough if each
    // spelling occurs in one of them.
    for (const spelling of ['Norvato', 'NORVATO', 'norvato', 'NorVato']) {
      expect(texts).toContain(spelling);
    }
    expect(texts).toContain('support@norvato.example');
  });

  test('partner offers show only for their partner', async () => {
    const ids = async (query: string) =>
      (await get<CatalogueBundle[]>(`/api/bundle/?${query}`)).body.map((bundle) => bundle.id);
    // Bundle 701 belongs to partner 7. It must be absent for another partner and also when no
    // partner is given.
    expect(await ids('country=de&partner=7')).toContain(701);
    expect(await ids('country=de&partner=12')).not.toContain(701);
    expect(await ids('country=de')).not.toContain(701);
  });

  // Brazil has a rate but no calls, the case in which a client must read call_enabled and not
  // conclude it from the rate being there.
  test.each([
    ['de', 'EUR', true],
    ['us', 'USD', true],
    ['ru', 'RUB', true],
    ['br', 'USD', false],
  ])('the rate of %s is in %s', async (country, code, callEnabled) => {
    const rates = (await get<Rate[]>(`/api/rate/?country=${country}`)).body;
    expect(rates).toHaveLength(1);
    expect(rates[0].currency.code).toBe(code);
    expect(rates[0].call_enabled).toBe(callEnabled);
  });

  test('a country without service has neither bundles nor rates nor calls', async () => {
    // A known country without service is answered with empty lists and a null price, not with an
    // error. The 404 is kept for codes that are no country, such as zz below.
    expect((await get('/api/bundle/?country=aq')).body).toEqual([]);
    expect((await get('/api/rate/?country=aq')).body).toEqual([]);
    expect((await get<CallRate>('/api/call_rate/aq/')).body.calls.terminate).toBeNull();
  });

  test('a country outside the zones has a rate but no bundles', async () => {
    expect((await get('/api/bundle/?country=br')).body).toEqual([]);
    const calls = (await get<CallRate>('/api/call_rate/br/')).body.calls;
    expect(calls.terminate).toBe(0.35);
    // The outgoing prices are left out entirely here, so a reader of the record has to expect
    // originate to be undefined.
    expect(calls).not.toHaveProperty('originate');
  });

  test('call rates carry incoming and outgoing prices keyed by country code', async () => {
    const rates = (await get<CallRate>('/api/call_rate/de/')).body;
    expect(rates.currency.code).toBe('EUR');
    expect(rates.calls.terminate).toBe(0.05);
    expect(rates.calls.originate?.fr).toBe(0.15);
    expect(rates.calls.originate?.us).toBe(0.165);
    // This price is text while its neighbours are numbers, and toBe would not accept 0.45. Code
    // that calculates with these prices has to cope with both forms.
    expect(rates.calls.originate?.br).toBe('0.45');
    // A country without service has no key at all, not one with a null price.
    expect(rates.calls.originate).not.toHaveProperty('aq');
  });

  test('call rates of an unknown country are not found', async () => {
    expect((await get('/api/call_rate/zz/')).status).toBe(404);
  });

  test('the bundle catalogue needs a country', async () => {
    expect((await get('/api/bundle/')).status).toBe(400);
  });

  // French has no texts of its own and gets the English ones, so an unsupported language is
  // answered and not refused.
  test.each([
    ['en', 'How do I reach support?'],
    ['ru', 'Как связаться с поддержкой?'],
    ['de', 'Wie erreiche ich den Support?'],
    ['fr', 'How do I reach support?'],
  ])('the FAQ for lang=%s', async (lang, title) => {
    const faq = (await get<FaqEntry[]>(`/api/faq/?lang=${lang}`)).body;
    const entry = faq.find((candidate) => candidate.title === title);
    // If no entry has the title, the value is undefined and toContain fails, so a missing question
    // does not slip through.
    expect(entry?.description).toContain('support@norvato.example');
    expect(faq.map((candidate) => candidate.title).join(' ')).toMatch(/Norvato/);
  });
});

describe('reset', () => {
  test('restores the initial data', async () => {
    // Two kinds of change are made first, an added bundle and a flag set on an existing one, so
    // that the reset has to undo both.
    await call(sandbox, 'POST', '/api/sim_bundle/', {
      body: { bundle: 103 },
      token: tokens.active,
    });
    await call(sandbox, 'DELETE', '/api/sim_bundle/5002/', { token: tokens.active });
    sandbox.reset();
    // The reset ended the activation from beforeEach, so a fresh token is needed to look at the
    // data.
    const token = await activate(sandbox, cards.active.simId, cards.active.password);

    expect((await get<SimRecord>('/api/sim/', token)).body.balance).toBe(23.478);
    const bundles = (await get<SimBundleRecord[]>('/api/sim_bundle/', token)).body;
    // The exact ids in order show that the bought bundle is gone. They also make index 1 below the
    // cancelled subscription 5002.
    expect(bundles.map((owned) => owned.id)).toEqual([5001, 5002, 5003, 5004]);
    expect(bundles[1].do_not_prolong).toBe(false);
  });
});
