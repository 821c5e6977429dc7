/** `npm start`: exports the web app when the export is missing or stale, then runs the sandbox. */
import { join } from 'node:path';

import { ensureWebExport, sandboxConfig } from './webExport';

const port = process.env.SANDBOX_PORT || '8443';
const tls = process.env.SANDBOX_TLS !== '0';
const origin = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;

// Values given in the environment win over the ones that point at this sandbox.
const env = { ...sandboxConfig(origin), ...process.env };
const built = ensureWebExport(join(__dirname, '..', 'dist'), env);
console.log(built ? 'Web app exported to dist/.' : 'Web export in dist/ is up to date.');

// The sandbox serves dist/ and prints its address and the demo cards.
void import('../sandbox/main');
