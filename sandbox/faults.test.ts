/*
 * Runs requests against one shared sandbox server and checks the failures it can be told to play,
 * the request log, the control endpoints, the CORS headers and the TLS side. A fault is put in the
 * store first, directly or over HTTP; a hook that runs ahead of the route handler then takes the
 * first match for a request and delays, drops or answers it. Before each test a demo card is
 * activated for a new token and the log is emptied. Tests that need HTTPS, or that close the
 * server midway, start servers of their own.
 */
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:http2';
import type { ClientHttp2Session } from 'node:http2';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { demoCard } from './data/cards';
import type { RecordedRequest } from './faults';
import { startSandbox } from './server';
import type { Sandbox } from './server';
import { activate, call, request, startTestSandbox, testSandbox } from './testSupport';

const active = demoCard('active');

const sandbox = testSandbox({ reset: true });
let token: string;
beforeEach(async () => {
  token = await activate(sandbox, active.simId, active.password);
  // Comes after the activation, so that the log starts empty and the tests comparing its whole
  // content see just their own requests.
  sandbox.clearRequests();
});

describe('faults', () => {
  test('an error status is answered for as many requests as asked, then the normal answer', async () => {
    // The store counts the uses left down from 2 to 1 to 0 and removes the fault at 0, so the
    // third request reaches the handler.
    sandbox.addFault({ path: '/api/sim/', status: 503, times: 2 });

    expect((await call(sandbox, 'GET', '/api/sim/', { token })).status).toBe(503);
    expect((await call(sandbox, 'GET', '/api/sim/', { token })).status).toBe(503);
    expect((await call(sandbox, 'GET', '/api/sim/', { token })).status).toBe(200);
  });

  test('a fault without times stays until the faults are cleared', async () => {
    sandbox.addFault({ path: '/api/faq/', status: 500 });
    // Without `times` the count starts at Infinity and subtracting never brings it to 0, so
    // repeated requests don't wear the fault out.
    for (let i = 0; i < 3; i++) expect((await call(sandbox, 'GET', '/api/faq/')).status).toBe(500);
    sandbox.clearFaults();
    expect((await call(sandbox, 'GET', '/api/faq/')).status).toBe(200);
  });

  // The hook answers before the purchase handler runs. The GET that follows differs in method and
  // path, so it misses the fault and reads the real balance, still the starting 23.478.
  test('a fault plays instead of the handler, so a faulted purchase buys nothing', async () => {
    sandbox.addFault({ path: '/api/sim_bundle/', method: 'POST', status: 500, times: 1 });
    await call(sandbox, 'POST', '/api/sim_bundle/', { body: { bundle: 103 }, token });

    const sim = await call<{ balance: number }>(sandbox, 'GET', '/api/sim/', { token });
    expect(sim.body.balance).toBe(23.478);
  });

  test('a raw body is sent as it stands, with the given status and content type', async () => {
    // Cut-off JSON on purpose: the client has to cope with text it can't parse. Status and content
    // type are left out and fall back to 200 and application/json.
    sandbox.addFault({ path: '/api/sim/', body: '{"sim_id": ', times: 1 });
    const broken = await call(sandbox, 'GET', '/api/sim/', { token });
    expect(broken.status).toBe(200);
    expect(broken.text).toBe('{"sim_id": ');
    expect(broken.headers['content-type']).toMatch(/^application\/json/);

    sandbox.addFault({ path: '/api/faq/', body: 'down', status: 502, contentType: 'text/plain' });
    const text = await call(sandbox, 'GET', '/api/faq/');
    expect(text).toMatchObject({ status: 502, text: 'down' });
    expect(text.headers['content-type']).toMatch(/^text\/plain/);
  });

  test('a delay holds the normal answer back', async () => {
    // With neither `drop`, `body` nor `status` set, the hook just waits and returns, and the
    // request goes on to its handler.
    sandbox.addFault({ path: '/api/country/', delayMs: 300, times: 1 });
    const started = Date.now();
    const answer = await call<unknown[]>(sandbox, 'GET', '/api/country/');

    // The 10 ms of slack below the 300 ms delay is there because the timer and Date.now() need not
    // agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(200);
  });

  test('a dropped connection gets no answer at all', async () => {
    sandbox.addFault({ path: '/api/sim/', drop: true, times: 1 });
    // Over plain HTTP/1.1 a drop destroys the socket, so the client sees a failed request and not
    // a status. The fault is then used up, and the next call gets 200.
    await expect(call(sandbox, 'GET', '/api/sim/', { token })).rejects.toThrow();
    expect((await call(sandbox, 'GET', '/api/sim/', { token })).status).toBe(200);
  });

  test('method and path prefix decide which requests a fault meets', async () => {
    // The lower-case 'get' still matches, because both methods are upper-cased before comparing.
    // The trailing '*' turns the path into a prefix, which covers both /de/ and /fr/.
    sandbox.addFault({ path: '/api/call_rate/*', method: 'get', status: 500 });
    sandbox.addFault({ path: '/api/user/', method: 'POST', status: 500 });

    expect((await call(sandbox, 'GET', '/api/call_rate/de/')).status).toBe(500);
    expect((await call(sandbox, 'GET', '/api/call_rate/fr/')).status).toBe(500);
    expect((await call(sandbox, 'GET', '/api/user/', { token })).status).toBe(200);
    // Without the closing slash the path finds no route, and the POST fault does not apply to a
    // GET, so the 404 is the server's normal answer.
    expect((await call(sandbox, 'GET', '/api/user')).status).toBe(404);
  });

  test('closing the server does not wait for a running delay', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const own = await startTestSandbox();
    own.addFault({ path: '/api/faq/', delayMs: 60_000 });
    // The catch is attached at once, so the request may end with an answer or a broken connection
    // during the close without an unhandled rejection.
    const pending = call(own, 'GET', '/api/faq/').catch(() => 'no answer');
    // Gives the request time to arrive and begin its delay; closing earlier would not exercise a
    // running delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    await pending;
    // The delay would last 60 seconds, so ending below 2 seconds shows that the close cut it
    // short.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('control endpoints', () => {
  test('faults can be added and cleared over HTTP', async () => {
    const added = await call<{ id: number }>(sandbox, 'POST', '/__sandbox/faults', {
      body: { path: '/api/country/', status: 500, times: 1 },
    });
    expect(added.status).toBe(201);
    // The listing is the fault as it was added plus its id; the count of uses left is not part of
    // it.
    expect((await call(sandbox, 'GET', '/__sandbox/faults')).body).toEqual([
      { id: added.body.id, path: '/api/country/', status: 500, times: 1 },
    ]);

    // The fault still has its one use here, since control paths return from the hook before a
    // fault is taken. The 200 that follows therefore comes from the clearing and not from the
    // fault being spent.
    expect((await call(sandbox, 'DELETE', '/__sandbox/faults')).status).toBe(200);
    expect((await call(sandbox, 'GET', '/api/country/')).status).toBe(200);
  });

  // One row per rule of the check: path missing, path without a leading slash, status of the wrong
  // type, status below 200, and a text where a boolean is needed.
  test.each([
    [{ status: 500 }],
    [{ path: 'api/sim/' }],
    [{ path: '/api/sim/', status: 'x' }],
    [{ path: '/api/sim/', status: 99 }],
    [{ path: '/api/sim/', drop: 'yes' }],
  ])('a fault %p is refused with 400', async (body) => {
    expect((await call(sandbox, 'POST', '/__sandbox/faults', { body })).status).toBe(400);
  });

  test('the request log holds method, path, query, headers and parsed body of API requests', async () => {
    await call(sandbox, 'POST', '/api/sim_bundle/', { body: { bundle: 103 }, token });
    await call(sandbox, 'GET', '/api/bundle/?country=de&partner=7');
    // A control request, sent to show that it stays out of the log: the comparison below expects
    // exactly the two API requests.
    await call(sandbox, 'GET', '/__sandbox/faults');

    const log = await call<RecordedRequest[]>(sandbox, 'GET', '/__sandbox/requests');
    // Query values stay texts, so partner is '7' and not 7, and a request without a body is logged
    // with null.
    expect(log.body).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/sim_bundle/',
        body: { bundle: 103 },
        headers: expect.objectContaining({ authorization: `Token ${token}` }),
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/bundle/',
        query: { country: 'de', partner: '7' },
        body: null,
      }),
    ]);
    // Reading the log over HTTP is a control request as well, so it adds no entry and both views
    // agree.
    expect(sandbox.requests()).toEqual(log.body);

    await call(sandbox, 'DELETE', '/__sandbox/requests');
    expect(sandbox.requests()).toEqual([]);
  });

  test('requests that a fault answers are logged as well', async () => {
    sandbox.addFault({ path: '/api/sim/', status: 500 });
    await call(sandbox, 'GET', '/api/sim/', { token });
    // The hook writes the log entry before it takes a fault, so a faulted request leaves its trace
    // too.
    expect(sandbox.requests().map((entry) => entry.path)).toEqual(['/api/sim/']);
  });

  test('reset over HTTP restores the data and ends the activations', async () => {
    await call(sandbox, 'POST', '/api/sim_bundle/', { body: { bundle: 103 }, token });
    expect((await call(sandbox, 'POST', '/__sandbox/reset')).status).toBe(200);

    // The token from the setup ended with the reset, so the balance can be read only after a fresh
    // activation.
    expect((await call(sandbox, 'GET', '/api/sim/', { token })).status).toBe(401);
    const fresh = await activate(sandbox, active.simId, active.password);
    const sim = await call<{ balance: number }>(sandbox, 'GET', '/api/sim/', { token: fresh });
    expect(sim.body.balance).toBe(23.478);
  });

  test('the demo cards are listed for browser tests', async () => {
    const cards = await call<{ simId: string }[]>(sandbox, 'GET', '/__sandbox/cards');
    expect(cards.body.map((card) => card.simId)).toContain(active.simId);
  });
});

