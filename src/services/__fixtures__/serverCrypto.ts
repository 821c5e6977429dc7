import { createCipheriv, createHash } from 'node:crypto';

/**
 * The server's half of the registration exchange, written with Node's own crypto so the app's
 * decryption is checked against an independent implementation: AES-256-CBC with the raw SHA-256
 * of salt ":" password as key, the IV text's bytes, the token filled up with "{" to whole blocks.
 */
export function encryptLikeServer(token: string, salt: string, iv: string, password: string) {
  const key = createHash('sha256').update(`${salt}:${password}`, 'utf8').digest();
  const plain = Buffer.from(token, 'utf8');
  const fill = (16 - (plain.length % 16)) % 16;
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(iv, 'utf8'));
  cipher.setAutoPadding(false);
  const filled = Buffer.concat([plain, Buffer.alloc(fill, '{')]);
  return Buffer.concat([cipher.update(filled), cipher.final()]).toString('base64');
}

export function expectedCnonce(nonce: string, password: string) {
  return createHash('sha256').update(`${nonce}:${password}`, 'utf8').digest('hex');
}
