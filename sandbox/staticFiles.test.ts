/*
 * Checks how the sandbox serves a web export, from the choice of encoding and the reading of file
 * names to the headers and bytes that reach a client. The first three blocks call the helpers
 * directly with tables of cases. The last block builds a small export in a temporary folder,
 * starts one plain HTTP sandbox over it and shares both between its tests. The headers computed at
 * module level are written into that folder and later compared with the answers. A test that
 * changes a file there has to put it back for the others.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { HEADERS_FILE, securityHeaders } from '../scripts/securityHeaders';
import { chooseEncoding, isHashedName } from './routes/staticFiles';
import { startSandbox } from './server';
import type { Sandbox } from './server';
import { call } from './testSupport';

describe('choosing the encoding', () => {
  // Brotli wins wherever it is accepted, even at a lower weight: in "BR;q=0.5, gzip" the 0.5 is
  // not compared with gzip's implied 1, and upper case does not matter. A weight of 0 is a
  // refusal, so "br;q=0, gzip;q=1" falls to gzip, and refusing both gives undefined.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['BR;q=0.5, gzip', 'br'],
    ['br;q=0, gzip;q=1', 'gzip'],
    ['gzip; q=0.0, br ; q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding "%s" gets %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('names that carry their content hash', () => {
  test.each([
    ['_expo/static/js/web/index-69e923f346570f304aba36aca9847132.js', true],
    ['_expo/static/css/theme-0d7e4376d08df077432ed71b52b7e4d9.css', true],
    ['assets/src/img/logo/zefa.eaede30c60852224cc5697f364bd59a4.png', true],
    ['assets/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['assets/app-1.2.3.js', false],
    ['_expo/static/js/web/index-69e923f346570f304aba36aca98471.js', false],
  ])('%s: %s', (file, hashed) => {
    expect(isHashedName(file)).toBe(hashed);
  });
});

describe('the headers of an export', () => {
  const api = 'https://api.example.invalid/api/';
  const desk = 'https://desk.example.invalid/v2/';
  // Turns the policy into an object from directive name to its list of sources, so "object-src
  // 'none'" becomes an entry object-src holding ["'none'"]. The order of directives then plays no
  // part, but the order of sources within one still does.
  const policy = (config: Parameters<typeof securityHeaders>[0]) =>
    Object.fromEntries(
      securityHeaders(config)
        ['Content-Security-Policy'].split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );

  // The help-desk enters connect-src only together with a token: the first case names
  // SUPPORT_CHANNEL as well, yet may connect to the API alone. Without PAYMENT_ORIGINS the frames
  // fall back to any https page.
  test.each([
    [
      'through the relay, provider named: requests to the API only, frames of the provider only',
      { API_URL: api, SUPPORT_CHANNEL: desk, PAYMENT_ORIGINS: 'https://pay.example.invalid' },
      { connect: ["'self'", api], frames: ['https://pay.example.invalid'] },
    ],
    [
      'a help-desk token, no provider named: the help-desk too, frames of https pages',
      { API_URL: api, SUPPORT_CHANNEL: desk, SUPPORT_API_TOKEN: 'secret' },
      { connect: ["'self'", api, desk], frames: ['https:'] },
    ],
    [
      'two provider origins',
      { API_URL: api, PAYMENT_ORIGINS: 'https://a.pay.invalid https://b.pay.invalid' },
      { connect: ["'self'", api], frames: ['https://a.pay.invalid', 'https://b.pay.invalid'] },
    ],
  ])('%s', (_case, config, { connect, frames }) => {
    // Directives not listed here go unchecked, but each listed array must match in full, so an
    // extra source fails the test. The pattern's 43 characters and one equals sign are the base64
    // length of a 32-byte SHA-256 digest.
    expect(policy(config)).toMatchObject({
      // The app's own origin and, by its hash alone, the page's preload script.
      'script-src': ["'self'", expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/)],
      'connect-src': connect,
      'frame-src': frames,
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  // Pictures are allowed by origin, so the paths of the two addresses are dropped, and two
  // addresses on one host give a single entry. Unlike connect-src, the help-desk is listed here
  // without a token.
  test.each([
    [
      'API and help-desk apart',
      { API_URL: api, SUPPORT_CHANNEL: desk },
      ['https://api.example.invalid', 'https://desk.example.invalid'],
    ],
    [
      'one origin named once',
      { API_URL: 'https://h.invalid/api/', SUPPORT_CHANNEL: 'https://h.invalid/hd/' },
      ['https://h.invalid'],
    ],
    ['no help-desk named', { API_URL: api }, ['https://api.example.invalid']],
  ])('pictures come from the app, the API and the help-desk: %s', (_case, config, origins) => {
    expect(policy(config)['img-src']).toEqual(["'self'", 'data:', 'blob:', ...origins]);
  });
});

/**
 * The port named here need not be the one the sandbox gets: the answers are compared as text, and
 * Node's HTTP client enforces no content policy.
 */
