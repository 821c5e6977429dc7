/**
 * What index.html asks for before the app's code has run: the start's data (the country list,
 * and the FAQ in the browser's language) and the edition's logo, so that they are on their way
 * while the entry is fetched and parsed. The app's own requests take the answers up.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppConfigValues } from '../app.config';

type PreloadConfig = Pick<AppConfigValues, 'API_URL' | 'APP_LOGO'>;

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// The gate's own addresses: the API client puts the data set's path under API_URL.
const dataSetUrl = (apiUrl: string, name: string) => new URL(`${name}/`, apiUrl).href;

/**
 * The FAQ's language is the browser's, known only on the page: a script adds its preload, reading
 * the language as the app does (the first preferred tag, else "en", its first two letters).
 */
export function faqPreloadScript(config: Pick<AppConfigValues, 'API_URL'>): string {
  const faq = JSON.stringify(dataSetUrl(config.API_URL, 'faq'));
  return (
    '(function(){var n=navigator,l=n.languages&&n.languages[0];' +
    "var t=(l!==undefined&&l!==null?l:n.language)||'en';" +
    "var k=document.createElement('link');k.rel='preload';k.as='fetch';k.crossOrigin='anonymous';" +
    `k.href=${faq}+'?lang='+encodeURIComponent(t.slice(0,2));document.head.appendChild(k);})();`
  );
}

/** The hash the page's policy allows the FAQ's preload script by. */
export function faqPreloadHash(config: Pick<AppConfigValues, 'API_URL'>): string {
  const digest = createHash('sha256').update(faqPreloadScript(config)).digest('base64');
  return `'sha256-${digest}'`;
}

/** The exported logo's address, found by its name among the export's pictures. */
function logoAddress(outDir: string, logo: string | undefined): string | undefined {
  const folder = join(outDir, 'assets', 'src', 'img', 'logo');
  if (!logo || !existsSync(folder)) return undefined;
  const file = readdirSync(folder).find((name) =>
    new RegExp(`^${logo}\\.[0-9a-f]{32}\\.png$`).test(name),
  );
  return file && `/assets/src/img/logo/${file}`;
}

/** The tags that go into the head of the export's page. */
export function preloadTags(outDir: string, config: PreloadConfig): string {
  const country = dataSetUrl(config.API_URL, 'country');
  const logo = logoAddress(outDir, config.APP_LOGO);
  return [
    `<link rel="preload" as="fetch" crossorigin href="${attribute(country)}" />`,
    `<script>${faqPreloadScript(config)}</script>`,
    ...(logo
      ? [`<link rel="preload" as="image" fetchpriority="high" href="${attribute(logo)}" />`]
      : []),
  ].join('');
}

/** Writes the preloads into the export's index.html, at the end of its head. */
export function addPreloads(outDir: string, config: PreloadConfig): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(
    page,
    html.replace(/<\/head>/, (end) => `${preloadTags(outDir, config)}${end}`),
  );
}
