/*
 * Checks the preloads put into an exported page: the FAQ script runs against a fake browser, and a
 * small page in a temporary folder is rewritten and read back. The page and the headers are made
 * from the same configuration, so the hash in the policy can be compared with the script actually
 * found in the page.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { securityHeaders } from './securityHeaders';
import { addPreloads, faqPreloadScript } from './startPreloads';

/**
 * The slash at the end matters: data set names are resolved against this address, and without it
 * they would replace the last segment, `api`.
 */
const config = { API_URL: 'https://api.example.invalid/v1/api/', APP_LOGO: 'zefa' };

describe('the FAQ preload script', () => {
  // Runs the script against a stand-in browser and answers the address it preloads.
  const preloaded = (navigator: { languages?: string[]; language?: string }) => {
    const links: Record<string, string>[] = [];
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    };
    // The fakes are passed as parameters named like the browser's globals, so the script's text
    // runs unchanged without a DOM.
    new Function('navigator', 'document', faqPreloadScript(config))(navigator, document);
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous' });
    return links[0].href;
  };

  // The first preferred tag wins over `language`; an empty or absent list leaves the choice to
  // `language`, and an empty or absent `language` ends in "en". Tags are cut to two letters, so
  // "pt-BR" asks for "pt".
  test.each([
    [{ languages: ['ru-RU', 'en-US'], language: 'en-US' }, 'ru'],
    [{ languages: [], language: 'de-DE' }, 'de'],
    [{ language: 'pt-BR' }, 'pt'],
    [{ languages: [], language: '' }, 'en'],
    [{}, 'en'],
  ])('%j asks in "%s", as the app will', (navigator, lang) => {
    expect(preloaded(navigator)).toBe(`https://api.example.invalid/v1/api/faq/?lang=${lang}`);
  });
});

describe('the export page', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'preloads-'));
    mkdirSync(path.join(dir, 'assets/src/img/logo'), { recursive: true });
    for (const name of ['zefa', 'norvato']) {
      // The logo is looked up by name, a 32-digit hex hash and `.png`; `ab` sixteen times fits
      // that. The contents can be empty, as only names are read.
      writeFileSync(path.join(dir, `assets/src/img/logo/${name}.${'ab'.repeat(16)}.png`), '');
    }
    writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><title>x</title></head><body></body></html>',
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('preloads the country list, the edition logo and the FAQ by a script the policy allows', () => {
    addPreloads(dir, config);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      '<link rel="preload" as="fetch" crossorigin href="https://api.example.invalid/v1/api/country/" />',
    );
    expect(html).toContain(
      `<link rel="preload" as="image" fetchpriority="high" href="/assets/src/img/logo/zefa.${'ab'.repeat(16)}.png" />`,
    );
    // Both logos lie in the folder, so this shows that the configured name decides which one is
    // preloaded.
    expect(html).not.toContain('norvato');

    // The hash must be taken over the exact text between the tags, since a browser compares just
    // that. Without a match `script` is undefined and hashing it throws, which also fails the
    // test.
    const [, script] = /<script>(.*?)<\/script>/.exec(html) ?? [];
    const hash = createHash('sha256').update(script).digest('base64');
    const policy = securityHeaders(config)['Content-Security-Policy'];
    // The semicolon is part of the check: it ends the directive, so no further script source can
    // follow the hash.
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
  });

  test('an edition whose logo is not in the export gets the data preloads alone', () => {
    // No file in the folder carries this name, so the lookup finds nothing and the image tag is
    // left out.
    addPreloads(dir, { ...config, APP_LOGO: 'brelm' });
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain('as="fetch"');
    expect(html).not.toContain('as="image"');
  });
});
