/** `npm start`: exports the web app when the export is missing or stale, then runs the sandbox. */
import { join } from 'node:path';

import { ensureWebExport, sandboxConfig } from './webExport';

const port = process.env.SANDBOX_PORT || '8443';
const tls = process.env.SANDBOX_TLS !== '0';
const origin = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;

// Values given in the environment win over the ones that point at this sandbox.
const env = { ...sandboxConfig(origin), ...process.env };
try {
  ensureWebExport(join(__dirname, '..', 'dist'), env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// The sandbox serves dist/ and prints its address and the demo cards.
void import('../sandbox/main');
