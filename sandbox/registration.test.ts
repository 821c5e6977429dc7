/*
 * Checks the activation at three levels: over HTTP against one shared sandbox, on a Registration
 * whose clock is moved by hand, and on encryptToken alone. A full exchange asks for a nonce,
 * answers it with the hash of nonce and password, and decrypts the token it gets with that same
 * password. The hand-moved clock lets the tests land exactly on the edge of a time window without
 * waiting.
 */
import { demoCard } from './data/cards';
import { Registration, encryptToken } from './registration';
import { call, cnonce, decryptToken, register, testSandbox } from './testSupport';

const active = demoCard('active');
const other = demoCard('payAsYouGo');

/**
 * The tests share this sandbox and mostly the same SIM ID, so refusals left over from one test
 * would count towards the limit of five that a later test fills itself.
 */
const sandbox = testSandbox({ reset: true });

describe('registration exchange', () => {
  test('the right password yields a token that decrypts and opens the holder data', async () => {
    const answer = await register(sandbox, active.simId, active.password);

    expect(answer.status).toBe(200);
    expect(Buffer.from(answer.body.iv, 'utf8')).toHaveLength(16);
    // No padding scheme is used, so the length must come out in whole blocks: the 40 characters of
    // a token are filled up to 48 bytes.
    expect(Buffer.from(answer.body.token, 'base64').length % 16).toBe(0);
    const token = decryptToken(answer.body, active.password);
    expect(token).toMatch(/^[0-9a-f]{40}$/);

    const sim = await call<{ sim_id: string }>(sandbox, 'GET', '/api/sim/', { token });
    expect(sim.status).toBe(200);
    expect(sim.body.sim_id).toBe(active.simId);
  });

  test('every activation gets its own token and salt', async () => {
    const first = await register(sandbox, active.simId, active.password);
    const second = await register(sandbox, active.simId, active.password);

    expect(first.body.salt).not.toBe(second.body.salt);
    expect(decryptToken(first.body, active.password)).not.toBe(
      decryptToken(second.body, active.password),
    );
  });

  test('each first step hands out a fresh nonce, and only the latest one counts', async () => {
    const body = { sim_id: active.simId };
    const older = await call<{ nonce: string }>(sandbox, 'POST', '/api/register/', { body });
    const newer = await call<{ nonce: string }>(sandbox, 'POST', '/api/register/', { body });
    expect(older.body.nonce).not.toBe(newer.body.nonce);

    // The second request replaced the stored nonce, so this hash of the older one is compared with
    // a hash of the newer one and fails.
    const withOlder = await call(sandbox, 'POST', '/api/register/', {
      body: { ...body, cnonce: cnonce(older.body.nonce, active.password) },
    });
    expect(withOlder.status).toBe(401);
  });

  test('a nonce answers one try only, so a cnonce cannot be replayed', async () => {
    const first = await call<{ nonce: string }>(sandbox, 'POST', '/api/register/', {
      body: { sim_id: active.simId },
    });
    const body = { sim_id: active.simId, cnonce: cnonce(first.body.nonce, active.password) };

    // The first answer removes the nonce before anything is checked; the identical second one
    // finds none and is denied, although its hash was right.
    expect((await call(sandbox, 'POST', '/api/register/', { body })).status).toBe(200);
    expect((await call(sandbox, 'POST', '/api/register/', { body })).status).toBe(401);
  });

  // issueNonce serves unknown SIM IDs too, so all three cases are decided by the second step and
  // share one status.
  test.each([
    ['a wrong password', active.simId, '0000000000'],
    ['an unknown SIM ID', '1111111111', active.password],
    ['the password of another card', active.simId, other.password],
  ])('%s is refused with 401', async (_case, simId, password) => {
    const answer = await register(sandbox, simId, password);
    expect(answer.status).toBe(401);
    expect(answer.body).not.toHaveProperty('token');
  });

  test('a second step without a first one is refused with 401', async () => {
    const answer = await call(sandbox, 'POST', '/api/register/', {
      body: { sim_id: active.simId, cnonce: cnonce('made-up', active.password) },
    });
    expect(answer.status).toBe(401);
  });

  // One digit short, one digit over, ten characters with letters, and ten digits sent as a JSON
  // number instead of a string.
  test.each([['123456789'], ['12345678901'], ['12345abcde'], [1234567890]])(
    'SIM ID %p is refused with 400',
    async (simId) => {
      const answer = await call(sandbox, 'POST', '/api/register/', { body: { sim_id: simId } });
      expect(answer.status).toBe(400);
      expect(answer.body).toHaveProperty('sim_id');
    },
  );

  test('the sixth wrong try within a minute is answered 429, even with the right password', async () => {
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect((await register(sandbox, active.simId, '0000000000')).status).toBe(401);
    }
    // The limit is checked before nonce and password are looked at, which is why the right
    // password gets the same 429 below.
    const sixth = await register(sandbox, active.simId, '0000000000');
    expect(sixth.status).toBe(429);
    expect(Number(sixth.headers['retry-after'])).toBeGreaterThan(0);
    expect((await register(sandbox, active.simId, active.password)).status).toBe(429);

    // The limit is per SIM ID.
    expect((await register(sandbox, other.simId, other.password)).status).toBe(200);
  });
});

