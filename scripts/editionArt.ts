/**
 * The pictures the stores and the phones want of each edition (launcher icon, Android's adaptive
 * icon, splash, notification icon), drawn from the SIM card of the edition's logo in the logo's
 * own colours. `npm run generate:art` writes them to assets/<edition>/.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decodePng, type Picture } from './png';
import { resolveAppConfig } from '../app.config';

const ROOT = path.join(__dirname, '..');

type Rgb = readonly [number, number, number];

/** The two colours of a logo: the lettering and card, and the accent of the chip and the dot. */
export interface LogoPalette {
  brand: Rgb;
  accent: Rgb;
}

const WHITE: Rgb = [255, 255, 255];

/** Reads the palette off the logo: its commonest opaque colour, then the commonest besides white. */
export function logoPalette(logo: Picture): LogoPalette {
  const counts = new Map<number, number>();
  for (let at = 0; at < logo.pixels.length; at += 4) {
    if (logo.pixels[at + 3] < 255) continue;
    const key = logo.pixels.readUIntBE(at, 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [brand, ...rest] = [...counts].sort((a, b) => b[1] - a[1]).map(([key]) => key);
  const accent = rest.find((key) => key !== 0xffffff);
  if (brand === undefined || accent === undefined) throw new Error('The logo has no two colours');
  const rgb = (key: number): Rgb => [key >> 16, (key >> 8) & 255, key & 255];
  return { brand: rgb(brand), accent: rgb(accent) };
}

// The card as the logo draws it, in its pixels at 192 high: 112 by 144, the top right corner cut
// off, a rounded chip with two lines each way.
const CARD = { width: 112, height: 144, cut: 30 };
const CHIP = { left: 24, top: 58, right: 88, bottom: 114, radius: 8 };
const LINES = { across: [46, 62], down: [79, 95], width: 6 };

type Ink = Rgb | 'clear';

interface Drawing {
  size: number;
  background: Ink;
  /** The card's height in pixels; the card is centred. */
  cardHeight: number;
  card: Ink;
  chip: Ink;
  lines: Ink;
}

function inChip(x: number, y: number) {
  const { left, top, right, bottom, radius } = CHIP;
  if (x < left || x > right || y < top || y > bottom) return false;
  const dx = Math.max(left + radius - x, 0, x - (right - radius));
  const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
  return dx * dx + dy * dy <= radius * radius;
}

/** What the card shows at a point of its own units: the topmost of its parts, or the ground. */
function inkAt(drawing: Drawing, x: number, y: number): Ink {
  const { width, height, cut } = CARD;
  if (x < 0 || x > width || y < 0 || y > height || x - (width - cut) > y) return drawing.background;
  if (!inChip(x, y)) return drawing.card;
  const onLine = (starts: number[], at: number) =>
    starts.some((start) => at >= start && at <= start + LINES.width);
  return onLine(LINES.across, x) || onLine(LINES.down, y) ? drawing.lines : drawing.chip;
}

// Sixteen samples a pixel give the card's edges and the chip's corners a smooth border; a pixel
// whose four outer samples agree lies on one part, as no part is narrower than a pixel.
const SAMPLES = 4;

export function draw(drawing: Drawing): Picture {
  const { size, cardHeight } = drawing;
  const scale = cardHeight / CARD.height;
  const left = (size - CARD.width * scale) / 2;
  const top = (size - cardHeight) / 2;
  const sample = (px: number, py: number, sx: number, sy: number) =>
    inkAt(
      drawing,
      (px + (sx + 0.5) / SAMPLES - left) / scale,
      (py + (sy + 0.5) / SAMPLES - top) / scale,
    );
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const at = (py * size + px) * 4;
      const last = SAMPLES - 1;
      const corner = sample(px, py, 0, 0);
      if (
        corner === sample(px, py, last, 0) &&
        corner === sample(px, py, 0, last) &&
        corner === sample(px, py, last, last)
      ) {
        if (corner !== 'clear') pixels.set([...corner, 255], at);
        continue;
      }
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const ink = sample(px, py, sx, sy);
          if (ink === 'clear') continue;
          r += ink[0];
          g += ink[1];
          b += ink[2];
          a += 1;
        }
      }
      if (a > 0) pixels.set([r / a, g / a, b / a].map(Math.round), at);
      pixels[at + 3] = Math.round((a * 255) / SAMPLES ** 2);
    }
  }
  return { width: size, height: size, pixels };
}

const STORE_SIZE = 1024;
// Android shows an adaptive icon's foreground, and its splash icon, through a mask that may be
// a circle of two thirds of the picture: the card's corners stay inside one of 0.61.
const MASKED_CARD_HEIGHT = 460;

/** The pictures of one edition, by file name. */
export function editionPictures({ brand, accent }: LogoPalette): Record<string, Drawing> {
  const whiteCard = { card: WHITE, chip: accent, lines: WHITE } as const;
  return {
    // The stores want an opaque square; each platform rounds the corners itself.
    'icon.png': { size: STORE_SIZE, background: brand, cardHeight: 580, ...whiteCard },
    // Also the splash icon of the dark scheme, where the brand's card could fade.
    'adaptive-icon.png': {
      size: STORE_SIZE,
      background: 'clear',
      cardHeight: MASKED_CARD_HEIGHT,
      ...whiteCard,
    },
    'splash-icon.png': {
      size: STORE_SIZE,
      background: 'clear',
      cardHeight: MASKED_CARD_HEIGHT,
      card: brand,
      chip: WHITE,
      lines: accent,
    },
    // Android draws the status bar icon from its alpha alone: white on clear, the chip cut out.
    'notification-icon.png': {
      size: 96,
      background: 'clear',
      cardHeight: 80,
      card: WHITE,
      chip: 'clear',
      lines: WHITE,
    },
  };
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** What app.config.ts needs of the pictures (art.json): the colour behind the adaptive icon. */
export const editionArtRecord = ({ brand }: LogoPalette) => ({ brand: hex(brand) });

export const artFolder = (edition: string) => path.join(ROOT, 'assets', edition);

/** The palette of the logo that the edition's own file names. */
export function editionPalette(edition: string): LogoPalette {
  const { APP_LOGO } = resolveAppConfig({ EDITION: edition });
  const logo = path.join(ROOT, 'src/img/logo', `${APP_LOGO}.png`);
  return logoPalette(decodePng(readFileSync(logo), logo));
}
