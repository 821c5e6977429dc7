/*
 * Pins down how a picture is recognised by its leading bytes and how its file name then follows
 * that format. Fixtures are built as raw bytes and turned into Base64, the form imageFormatOf
 * takes. The naming cases get their formats from imageFormatOf too, so a break in detection also
 * shows up there.
 */
import { imageFileName, imageFormatOf, type ImageFormat } from './imageFile';

const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
/**
 * latin1 gives one byte per character, which keeps "WEBP" at offset 8, where the signature expects
 * it.
 */
const ascii = (text: string) => [...Buffer.from(text, 'latin1')];

/**
 * Eleven bytes, so the Base64 ends in "=", where decoding stops; only the first three bytes decide
 * the format.
 */
const JPEG = base64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, ...ascii('JFIF'), 0]);
const PNG = base64([0x89, ...ascii('PNG\r\n\x1a\n'), 0, 0, 0, 13]);

describe('the format of picture data', () => {
  // The WAV case matches "RIFF" but fails at offset 8; two JPEG bytes fail because the signature
  // needs a third.
  test.each<[string, string, string | null]>([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF', base64(ascii('GIF89a\x01\x00')), 'image/gif'],
    ['WebP', base64(ascii('RIFF\x24\x00\x00\x00WEBPVP8 ')), 'image/webp'],
    ['JPEG broken into lines', `${JPEG.slice(0, 5)}\n${JPEG.slice(5)}`, 'image/jpeg'],
    ['a WAV file, also RIFF', base64(ascii('RIFF\x24\x00\x00\x00WAVEfmt ')), null],
    ['HEIC, which no server is asked to take', base64(ascii('\0\0\0\x18ftypheic')), null],
    ['an SVG drawing', base64(ascii('<svg xmlns="http://www.w3.org/2000/svg">')), null],
    ['an MP4 video', base64(ascii('\0\0\0\x20ftypisom')), null],
    ['text', base64(ascii('not a picture')), null],
    ['two bytes of a JPEG', base64([0xff, 0xd8]), null],
    ['nothing', '', null],
  ])('%s is %s', (_case, data, mediaType) => {
    expect(imageFormatOf(data)?.mediaType ?? null).toBe(mediaType);
  });
});

describe('the name a picture is sent under', () => {
  // Runs while the tests are being collected; the cast only drops null from the type.
  const jpeg = imageFormatOf(JPEG) as ImageFormat;
  const png = imageFormatOf(PNG) as ImageFormat;
  // An extension is three or four letters at the end, so "v1.2" keeps its ".2" and gains ".jpg".
  test.each<[string | null, ImageFormat, string]>([
    ['IMG_0001.HEIC', jpeg, 'IMG_0001.jpg'],
    ['scan.png', jpeg, 'scan.jpg'],
    ['IMG_0001.JPG', jpeg, 'IMG_0001.JPG'],
    ['photo.jpeg', jpeg, 'photo.jpeg'],
    ['scan.PNG', png, 'scan.PNG'],
    ['photo', jpeg, 'photo.jpg'],
    ['archive.tar.webp', jpeg, 'archive.tar.jpg'],
    ['v1.2', jpeg, 'v1.2.jpg'],
    [null, png, 'image.png'],
    ['', jpeg, 'image.jpg'],
  ])('%j with %j data is %j', (fileName, format, name) => {
    expect(imageFileName(fileName, format)).toBe(name);
  });
});