describe('CORS', () => {
  test('a preflight from another origin is allowed with Authorization and Content-Type', async () => {
    const answer = await call(sandbox, 'OPTIONS', '/api/sim_bundle/', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lower-cased before it is searched.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
    expect(String(answer.headers['access-control-allow-methods'])).toContain('DELETE');
  });

  test('an answer to another origin carries its allow-origin header', async () => {
    const answer = await call(sandbox, 'GET', '/api/faq/', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('TLS', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'sandbox-test-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Two servers are started one after the other on the same certificate folder: the first fills
  // it, the second must leave it as it is.
  test('HTTPS with a certificate for 127.0.0.1 that is made once and then reused', async () => {
    const certDir = path.join(dir, 'cert');
    const first = await startSandbox({ port: 0, quiet: true, certDir });
    // The finally block closes the server even when an expectation fails, so that no listener
    // outlives the test.
    try {
      expect(first.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      expect(first.apiUrl).toBe(`${first.url}/api/`);
      expect((await request(`${first.apiUrl}country/`, 'GET')).status).toBe(200);
    } finally {
      await first.close();
    }
    // Read before the second start; read afterwards, the file would merely be compared with
    // itself.
    const pem = readFileSync(path.join(certDir, 'localhost.pem'), 'utf8');
    const cert = new X509Certificate(readFileSync(path.join(certDir, 'localhost.crt')));
    // checkIP and checkHost return the matching name, or undefined when the certificate does not
    // cover it.
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(cert.checkHost('localhost')).toBe('localhost');

    const second = await startSandbox({ port: 0, quiet: true, certDir });
    await second.close();
    expect(readFileSync(path.join(certDir, 'localhost.pem'), 'utf8')).toBe(pem);
  });

  describe('the protocol a browser negotiates', () => {
    let served: Sandbox;
    let sessions: ClientHttp2Session[] = [];
    beforeAll(async () => {
      served = await startSandbox({ port: 0, quiet: true, certDir: path.join(dir, 'h2') });
    });
    // Sessions stay open until they are destroyed, so each test ends its own before the shared
    // server is closed.
    afterEach(() => {
      for (const session of sessions) session.destroy();
      sessions = [];
    });
    afterAll(() => served.close());

    const open = (origin: string) => {
      // The sandbox makes its certificate itself, so the client's usual check against known
      // authorities is switched off for this local connection.
      const session = connect(origin, { rejectUnauthorized: false });
      sessions.push(session);
      return session;
    };
    // One stream: its status and HSTS header, or the stream's error code when it was reset.
    const get = (session: ClientHttp2Session, path: string) =>
      new Promise<{ status?: number; hsts?: string; reset?: number }>((resolve, reject) => {
        const stream = session.request({ ':path': path });
        let head: { status?: number; hsts?: string } = {};
        stream.on('response', (headers) => {
          head = {
            status: headers[':status'],
            hsts: headers['strict-transport-security'] as string | undefined,
          };
        });
        // A reset stream also emits 'error', which would throw without a listener. The outcome is
        // reported by the 'close' handler instead.
        stream.on('error', () => undefined);
        // A stream that ended normally has the code 0, which is falsy, so it resolves with the
        // collected head; other codes resolve as a reset.
        stream.on('close', () =>
          stream.rstCode ? resolve({ reset: stream.rstCode }) : resolve(head),
        );
        // Reading the data and discarding it keeps the stream flowing; an unread body would hold
        // back its end and so its 'close'.
        stream.on('data', () => undefined);
        session.once('error', reject);
      });

    // The rows hold functions and not addresses, because the table is built before beforeAll has
    // started the server.
    test.each([
      ['the app', (sandbox: Sandbox) => sandbox.url, '/api/country/'],
      ['the payment provider', (sandbox: Sandbox) => sandbox.paymentUrl, '/payment_success'],
    ])('%s answers over HTTP/2 and still over HTTP/1.1', async (_name, originOf, path) => {
      const origin = originOf(served);
      const session = open(origin);
      const answer = await get(session, path);
      expect(session.alpnProtocol).toBe('h2');
      // The max-age of 31536000 seconds is 365 days of 86400 seconds.
      expect(answer).toEqual({ status: 200, hsts: 'max-age=31536000' });

      const older = await request(`${origin}${path}`, 'GET');
      expect(older.status).toBe(200);
      expect(older.headers['strict-transport-security']).toBe('max-age=31536000');
    });

    test('a dropped request resets its own stream, not the others on the connection', async () => {
      served.addFault({ path: '/api/faq/', drop: true, times: 1 });
      const session = open(served.url);
      // Both requests share one session and run side by side, so a drop that destroyed the whole
      // connection would fail the second as well.
      const [dropped, beside] = await Promise.all([
        get(session, '/api/faq/'),
        get(session, '/api/country/'),
      ]);
      expect(dropped.reset).toBeGreaterThan(0);
      expect(beside.status).toBe(200);
      // The same session still works after the reset, and the fault is used up after its single
      // use.
      expect((await get(session, '/api/faq/')).status).toBe(200);
    });
  });
});
