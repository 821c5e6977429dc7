import { existsSync } from 'node:fs';
import path from 'node:path';

import { defaultCertDir } from './cert';
import { startSandbox } from './server';

const projectDist = path.join(__dirname, '..', 'dist');

async function main(): Promise<void> {
  const tls = process.env.SANDBOX_TLS !== '0';
  const port = Number(process.env.SANDBOX_PORT || 8443);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}"`);
  }
  const staticDir =
    process.env.SANDBOX_STATIC || (existsSync(projectDist) ? projectDist : undefined);
  if (staticDir && !existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`Warning: ${staticDir} holds no index.html; build the web export first.`);
  }
  const sandbox = await startSandbox({
    port,
    host: process.env.SANDBOX_HOST || '127.0.0.1',
    tls,
    staticDir,
  });

  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(`  operator API  ${sandbox.apiUrl}`);
  console.log(
    `  web app       ${staticDir ? `${sandbox.url}/ (from ${staticDir})` : 'not served'}`,
  );
  if (tls) {
    console.log(`  certificate   ${path.join(defaultCertDir, 'localhost.crt')} (self-signed)`);
  }
  console.log('Demo cards (SIM ID / password):');
  for (const card of sandbox.cards) {
    console.log(`  ${card.simId} / ${card.password}  ${card.kind}: ${card.description}`);
  }

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The sandbox could not start:', error);
  process.exit(1);
});
