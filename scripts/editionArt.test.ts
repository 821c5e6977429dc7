/*
 * Compares the pictures stored for each edition with ones drawn afresh from its logo's palette,
 * then checks the stored files against what the stores and Android need in size, opacity and
 * shape. The edition tests read files through one shared cache of decoded pictures. The last test
 * stands apart and gives the palette reader a tiny picture made by hand.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  artFolder,
  draw,
  editionArtRecord,
  editionPalette,
  editionPictures,
  logoPalette,
} from './editionArt';
import { decodePng, encodePng, type Picture } from './png';
import { EDITION_NAMES, resolveAppConfig } from '../app.config';
import { LOGO_INKS } from '../src/theme/logoInk';

/**
 * Keyed by full path, since every edition uses the same file names. Tests share the decoded
 * picture and must not alter its pixels.
 */
const pictures = new Map<string, Picture>();
function read(edition: string, name: string) {
  const file = path.join(artFolder(edition), name);
  if (!pictures.has(file)) pictures.set(file, decodePng(readFileSync(file)));
  return pictures.get(file) as Picture;
}

/** How many pixels are partly clear, and how far from the centre the farthest inked one lies. */
function coverage({ width, pixels }: Picture) {
  let seeThrough = 0;
  let reach = 0;
  const centre = width / 2;
  for (let at = 3; at < pixels.length; at += 4) {
    // Wholly clear pixels count as well, so a result of 0 means the picture is opaque throughout.
    if (pixels[at] < 255) seeThrough += 1;
    if (pixels[at] === 0) continue;
    const pixel = (at - 3) / 4;
    // The added half measures from the middle of a pixel: at width 1024, column 0 lies 511.5 from
    // the centre. One centre serves both axes, so the picture has to be square.
    const distance = Math.hypot(
      (pixel % width) + 0.5 - centre,
      Math.floor(pixel / width) + 0.5 - centre,
    );
    reach = Math.max(reach, distance);
  }
  return { seeThrough, reach: reach / width };
}

describe.each(EDITION_NAMES)('the pictures of the %s edition', (edition) => {
  const palette = editionPalette(edition);

  test('are the ones its logo gives: run npm run generate:art after a change', () => {
    for (const [name, drawing] of Object.entries(editionPictures(palette))) {
      // Decoded pixels are compared, not file bytes, so a different PNG compression of the same
      // image passes. The name is in both objects only to show which picture differs.
      expect({ name, same: read(edition, name).pixels.equals(draw(drawing).pixels) }).toEqual({
        name,
        same: true,
      });
    }
    expect(JSON.parse(readFileSync(path.join(artFolder(edition), 'art.json'), 'utf8'))).toEqual(
      editionArtRecord(palette),
    );
  });

  test('draw in the colour of the logo’s lettering', () => {
    const { APP_LOGO } = resolveAppConfig({ EDITION: edition });
    expect(editionArtRecord(palette).brand).toBe(LOGO_INKS[APP_LOGO ?? '']);
  });

  test('give the stores an opaque 1024 icon', () => {
    const icon = read(edition, 'icon.png');
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(coverage(icon).seeThrough).toBe(0);
  });

  test.each(['adaptive-icon.png', 'splash-icon.png'])(
    '%s stays inside the mask Android may cut it with',
    (name) => {
      const picture = read(edition, name);
      expect([picture.width, picture.height]).toEqual([1024, 1024]);
      // The safe zone of an adaptive icon: a circle of 66 of its 108 units.
      const { reach } = coverage(picture);
      // The card is 460 high and about 358 wide, so its farthest corners lie about 291 pixels out,
      // or 0.28 of the width, below the limit of about 0.306. The lower bound catches an empty
      // picture or a card drawn too small.
      expect(reach).toBeLessThan(33 / 108);
      expect(reach).toBeGreaterThan(0.25);
    },
  );

  test('give Android a 96 pixel notification icon, white on clear', () => {
    const icon = read(edition, 'notification-icon.png');
    expect([icon.width, icon.height]).toEqual([96, 96]);
    const colours = new Set<number>();
    for (let at = 0; at < icon.pixels.length; at += 4) {
      if (icon.pixels[at + 3] > 0) colours.add(icon.pixels.readUIntBE(at, 3));
    }
    expect([...colours]).toEqual([0xffffff]);
    // The chip is cut out: a status bar icon is its alpha alone.
    expect(icon.pixels[(48 * 96 + 48) * 4 + 3]).toBe(0);
  });
});

test('a logo’s palette is its commonest colour and the commonest after it but white', () => {
  // Blue appears three times, white twice and red once. The four clear pixels are the commonest
  // but must be ignored, and white must be passed over for the accent although it outnumbers red.
  const pixels = Buffer.from(
    [
      [0, 0, 255, 255],
      [255, 255, 255, 255],
      [255, 255, 255, 255],
      [0, 0, 255, 255],
      [0, 0, 255, 255],
      [255, 0, 0, 255],
      [9, 9, 9, 0],
      [9, 9, 9, 0],
      [9, 9, 9, 0],
      [9, 9, 9, 0],
    ].flat(),
  );
  const logo = decodePng(encodePng({ width: 5, height: 2, pixels }));
  expect(logoPalette(logo)).toEqual({ brand: [0, 0, 255], accent: [255, 0, 0] });
});
