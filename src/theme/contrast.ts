/**
 * Colour contrast as WCAG 2.1 measures it, and the shade of a brand colour that reads well: the
 * editions configure their colours freely, the texts must stay legible whatever they chose.
 */

/** Normal text needs 4.5:1 against its background (AA). */
export const TEXT_CONTRAST = 4.5;
/** Icons, rings and borders that carry meaning need 3:1 (AA, non-text contrast). */
export const GRAPHIC_CONTRAST = 3;

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "#rgb" or "#rrggbb"; anything else is no colour. */
export function parseHexColour(colour: string | undefined): Rgb | null {
  const match = colour ? HEX.exec(colour.trim()) : null;
  if (!match) return null;
  const digits =
    match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const value = parseInt(digits, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

const hex = ({ r, g, b }: Rgb) =>
  `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

// Each whole channel value in linear light, worked out once: the theme judges hundreds of shades
// while the app starts.
const LINEAR = Array.from({ length: 256 }, (_, channel) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

const luminance = ({ r, g, b }: Rgb): number =>
  0.2126 * LINEAR[r] + 0.7152 * LINEAR[g] + 0.0722 * LINEAR[b];

const luminanceRatio = (x: number, y: number): number =>
  x > y ? (x + 0.05) / (y + 0.05) : (y + 0.05) / (x + 0.05);

const ratio = (a: Rgb, b: Rgb): number => luminanceRatio(luminance(a), luminance(b));

/** The contrast ratio of two hex colours (1 to 21); 1 when either is no colour. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [parseHexColour(a), parseHexColour(b)];
  return x && y ? ratio(x, y) : 1;
}

// Hue, saturation and lightness, each 0..1, so that a shade keeps the colour's hue.
function toHsl({ r, g, b }: Rgb) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? ((gg - bb) / d + (gg < bb ? 6 : 0)) / 6
      : max === gg
        ? ((bb - rr) / d + 2) / 6
        : ((rr - gg) / d + 4) / 6;
  return { h, s, l };
}

// Whole channels, so that the colour judged is the colour written out.
function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return { r: Math.round(l * 255), g: Math.round(l * 255), b: Math.round(l * 255) };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const whole = (t: number) => Math.round(channel(t) * 255);
  return { r: whole(h + 1 / 3), g: whole(h), b: whole(h - 1 / 3) };
}

// Quarter-percent steps of lightness: fine enough to find the narrow band a mid grey may need.
const STEPS = 400;

/**
 * `colour` itself when it reaches `minimum` against every background, otherwise the shade of its
 * hue nearest to it in lightness that does (darker or lighter, whichever is closer). A colour that
 * is no colour stands for `fallback`.
 */
export function readableShade(
  colour: string | undefined,
  backgrounds: readonly string[],
  minimum: number,
  fallback: string,
): string {
  const base = parseHexColour(colour) ?? parseHexColour(fallback);
  if (!base) throw new Error(`The fallback colour ${fallback} is no colour`);
  const grounds = backgrounds.flatMap((ground) => parseHexColour(ground) ?? []).map(luminance);
  const worst = (candidate: Rgb) => {
    const own = luminance(candidate);
    let least = Infinity;
    for (const ground of grounds) least = Math.min(least, luminanceRatio(own, ground));
    return least;
  };
  const reads = (candidate: Rgb) => worst(candidate) >= minimum;
  if (reads(base)) return hex(base);
  const { h, s, l } = toHsl(base);
  for (let step = 1; step <= STEPS; step++) {
    const darker = l - step / STEPS;
    if (darker >= 0 && reads(fromHsl(h, s, darker))) return hex(fromHsl(h, s, darker));
    const lighter = l + step / STEPS;
    if (lighter <= 1 && reads(fromHsl(h, s, lighter))) return hex(fromHsl(h, s, lighter));
  }
  // No shade of the hue reads against all of them: the one of black and white that reads best.
  const black = { r: 0, g: 0, b: 0 };
  const white = { r: 255, g: 255, b: 255 };
  return hex(worst(black) >= worst(white) ? black : white);
}
