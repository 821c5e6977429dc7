/**
 * Writes each edition's icons, splash and notification icon to assets/<edition>/. Run with
 * `npm run generate:art` after a logo changes; a test fails while the pictures are stale.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { artFolder, draw, editionArtRecord, editionPalette, editionPictures } from './editionArt';
import { encodePng } from './png';
import { EDITION_NAMES } from '../app.config';

for (const edition of EDITION_NAMES) {
  const folder = artFolder(edition);
  mkdirSync(folder, { recursive: true });
  const palette = editionPalette(edition);
  for (const [name, drawing] of Object.entries(editionPictures(palette))) {
    writeFileSync(path.join(folder, name), encodePng(draw(drawing)));
  }
  writeFileSync(path.join(folder, 'art.json'), `${JSON.stringify(editionArtRecord(palette))}\n`);
  console.log(path.relative(process.cwd(), folder));
}
