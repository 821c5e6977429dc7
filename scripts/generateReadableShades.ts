/**
 * Writes src/theme/readableShades.ts: each edition's readable shades in both schemes, so that
 * the app does not search for them at every start. Run with `npm run generate:shades` after an
 * edition's colours change; a test fails while the file is stale.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import { EDITION_NAMES, resolveAppConfig } from '../app.config';
import { paletteOf, readableKey, workOutReadable } from '../src/theme/theme';

export const READABLE_SHADES_FILE = path.join(__dirname, '../src/theme/readableShades.ts');

/** Each edition's shades in both schemes, under the key the theme looks them up by. */
export function readableShadesTable() {
  const entries = EDITION_NAMES.flatMap((edition) =>
    (['light', 'dark'] as const).map((scheme) => {
      // The edition's own file, not this shell's overrides of it.
      const palette = paletteOf(resolveAppConfig({ EDITION: edition }), scheme);
      return [readableKey(palette, scheme), workOutReadable(palette)] as const;
    }),
  );
  return Object.fromEntries(entries);
}

async function readableShadesSource(): Promise<string> {
  const table = JSON.stringify(readableShadesTable(), null, 2);
  const source = [
    '// Written by `npm run generate:shades` from the editions and the theme; do not edit.',
    '',
    "/** Each edition's readable shades by scheme and colours, as `workOutReadable` finds them. */",
    `export const READABLE_SHADES = ${table};`,
    '',
  ].join('\n');
  const options = await resolveConfig(READABLE_SHADES_FILE);
  return format(source, { ...options, filepath: READABLE_SHADES_FILE });
}

if (require.main === module) {
  void readableShadesSource().then((source) => {
    writeFileSync(READABLE_SHADES_FILE, source);
    console.log(`Wrote ${path.relative(process.cwd(), READABLE_SHADES_FILE)}`);
  });
}
