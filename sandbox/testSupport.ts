/** Helpers for the sandbox's own tests: plain HTTP on a free port, answers parsed where JSON. */
import { createDecipheriv, createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { startSandbox } from './server';
import type { Sandbox } from './server';

export function startTestSandbox(): Promise<Sandbox> {
  return startSandbox({ port: 0, tls: false, quiet: true });
}

export interface TestSandboxOptions {
  /**
   * Back to the initial data before every test as well: the cards as at start and no
   * activations, so a token taken in `beforeAll` stops working.
   */
  reset?: boolean;
}

/**
 * The sandbox of the enclosing file or block: started before its tests and closed after them,
 * with no faults and an empty request log at the start of every test. The handle stands for it
 * from the first hook on; read earlier, it throws.
 */
export function testSandbox({ reset = false }: TestSandboxOptions = {}): Sandbox {
  let started: Sandbox | undefined;
  const running = () => {
    if (!started) throw new Error('The test sandbox is used before its beforeAll has started it');
    return started;
  };
  beforeAll(async () => {
    started = await startTestSandbox();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    const sandbox = running();
    if (reset) sandbox.reset();
    sandbox.clearFaults();
    sandbox.clearRequests();
  });
  return new Proxy({} as Sandbox, { get: (_handle, key) => Reflect.get(running(), key) });
}

export interface Answer<T = unknown> {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as it came over the wire, compressed or not. */
  bytes: Buffer;
  text: string;
  body: T;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * One request over node:http(s); the preset's global fetch is a stand-in without a transport.
 * The sandbox's certificate is self-signed, so TLS answers are taken unverified.
 */
export function request(url: string, method: string, options: CallOptions = {}): Promise<Answer> {
  const { token, body, headers = {} } = options;
  const payload = body !== undefined ? JSON.stringify(body) : undefined;
  const send = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = send(
      url,
      {
        method,
        rejectUnauthorized: false,
        headers: {
          ...(payload !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...(token !== undefined ? { Authorization: `Token ${token}` } : {}),
          ...headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // Not JSON: the text stands.
          }
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes,
            text,
            body: parsed,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

export async function call<T = unknown>(
  sandbox: Sandbox,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  return (await request(`${sandbox.url}${path}`, method, options)) as Answer<T>;
}

/** Decrypts a token answer the way the app does, written apart from the server's code. */
export function decryptToken(
  answer: { salt: string; iv: string; token: string },
  password: string,
) {
  const key = createHash('sha256').update(`${answer.salt}:${password}`).digest();
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(answer.iv, 'utf8'));
  decipher.setAutoPadding(false);
  const plain = Buffer.concat([
    decipher.update(Buffer.from(answer.token, 'base64')),
    decipher.final(),
  ]);
  return plain.toString('utf8').replace(/\{/g, '');
}

export function cnonce(nonce: string, password: string): string {
  return createHash('sha256').update(`${nonce}:${password}`).digest('hex');
}

/** Runs both registration steps; answers the second step as it came. */
export async function register(sandbox: Sandbox, simId: string, password: string) {
  const first = await call<{ nonce: string }>(sandbox, 'POST', '/api/register/', {
    body: { sim_id: simId },
  });
  return call<{ salt: string; iv: string; token: string }>(sandbox, 'POST', '/api/register/', {
    body: { sim_id: simId, cnonce: cnonce(first.body.nonce, password) },
  });
}

/** Activates a card and gives the access token. */
export async function activate(sandbox: Sandbox, simId: string, password: string): Promise<string> {
  const answer = await register(sandbox, simId, password);
  if (answer.status !== 200) throw new Error(`Activation of ${simId} failed: ${answer.status}`);
  return decryptToken(answer.body, password);
}
