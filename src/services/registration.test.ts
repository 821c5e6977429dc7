/*
 * Checks the registration exchange against independent references: hashes from `node:crypto` and
 * ciphertexts from the `encryptLikeServer` fixture. The three constants are shared, so a token
 * made by `encrypt` decrypts only with the same salt, IV and password. The derived values come
 * first, then `decryptToken`, which throws on malformed input, and last `readTokenAnswer`, which
 * turns those throws into results.
 */
import { createCipheriv, createHash, randomBytes } from 'node:crypto';

import { encryptLikeServer } from './__fixtures__/serverCrypto';
import { computeCnonce, decryptToken, deriveKey, readTokenAnswer } from './registration';

const PASSWORD = '4815162342';
const SALT = 'pepper-7';
/**
 * Sixteen ASCII letters, hence exactly the 16 UTF-8 bytes that `decryptToken` demands; a letter
 * outside ASCII would make it longer.
 */
const IV = 'abcdefghijklmnop';

const encrypt = (token: string) => encryptLikeServer(token, SALT, IV, PASSWORD);

describe('derived values', () => {
  test('cnonce is the lowercase hex SHA-256 of nonce ":" password', () => {
    const expected = createHash('sha256').update('n0nce:4815162342').digest('hex');
    expect(computeCnonce('n0nce', PASSWORD)).toBe(expected);
    expect(computeCnonce('n0nce', PASSWORD)).toMatch(/^[0-9a-f]{64}$/);
  });

  test('the key is the raw 32-byte SHA-256 of salt ":" password', () => {
    const expected = createHash('sha256').update(`${SALT}:${PASSWORD}`).digest();
    // `deriveKey` returns a plain Uint8Array, so it is put into a Buffer to compare like with
    // like.
    expect(Buffer.from(deriveKey(SALT, PASSWORD))).toEqual(expected);
  });

  // The letters take two bytes each, "€" three and the emoji, a surrogate pair in the string,
  // four: 28 bytes with the colon.
  test('texts outside ASCII are hashed as UTF-8', () => {
    const expected = createHash('sha256').update('соль:пароль€😀', 'utf8').digest('hex');
    expect(computeCnonce('соль', 'пароль€😀')).toBe(expected);
  });
});

describe('token decryption', () => {
  test.each([
    ['a three-character token in one block', 'abc'],
    ['a token of exactly two blocks', 'a'.repeat(32)],
    ['a 40-character hex token', 'f2c7e7a9a4d1b6e0c3f8a5d2b9e6c1f4a7d0b3e8'],
    ['a token outside ASCII', 'токен-✓'],
  ])('%s comes back as encrypted', (_case, token) => {
    expect(decryptToken(SALT, IV, encrypt(token), PASSWORD)).toBe(token);
  });

  // The filler is removed after decryption by character, not by position, so a token that holds
  // "{" cannot come back whole.
  test('every "{" goes, also one inside the token', () => {
    expect(decryptToken(SALT, IV, encrypt('ab{cd'), PASSWORD)).toBe('abcd');
  });

  // Without a padding check the cipher cannot notice a wrong key, so the test expects a returned
  // text that differs, not an error.
  test('a wrong password gives some other text, not the token', () => {
    const ciphertext = encrypt('secret-token-123');
    expect(decryptToken(SALT, IV, ciphertext, '0000000000')).not.toBe('secret-token-123');
  });

  test('the hex form as key or a decoded IV breaks the exchange', () => {
    const hexKey = createHash('sha256').update(`${SALT}:${PASSWORD}`).digest('hex');
    // A server that took the hex text's first 32 bytes as key, as a mix-up of the two forms would.
    const key = Buffer.from(hexKey.slice(0, 32), 'utf8');
    const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(IV, 'utf8'));
    // The 16 bytes of `plain` already fill one block; automatic padding would append a second one.
    cipher.setAutoPadding(false);
    const plain = Buffer.from('abc'.padEnd(16, '{'));
    const swapped = Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
    expect(decryptToken(SALT, IV, swapped, PASSWORD)).not.toBe('abc');

    const ivHex = '6162636465666768696a6b6c6d6e6f70'; // IV in hex: 32 bytes as text
    // The 32 characters encode to 32 bytes, and the length check throws before the token is even
    // decoded.
    expect(() => decryptToken(SALT, ivHex, encrypt('abc'), PASSWORD)).toThrow(/16 bytes/);
  });
});

describe('readTokenAnswer', () => {
  // A valid base; each case below spoils one thing in a copy, so the failure has a single cause.
  const answer = { salt: SALT, iv: IV, token: encrypt('tok') };

  test('a sound answer gives the token', () => {
    expect(readTokenAnswer({ ...answer, other: 1 }, PASSWORD)).toEqual({
      status: 'OK',
      data: { token: 'tok' },
      error: null,
    });
  });

  test.each([
    ['no body', null],
    ['empty text', ''],
    ['a list', [answer]],
    ['no salt', { ...answer, salt: undefined }],
    ['iv null', { ...answer, iv: null }],
    ['no token', { iv: IV, salt: SALT }],
  ])('%s: code 500 "Wrong token response" with the body', (_case, body) => {
    expect(readTokenAnswer(body, PASSWORD)).toEqual({
      status: 'ERROR',
      data: null,
      error: { code: 500, message: 'Wrong token response', details: body },
    });
  });

  // "é" is two bytes, so 16 characters make 17. The malformed token keeps its length, leaving "*"
  // as its only fault. Random bytes do for the ciphertexts because their length is refused before
  // decryption.
  test.each([
    ['an IV of 15 bytes', { ...answer, iv: IV.slice(1) }, /16 bytes, got 15/],
    ['an IV of 17 bytes', { ...answer, iv: `${IV}q` }, /16 bytes, got 17/],
    ['an IV of 16 characters but 17 bytes', { ...answer, iv: `é${IV.slice(1)}` }, /got 17/],
    ['malformed Base64', { ...answer, token: `${answer.token.slice(0, -4)}*A==` }, /Base64/],
    ['unpadded Base64', { ...answer, token: answer.token.replace(/=+$/, '') }, /Base64/],
    [
      'a ciphertext of 15 bytes',
      { ...answer, token: randomBytes(15).toString('base64') },
      /blocks/,
    ],
    [
      'a ciphertext of 17 bytes',
      { ...answer, token: randomBytes(17).toString('base64') },
      /blocks/,
    ],
  ])('%s: a failure without code, nothing thrown', (_case, body, message) => {
    const result = readTokenAnswer(body, PASSWORD);
    expect(result.status).toBe('ERROR');
    expect(result.error).toEqual({
      code: null,
      message: expect.stringMatching(message),
      details: { name: 'Error', message: expect.stringMatching(message) },
    });
  });
});