describe('Registration', () => {
  test('failures older than a minute no longer count, and a success clears the count', () => {
    let now = 1_000_000;
    const registration = new Registration(
      (simId) => (simId === active.simId ? active.password : undefined),
      () => now,
    );
    // Each try needs its own nonce because answerCnonce uses it up; the outcome then depends only
    // on the password and the failure count.
    const tryWith = (password: string) =>
      registration.answerCnonce(
        active.simId,
        cnonce(registration.issueNonce(active.simId), password),
      ).status;

    for (let attempt = 0; attempt < 5; attempt++) expect(tryWith('0000000000')).toBe('denied');
    expect(tryWith(active.password)).toBe('throttled');
    // The five failures carry the time 1,000,000. At 1,059,000 they are 59,000 ms old and still
    // count; at 1,060,000 they are exactly 60,000 ms old, no longer below the window, and drop
    // out. Throttled tries are not recorded, so they don't prolong the wait.
    now += 59_000;
    expect(tryWith(active.password)).toBe('throttled');
    now += 1_000;
    expect(tryWith(active.password)).toBe('ok');

    // Four failures stay one below the limit. Had the success after them not cleared the list, the
    // next failure would be the fifth and the last try would be throttled.
    for (let attempt = 0; attempt < 4; attempt++) expect(tryWith('0000000000')).toBe('denied');
    expect(tryWith(active.password)).toBe('ok');
    expect(tryWith('0000000000')).toBe('denied');
    expect(tryWith(active.password)).toBe('ok');
  });

  test('a nonce older than five minutes is refused', () => {
    let now = 0;
    const registration = new Registration(
      () => active.password,
      () => now,
    );
    const nonce = registration.issueNonce(active.simId);
    // The age is exactly 300,000 ms and must be below that to pass, so the edge itself is already
    // too old. The password is right, leaving age as the only ground for refusal.
    now += 5 * 60 * 1000;
    expect(registration.answerCnonce(active.simId, cnonce(nonce, active.password)).status).toBe(
      'denied',
    );
  });
});

describe('encryptToken', () => {
  // Three characters fill one block, sixteen fit one exactly without an extra block, and seventeen
  // need a second.
  test.each([
    ['abc', 16],
    ['0123456789abcdef', 16],
    ['0123456789abcdef0', 32],
  ])('token %p fills %i bytes and decrypts back', (token, bytes) => {
    const answer = { salt: 'salt', iv: 'ABCDEFGHIJKLMNOP', token: '' };
    answer.token = encryptToken(token, answer.salt, answer.iv, active.password);
    expect(Buffer.from(answer.token, 'base64')).toHaveLength(bytes);
    expect(decryptToken(answer, active.password)).toBe(token);
  });

  test('the key is the raw digest of salt and password: another password does not decrypt', () => {
    const answer = { salt: 'salt', iv: 'ABCDEFGHIJKLMNOP', token: '' };
    answer.token = encryptToken('abc', answer.salt, answer.iv, active.password);
    // Nothing in the ciphertext tells whether the key was right, so the test compares the
    // resulting text.
    expect(decryptToken(answer, other.password)).not.toBe('abc');
  });
});