const headers = securityHeaders({
  API_URL: 'https://127.0.0.1:8443/api/',
  SUPPORT_CHANNEL: 'https://127.0.0.1:8443/helpdesk/api/v2/',
});

describe('serving the web export', () => {
  const bundle = '_expo/static/js/web/index-69e923f346570f304aba36aca9847132.js';
  // 500 lines of 37 characters make 18,500, repetitive enough for the size check on compressed
  // answers to have a wide margin.
  const code = `${'console.log("a line of the bundle");\n'.repeat(500)}`;
  let dir: string;
  let web: string;
  let served: Sandbox;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
    web = path.join(dir, 'web');
    mkdirSync(path.join(web, path.dirname(bundle)), { recursive: true });
    mkdirSync(path.join(web, 'assets'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(web, bundle), code);
    writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(web, 'assets', 'logo.0051c6679b7db1edec7008723b9616f8.png'), 'PNG');
    // Lies beside the served folder, not in it, as the target for the request that tries to climb
    // out: two levels up from web/assets is this directory.
    writeFileSync(path.join(dir, 'secret.txt'), 'secret');
    writeFileSync(path.join(web, HEADERS_FILE), JSON.stringify(headers));
    served = await startSandbox({ port: 0, tls: false, quiet: true, staticDir: web });
  });
  afterAll(async () => {
    await served.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('every file of the export goes out with the headers it was made with', async () => {
    // /Dashboard has no file of its own and is answered with index.html, which must carry the same
    // headers.
    for (const file of ['/', '/Dashboard', '/assets/app.js', `/${bundle}`]) {
      const answer = await call(served, 'GET', file);
      expect(answer.headers).toMatchObject({
        'content-security-policy': headers['Content-Security-Policy'],
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    }
    expect((await call(served, 'GET', '/api/nothing/')).headers).not.toHaveProperty(
      'content-security-policy',
    );
  });

  test('serves the export at / and its index.html for app routes, JSON 404 under /api/', async () => {
    const root = await call(served, 'GET', '/');
    expect(root.text).toBe('<html>app</html>');
    expect(root.headers['content-type']).toMatch(/^text\/html/);
    expect((await call(served, 'GET', '/Dashboard')).text).toBe('<html>app</html>');
    const script = await call(served, 'GET', '/assets/app.js');
    expect(script.text).toBe('console.log(1)');
    expect(script.headers['content-type']).toMatch(/^application\/javascript/);
    // The slashes are encoded because URL parsing would resolve a plain "../" before the request
    // is sent. The path must end like an unknown app route, with index.html and not the text of
    // secret.txt.
    expect((await call(served, 'GET', '/assets/..%2f..%2fsecret.txt')).text).toBe(
      '<html>app</html>',
    );

    const missing = await call(served, 'GET', '/api/nothing/');
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ detail: 'Not found.' });
  });

  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };
  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])('a text file asked for with Accept-Encoding "%s" goes out as %s', async (accept, encoding) => {
    const answer = await call(served, 'GET', `/${bundle}`, {
      headers: { 'Accept-Encoding': accept },
    });
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected on the uncompressed answer too: a cache that stored it without Vary could hand it
    // to clients asking for another encoding, or the reverse.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoders[encoding](answer.bytes).toString('utf8')).toBe(code);
    // For the 18,500 characters of the bundle, the compressed answer must stay under 1,850 bytes.
    if (encoding !== 'none') expect(answer.bytes.length).toBeLessThan(code.length / 10);
  });

  test('a picture goes out as it is', async () => {
    const logo = await call(served, 'GET', '/assets/logo.0051c6679b7db1edec7008723b9616f8.png', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(logo.headers['content-encoding']).toBeUndefined();
    // The file holds just the three letters PNG, so this type can only follow from its name.
    expect(logo.headers['content-type']).toBe('image/png');
    expect(logo.text).toBe('PNG');
  });

  // The long life of 31536000 seconds, 365 days, is given only to existing files with a hashed
  // name. With no-cache a browser may keep a copy but must ask again before using it.
  test.each([
    [`/${bundle}`, 'public, max-age=31536000, immutable'],
    ['/assets/logo.0051c6679b7db1edec7008723b9616f8.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    // An app route answers index.html, which names the bundles of the current export.
    [`/Dashboard-69e923f346570f304aba36aca9847132.js`, 'no-cache'],
    ['/assets/app.js', 'no-cache'],
  ])('%s is cached with "%s"', async (url, cacheControl) => {
    const answer = await call(served, 'GET', url, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('a file rewritten under the running sandbox goes out new, compressed again', async () => {
    // The first call gives the server the chance to keep a compressed copy; the second must not be
    // answered from it once the file has changed.
    const ask = () => call(served, 'GET', '/', { headers: { 'Accept-Encoding': 'br' } });
    expect(brotliDecompressSync((await ask()).bytes).toString()).toBe('<html>app</html>');
    writeFileSync(path.join(web, 'index.html'), '<html>the next export</html>');
    try {
      expect(brotliDecompressSync((await ask()).bytes).toString()).toBe(
        '<html>the next export</html>',
      );
    } finally {
      writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
    }
  });
});
