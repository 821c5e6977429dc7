/**
 * The client side of the SIM registration exchange: the cnonce sent with the second request and
 * the decryption of the token that the server returns encrypted with a key only a holder of the
 * password can derive.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { failure, success, type ServiceResult } from './ServiceResult';
import { decodeBase64, utf8Decode, utf8Encode } from './encoding';
import type { TokenAnswer } from './types';

export const WRONG_TOKEN_RESPONSE = 'Wrong token response';

const BLOCK_SIZE = 16;

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8Encode(text)));
}

/** Sent instead of the password: lowercase hex SHA-256 of nonce + ":" + password. */
export function computeCnonce(nonce: string, password: string): string {
  return sha256Hex(`${nonce}:${password}`);
}

/** The AES-256 key: the raw 32-byte SHA-256 of salt + ":" + password. */
export function deriveKey(salt: string, password: string): Uint8Array {
  return sha256(utf8Encode(`${salt}:${password}`));
}

/**
 * Decrypts the token of the second registration answer: AES-256-CBC without padding removal, the
 * IV being the UTF-8 bytes of `iv`; the server fills the last block with "{", so every "{" goes.
 * Throws on malformed input; see `readTokenAnswer` for the result form.
 */
export function decryptToken(salt: string, iv: string, token: string, password: string): string {
  const ivBytes = utf8Encode(iv);
  if (ivBytes.length !== BLOCK_SIZE) {
    throw new Error(`IV must be ${BLOCK_SIZE} bytes, got ${ivBytes.length}`);
  }
  const ciphertext = decodeBase64(token);
  if (ciphertext.length % BLOCK_SIZE !== 0) {
    throw new Error(`Ciphertext of ${ciphertext.length} bytes is not a whole number of blocks`);
  }
  const plaintext = cbc(deriveKey(salt, password), ivBytes, { disablePadding: true }).decrypt(
    ciphertext,
  );
  return utf8Decode(plaintext).replace(/\{/g, '');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns the second registration answer into the access token. A body without text `salt`, `iv`
 * and `token` is code 500; a decoding or decryption failure has no code of its own.
 */
export function readTokenAnswer(body: unknown, password: string): ServiceResult<TokenAnswer> {
  if (
    !isRecord(body) ||
    typeof body.salt !== 'string' ||
    typeof body.iv !== 'string' ||
    typeof body.token !== 'string'
  ) {
    return failure(500, WRONG_TOKEN_RESPONSE, body ?? null);
  }
  try {
    return success({ token: decryptToken(body.salt, body.iv, body.token, password) });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const name = error instanceof Error ? error.name : 'Error';
    return failure(null, message, { name, message });
  }
}
