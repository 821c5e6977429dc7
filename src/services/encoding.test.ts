/*
 * Checks the hand-written Base64 and UTF-8 conversions against Node's Buffer, TextEncoder and
 * TextDecoder, which serve as the reference. Fixed rows pin the edge cases, and longer runs of
 * random or generated bytes widen the cover. Malformed Base64 must throw, while malformed UTF-8
 * must decode to the same text as the reference gives.
 */
import { randomBytes } from 'node:crypto';

import { decodeBase64, encodeBase64, utf8Decode, utf8Encode } from './encoding';

// Lengths 0 to 5 cover no fill, one "=" and two; the last row has every byte value.
const byteRows = [
  ...[0, 1, 2, 3, 4, 5].map((length) => Buffer.from('abcdef'.slice(0, length))),
  Buffer.from('Zoë/token:tök€n', 'utf8'),
  Buffer.from(Array.from({ length: 256 }, (_, value) => 255 - value)),
];

describe('Base64', () => {
  test.each(byteRows.map((bytes) => [bytes.length, bytes] as const))(
    'writes and reads %i bytes as Node does',
    (_length, bytes) => {
      const text = bytes.toString('base64');
      expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
      expect(Buffer.from(decodeBase64(text)).equals(bytes)).toBe(true);
    },
  );

  test('decodes what Node encodes, for every length of a few blocks', () => {
    for (let length = 0; length <= 48; length++) {
      const bytes = randomBytes(length);
      expect(Buffer.from(decodeBase64(bytes.toString('base64')))).toEqual(bytes);
    }
  });

  test.each([
    ['missing padding', 'YWJjZA'],
    ['a single character', 'A'],
    ['white space', 'YWJj ZA=='],
    ['a line break', 'YWJj\nZA=='],
    ['a character outside the alphabet', 'AQ-D'],
    ['the URL-safe alphabet', 'a-_b'],
    ['a data URL prefix', 'data:image/png;base64,AQID'],
    ['padding in the middle', 'YQ==YQ=='],
    ['three padding characters', 'Y==='],
    ['stray bits in the last character', 'YR=='],
  ])('refuses %s', (_case, text) => {
    // The pattern matches whichever decoder check fires first. The white-space rows are nine
    // characters long and fail on length, "AQ-D" fails at position 2, and "YR==" leaves 0001 in
    // the four unused bits of "R" (17).
    expect(() => decodeBase64(text)).toThrow(/Malformed Base64/);
  });
});

describe('UTF-8', () => {
  test('encodes like TextEncoder, lone surrogates included', () => {
    const texts = ['', 'abc', 'ä€😀', 'x\ud800y', '\udc00', 'end\ud83d'];
    for (const text of texts) {
      expect(Array.from(utf8Encode(text))).toEqual(Array.from(new TextEncoder().encode(text)));
    }
  });

  test('decodes like TextDecoder, malformed sequences included', () => {
    const decoder = new TextDecoder();
    // The first sample is valid; the second strings together an overlong form, a surrogate, a
    // value above U+10FFFF and a sequence cut off by the end.
    const samples: Uint8Array[] = [
      Uint8Array.from([0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80]),
      Uint8Array.from([0xc0, 0x80, 0xed, 0xa0, 0x80, 0xf4, 0x90, 0x80, 0x80, 0xe2, 0x82]),
    ];
    let seed = 7;
    for (let i = 0; i < 2000; i++) {
      const bytes = new Uint8Array(1 + (i % 24));
      for (let k = 0; k < bytes.length; k++) {
        // The fixed seed repeats the same bytes on each run, and the product stays below 2^53, so
        // the arithmetic is exact.
        seed = (seed * 48271) % 2147483647;
        // Bias towards the bytes that start or continue multi-byte sequences.
        bytes[k] = seed % 3 === 0 ? seed % 128 : 0x80 + (seed % 128);
      }
      samples.push(bytes);
    }
    // Collecting the mismatches makes a failure print the byte arrays concerned.
    const differing = samples.filter((bytes) => utf8Decode(bytes) !== decoder.decode(bytes));
    expect(differing).toEqual([]);
  });
});
