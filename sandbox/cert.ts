import { X509Certificate } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generate } from 'selfsigned';

export const defaultCertDir = path.join(__dirname, '.cert');

const DAY = 24 * 60 * 60 * 1000;
const KEY_PATTERN = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----/;
const CERT_PATTERN = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/;

export interface Certificate {
  key: string;
  cert: string;
  /** The certificate alone, for adding it to a browser's trusted authorities. */
  certFile: string;
}

function readUsable(file: string): { key: string; cert: string } | undefined {
  try {
    const text = readFileSync(file, 'utf8');
    const key = KEY_PATTERN.exec(text)?.[0];
    const cert = CERT_PATTERN.exec(text)?.[0];
    if (!key || !cert) return undefined;
    const x509 = new X509Certificate(cert);
    const stillValid = new Date(x509.validTo).getTime() > Date.now() + DAY;
    return stillValid && x509.checkIP('127.0.0.1') ? { key, cert } : undefined;
  } catch {
    return undefined;
  }
}

// Rename is atomic, so test workers starting at once never read half a file.
function writeAtomically(file: string, text: string, mode = 0o600): void {
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  writeFileSync(temporary, text, { mode });
  renameSync(temporary, file);
}

/**
 * The sandbox's self-signed certificate for 127.0.0.1 and localhost: made at the first start,
 * reused while it is valid for at least another day. Key and certificate share one file.
 */
export async function loadOrCreateCertificate(dir = defaultCertDir): Promise<Certificate> {
  const pemFile = path.join(dir, 'localhost.pem');
  const certFile = path.join(dir, 'localhost.crt');
  const existing = readUsable(pemFile);
  if (existing) return { ...existing, certFile };

  const notBeforeDate = new Date(Date.now() - DAY);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + 365 * DAY),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  mkdirSync(dir, { recursive: true });
  writeAtomically(pemFile, `${pems.private.trim()}\n${pems.cert.trim()}\n`);
  writeAtomically(certFile, `${pems.cert.trim()}\n`, 0o644);
  return { key: pems.private, cert: pems.cert, certFile };
}
