/** Picture files for the browser tests, made when a test runs. */

/**
 * A photo as large as a phone camera's in a format the browser reads as it stands (BMP): noise,
 * so that compression has work to do. Made here, never kept in the tree.
 */
export function noisePicture(width: number, height: number): Buffer {
  const row = width * 3;
  const size = 54 + row * height;
  const file = Buffer.alloc(size);
  file.write('BM', 0, 'latin1');
  file.writeUInt32LE(size, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(row * height, 34);
  let seed = 0x2545f491;
  for (let offset = 54; offset < size; offset++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    file[offset] = seed & 0xff;
  }
  return file;
}

/** Files the chooser lets through that are no picture the app sends, and what the screen says. */
export const REFUSED_FILES = [
  {
    file: { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    says: 'This picture could not be read: the file is empty or damaged.',
  },
  {
    file: { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no picture at all') },
    says: 'This picture could not be read: the file is empty or damaged.',
  },
  {
    file: { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('\0\0\0\x20ftypisom') },
    says: 'This file is not a picture. Please choose a JPEG, PNG, GIF or WebP image.',
  },
  {
    file: { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg/>') },
    says: 'This file is not a picture. Please choose a JPEG, PNG, GIF or WebP image.',
  },
];

/** The width and height a JPEG's frame header gives. */
export function jpegSize(jpeg: Buffer): { width: number; height: number } {
  let offset = 2;
  while (offset < jpeg.length) {
    const marker = jpeg[offset + 1];
    const length = jpeg.readUInt16BE(offset + 2);
    // Start of frame, baseline or progressive.
    if (marker === 0xc0 || marker === 0xc2) {
      return { height: jpeg.readUInt16BE(offset + 5), width: jpeg.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}
