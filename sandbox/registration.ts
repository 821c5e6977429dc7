import { createCipheriv, createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

const BLOCK = 16;
const MAX_FAILURES = 5;
const FAILURE_WINDOW_MS = 60 * 1000;
const NONCE_LIFETIME_MS = 5 * 60 * 1000;
const MAX_PENDING_NONCES = 10000;
const IV_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** What the holder's app answers to a nonce: the hash of nonce and password, in hex. */
export function cnonceFor(nonce: string, password: string): string {
  return sha256Hex(`${nonce}:${password}`);
}

/**
 * Encrypts the token for the holder of the password: AES-256-CBC with the raw SHA-256 of
 * salt and password as key and the iv text's bytes as IV. The plaintext is filled up to whole
 * blocks with "{" instead of a padding scheme, which is why a token never contains "{".
 */
export function encryptToken(token: string, salt: string, iv: string, password: string): string {
  const key = createHash('sha256').update(`${salt}:${password}`, 'utf8').digest();
  const plain = Buffer.from(token, 'utf8');
  const filled = Buffer.alloc(Math.ceil(plain.length / BLOCK) * BLOCK, '{');
  plain.copy(filled);
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(iv, 'utf8'));
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(filled), cipher.final()]).toString('base64');
}

function randomIv(): string {
  let iv = '';
  for (let i = 0; i < BLOCK; i++) iv += IV_ALPHABET[randomInt(IV_ALPHABET.length)];
  return iv;
}

export type TokenAnswer =
  | { status: 'ok'; salt: string; iv: string; token: string }
  | { status: 'denied' }
  | { status: 'throttled'; retryAfterSeconds: number };

/**
 * The two-step activation: a nonce per SIM ID, then the check of the holder's cnonce.
 * Each activation gets its own access token, valid until the server restarts or is reset.
 */
export class Registration {
  private nonces = new Map<string, { nonce: string; issuedAt: number }>();
  private failures = new Map<string, number[]>();
  private sessions = new Map<string, string>();

  constructor(
    private readonly passwordOf: (simId: string) => string | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  reset(): void {
    this.nonces.clear();
    this.failures.clear();
    this.sessions.clear();
  }

  /** A fresh nonce replaces any earlier one of the SIM ID; unknown SIM IDs get one as well. */
  issueNonce(simId: string): string {
    const nonce = randomBytes(16).toString('hex');
    this.nonces.delete(simId);
    this.nonces.set(simId, { nonce, issuedAt: this.now() });
    // Anyone may ask for nonces; forget the oldest rather than grow without end.
    if (this.nonces.size > MAX_PENDING_NONCES) {
      this.nonces.delete(this.nonces.keys().next().value as string);
    }
    return nonce;
  }

  answerCnonce(simId: string, cnonce: string): TokenAnswer {
    const now = this.now();
    const recent = (this.failures.get(simId) ?? []).filter((at) => now - at < FAILURE_WINDOW_MS);
    this.failures.set(simId, recent);
    if (recent.length >= MAX_FAILURES) {
      return {
        status: 'throttled',
        retryAfterSeconds: Math.ceil((recent[0] + FAILURE_WINDOW_MS - now) / 1000),
      };
    }

    // A nonce answers one try only, so a captured cnonce cannot be replayed.
    const issued = this.nonces.get(simId);
    this.nonces.delete(simId);
    const password = this.passwordOf(simId);
    const fresh = issued !== undefined && now - issued.issuedAt < NONCE_LIFETIME_MS;
    if (!fresh || password === undefined || !sameText(cnonceFor(issued.nonce, password), cnonce)) {
      recent.push(now);
      return { status: 'denied' };
    }

    this.failures.delete(simId);
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, simId);
    const salt = randomBytes(8).toString('hex');
    const iv = randomIv();
    return { status: 'ok', salt, iv, token: encryptToken(token, salt, iv, password) };
  }

  simIdOf(token: string): string | undefined {
    return this.sessions.get(token);
  }
}

function sameText(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
