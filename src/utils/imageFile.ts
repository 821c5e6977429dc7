/** A picture format the app sends, as its data shows it. */
export interface ImageFormat {
  mediaType: string;
  /** The extension a file of this format is given. */
  extension: string;
  /** Extensions that already name the format, in any case. */
  names: readonly string[];
}

interface Signature {
  format: ImageFormat;
  /** The format's leading bytes, by offset; null where any byte may stand. */
  bytes: readonly (number | null)[];
}

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

const SIGNATURES: readonly Signature[] = [
  {
    format: { mediaType: 'image/jpeg', extension: 'jpg', names: ['jpg', 'jpeg'] },
    bytes: [0xff, 0xd8, 0xff],
  },
  {
    format: { mediaType: 'image/png', extension: 'png', names: ['png'] },
    bytes: [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a],
  },
  { format: { mediaType: 'image/gif', extension: 'gif', names: ['gif'] }, bytes: ascii('GIF8') },
  {
    format: { mediaType: 'image/webp', extension: 'webp', names: ['webp'] },
    bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  },
];

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of Base64 data, enough to tell a format by; a picture is not decoded whole. */
function leadingBytes(base64: string, count: number): number[] {
  const head = base64.replace(/\s/g, '').slice(0, Math.ceil(count / 3) * 4);
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const char of head) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) break;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/**
 * The format of a picture's Base64 data, read from its first bytes; null for data of any other
 * kind. The phones' picker hands JPEG data under the original file's name and type, so the name
 * cannot tell.
 */
export function imageFormatOf(base64: string): ImageFormat | null {
  const bytes = leadingBytes(base64, 12);
  const match = SIGNATURES.find(({ bytes: signature }) =>
    signature.every((byte, offset) => byte === null || bytes[offset] === byte),
  );
  return match?.format ?? null;
}

const EXTENSION = /\.([A-Za-z]{3,4})$/;

/**
 * The picked file's name with the extension of its data: kept where it already names that
 * format, put in place of another, added to a name without one; "image" stands in for no name.
 */
export function imageFileName(fileName: string | null, format: ImageFormat): string {
  const name = fileName || 'image';
  const extension = EXTENSION.exec(name)?.[1];
  if (extension && format.names.includes(extension.toLowerCase())) return name;
  const base = extension ? name.slice(0, -extension.length - 1) : name;
  return `${base}.${format.extension}`;
}
