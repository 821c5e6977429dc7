import { readFileSync } from 'node:fs';

import { decodePng } from '../../scripts/png';

/**
 * The opaque colours of an 8-bit RGBA, non-interlaced PNG with how many pixels each covers, the
 * commonest first: enough to check what a picture of ours draws.
 */
export function opaqueColours(path: string): [string, number][] {
  const { pixels } = decodePng(readFileSync(path), path);
  const counts = new Map<string, number>();
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] < 255) continue;
    const colour = `#${[...pixels.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1]);
}
