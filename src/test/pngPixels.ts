/*
 * Decodes a PNG with nothing but Node's zlib and tallies its colours: the header is checked, the
 * compressed chunks are joined and inflated, and each row's filter is undone into one buffer that
 * is then counted.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * The opaque colours of an 8-bit RGBA, non-interlaced PNG with how many pixels each covers, the
 * commonest first: enough to check what a picture of ours draws.
 */
export function opaqueColours(path: string): [string, number][] {
  const file = readFileSync(path);
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  if (file[24] !== 8 || file[25] !== 6 || file[28] !== 0)
    throw new Error(`${path} is not an 8-bit RGBA picture without interlacing`);
  const chunks: Buffer[] = [];
  // Chunks follow the 8-byte signature; length, type and checksum take 4 bytes each, hence the
  // step of length + 12.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(file.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte leads each row, so a row 2 pixels wide takes 9 bytes.
    const filter = data[y * (stride + 1)];
    const row = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours are read already unfiltered, so rows and bytes must go in order.
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const guess = left + up - corner;
      const [dl, du, dc] = [left, up, corner].map((value) => Math.abs(guess - value));
      // Ties go to left, then up. Left 10, up 20, corner 15 guess 15, so the corner wins.
      const paeth = dl <= du && dl <= dc ? left : du <= dc ? up : corner;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      pixels[y * stride + x] = (row[x] + predicted) & 255;
    }
  }
  const counts = new Map<string, number>();
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] < 255) continue;
    const colour = `#${[...pixels.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1]);
}
