/*
 * Checks how the sandbox encodes its answers by asking for one country list with and without an
 * Accept-Encoding header and comparing the two. The decoder picked by the expected encoding turns
 * the raw bytes back into JSON, so a wrong encoding fails either at the header or while decoding.
 * Two further cases cover a small 404 and a body that is not valid JSON.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { call, testSandbox } from './testSupport';

const sandbox = testSandbox();

const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // Hands the bytes back untouched, so rows without compression pass through the same assertions
  // as the others.
  none: (bytes) => bytes,
};

describe('compressed answers', () => {
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', 'none'],
    ['br;q=0, gzip;q=0', 'none'],
  ])('the country list asked for with Accept-Encoding "%s" goes out as %s', async (accept, encoding) => {
    const plain = await call(sandbox, 'GET', '/api/country/?lang=en');
    const answer = await call(sandbox, 'GET', '/api/country/?lang=en', {
      headers: { 'Accept-Encoding': accept },
    });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(answer.headers.vary).toMatch(/\bAccept-Encoding\b/);
    expect(JSON.parse(decoders[encoding](answer.bytes).toString('utf8'))).toEqual(plain.body);
    if (encoding !== 'none') expect(answer.bytes.length).toBeLessThan(plain.bytes.length / 3);
  });

  test('a small answer goes out as it is', async () => {
    const answer = await call(sandbox, 'GET', '/api/nothing/', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toEqual({ detail: 'Not found.' });
  });

  test('a malformed answer of a fault arrives malformed, compressed like any other', async () => {
    // 10 characters plus 600 times 4 give 2410, with the array and object left open; JSON.parse
    // would throw, so the text itself is compared.
    const broken = `{"data": [${'"x",'.repeat(600)}`;
    sandbox.addFault({ path: '/api/country/', body: broken });
    const answer = await call(sandbox, 'GET', '/api/country/?lang=en', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.bytes).toString('utf8')).toBe(broken);
  });
});
