/*
 * Drives the HTTP client over real sockets against a loopback server that is started once and
 * shared by the tests. A test puts its answer into `reply`, sends a request, and may then read
 * what arrived from `seen`. Failures without an answer are provoked by a closed port, a rejecting
 * fetch and a late reply.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient, HttpError, joinUrl } from './httpClient';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let origin: string;
/**
 * Overwritten by each request that reaches the shared server, so it has to be read before the next
 * one is sent.
 */
let seen: Seen;
/**
 * Must be set before the request goes out: the server calls whatever is here, including an answer
 * left by an earlier test.
 */
let reply: (response: ServerResponse) => void;

/**
 * Port 0 lets the system pick a free port, which is known only once listening has begun; hence the
 * promise resolves inside the callback.
 */
const listen = (target: Server) =>
  new Promise<number>((resolve) =>
    target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port)),
  );

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Replying only after the whole body has arrived ensures `seen` is complete by the time the
    // client's promise settles.
    request.on('end', () => {
      seen = {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      reply(response);
    });
  });
  origin = `http://127.0.0.1:${await listen(server)}`;
});

afterAll(() => {
  // Kept-alive sockets would otherwise hold the server open after `close`.
  server.closeAllConnections();
  server.close();
});

const answer =
  (status: number, body: string, type = 'application/json') =>
  (response: ServerResponse) => {
    response.writeHead(status, { 'Content-Type': type });
    response.end(body);
  };

describe('joinUrl', () => {
  // The rows fix the joining rule: one slash at the seam whichever side brings it, an empty path
  // leaves the base as it is, and an absolute URL replaces the base.
  test.each([
    ['https://h/api/', '/register/', 'https://h/api/register/'],
    ['https://h/api/', 'call_rate/de/', 'https://h/api/call_rate/de/'],
    ['https://h/api', '/sim/', 'https://h/api/sim/'],
    ['https://h/api/', '', 'https://h/api/'],
    ['https://h/api/', 'https://other/x', 'https://other/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('answers', () => {
  const client = () => createHttpClient({ baseURL: `${origin}/api/`, headers: { 'X-App': 'yes' } });

  test('a record goes as JSON with the common and own headers; JSON comes back parsed', async () => {
    reply = answer(201, '{"token":"abc"}');
    const response = await client().request({
      method: 'post',
      url: '/register/',
      data: { sim_id: '1' },
      headers: { Authorization: 'Token t' },
    });
    expect(response).toEqual({ status: 201, data: { token: 'abc' } });
    expect(seen).toMatchObject({ method: 'POST', url: '/api/register/' });
    // Node lower-cases incoming header names, so `X-App` is looked up as `x-app`.
    expect(seen.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Token t',
      'x-app': 'yes',
    });
    expect(JSON.parse(seen.body.toString())).toEqual({ sim_id: '1' });
  });

  test('bytes go as they are, with their own type', async () => {
    reply = answer(201, '{}');
    // 255 is never valid in UTF-8, so a body that passed through text on its way would arrive
    // changed.
    const bytes = new Uint8Array([0, 255, 10]);
    await client().request({
      method: 'post',
      url: '/uploads.json',
      data: bytes,
      headers: { 'Content-Type': 'image/png' },
    });
    expect(seen.headers['content-type']).toBe('image/png');
    expect([...seen.body]).toEqual([0, 255, 10]);
  });

  test.each([
    ['text that is not JSON stays text', '<html>hi</html>', '<html>hi</html>'],
    ['no body is the empty text', '', ''],
    ['a JSON text stays a text value', '"ok"', 'ok'],
  ])('%s', async (_name, body, expected) => {
    // Even the JSON row is sent as text/html, which shows that parsing goes by the body and not by
    // its declared type.
    reply = answer(200, body, 'text/html');
    await expect(client().request({ method: 'get', url: '/x/' })).resolves.toEqual({
      status: 200,
      data: expected,
    });
  });

  test.each([
    [400, '{"email":["Bad"]}', { email: ['Bad'] }, 'ERR_BAD_REQUEST'],
    [403, '', '', 'ERR_BAD_REQUEST'],
    [502, '<html>bad gateway</html>', '<html>bad gateway</html>', 'ERR_BAD_RESPONSE'],
  ])('status %i is a failure that keeps its answer', async (status, body, data, code) => {
    reply = answer(status, body);
    // Turning the rejection into a value allows several checks on one error; a request that
    // wrongly succeeded would fail the class check below.
    const failure = await client()
      .request({ method: 'delete', url: '/sim_bundle/1/' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      response: { status, data },
    });
  });
});

describe('no answer', () => {
  test('a closed port is the transport failure with its own text and code', async () => {
    // Opening a server and closing it again yields a port number on which nothing listens any
    // more.
    const closed = createServer();
    const port = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const failure = await createHttpClient({ baseURL: `http://127.0.0.1:${port}/` })
      .request({ method: 'get', url: '/sim/' })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      code: 'ECONNREFUSED',
      message: expect.stringMatching(/ECONNREFUSED/),
    });
    // The missing `response` is what tells a lost connection from an error status.
    expect((failure as HttpError).response).toBeUndefined();
  });

  test('a failure without a code of its own is a "Network Error"', async () => {
    // This error carries no `code`, so the client has to supply ERR_NETWORK, and the original text
    // gives way to the general message.
    const offline = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    await expect(
      createHttpClient({ baseURL: origin, fetch: offline }).request({ method: 'get', url: '/' }),
    ).rejects.toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
  });

  test('an answer slower than the time limit is a timeout; the next request is not cut short', async () => {
    // The reply comes after 500 ms against a limit of 100 ms, so the client gives up first.
    reply = (response) => setTimeout(() => answer(200, '{}')(response), 500);
    const client = createHttpClient({ baseURL: origin, timeout: 100 });
    await expect(client.request({ method: 'get', url: '/slow/' })).rejects.toMatchObject({
      message: 'timeout of 100ms exceeded',
      code: 'ECONNABORTED',
    });

    // The delayed callback holds its own response object, so changing `reply` here does not affect
    // it. Reusing the same client shows that the expired limit does not carry over to a later
    // request.
    reply = answer(200, '{"fast":true}');
    await expect(client.request({ method: 'get', url: '/fast/' })).resolves.toEqual({
      status: 200,
      data: { fast: true },
    });
  });
});
