/*
 * Converts between PNG files and raw RGBA pixels, leaving compression and checksums to Node's
 * zlib. Decoding gathers the compressed data, inflates it and undoes each row's filter; encoding
 * applies one filter to all rows and wraps the result in chunks. In the compressed form each row
 * of width * 4 bytes has one filter byte in front.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/** An 8-bit RGBA picture: four bytes a pixel, row after row. */
export interface Picture {
  width: number;
  height: number;
  pixels: Buffer;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads an 8-bit RGBA, non-interlaced PNG, the only kind our pictures come in. */
export function decodePng(file: Buffer, name = 'the picture'): Picture {
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  // These header bytes are bit depth, colour type and interlacing; the four-bytes-a-pixel
  // arithmetic below holds only for this combination.
  if (file[24] !== 8 || file[25] !== 6 || file[28] !== 0)
    throw new Error(`${name} is not an 8-bit RGBA picture without interlacing`);
  const chunks: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(file.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk has 4 bytes each of length, type and checksum, hence the 12.
    at += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    // With a width of 2 the stride is 8: row 1 has its filter at byte 9 and its data from byte 10,
    // and lands at pixel byte 8.
    const from = y * (stride + 1) + 1;
    const to = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from pixels already restored, so rows and bytes must be worked through
      // in order; those outside the picture count as 0.
      const left = x >= 4 ? pixels[to + x - 4] : 0;
      const up = y > 0 ? pixels[to - stride + x] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const corner = x >= 4 && y > 0 ? pixels[to - stride + x - 4] : 0;
        // Picks the neighbour nearest to the guess, ties going to left, then up. Left 10, up 20
        // and corner 12 give 18, with distances 8, 2 and 6, so up is taken.
        const guess = left + up - corner;
        const dl = Math.abs(guess - left);
        const du = Math.abs(guess - up);
        const dc = Math.abs(guess - corner);
        predicted = dl <= du && dl <= dc ? left : du <= dc ? up : corner;
      }
      pixels[to + x] = (data[from + x] + predicted) & 255;
    }
  }
  return { width, height, pixels };
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the first four bytes are left
  // out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Writes an 8-bit RGBA PNG; each row is stored as the difference to the one above. */
export function encodePng({ width, height, pixels }: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (stride + 1)] = 2;
    for (let x = 0; x < stride; x++) {
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      // Differences wrap at 256: 10 below 20 is stored as 246, and decoding gets 246 + 20 = 266,
      // which masks back to 10.
      rows[y * (stride + 1) + 1 + x] = (pixels[y * stride + x] - up) & 255;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
