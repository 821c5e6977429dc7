/** `npm start`: exports the web app when the export is missing or stale, then runs the sandbox. */
import { join } from 'node:path';

import { ensureWebExport, sandboxConfig } from './webExport';
import { sandboxPorts } from '../sandbox/ports';

const { port, paymentPort } = sandboxPorts(process.env);
const scheme = process.env.SANDBOX_TLS !== '0' ? 'https' : 'http';
const sandbox = {
  url: `${scheme}://127.0.0.1:${port}`,
  paymentUrl: `${scheme}://127.0.0.1:${paymentPort}`,
};

// Values given in the environment win over the ones that point at this sandbox.
const env = { ...sandboxConfig(sandbox), ...process.env };
try {
  ensureWebExport(join(__dirname, '..', 'dist'), env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// The sandbox serves dist/ and prints its address and the demo cards.
void import('../sandbox/main');
