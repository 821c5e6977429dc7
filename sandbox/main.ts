/*
 * Starts the sandbox from the command line: it reads the settings from the environment, starts the
 * server, prints its addresses and the demo cards, and then runs until a signal closes it. A
 * failed start or a failed close ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defaultCertDir } from './cert';
import { sandboxPorts } from './ports';
import { startSandbox } from './server';

const projectDist = path.join(__dirname, '..', 'dist');

/** Rows under a heading, each column as wide as its widest text. */
function table(heading: string[], rows: string[][]): string {
  // A row needs a cell for each heading column, since a missing one throws on length.
  const widths = heading.map((_, column) =>
    Math.max(...[heading, ...rows].map((row) => row[column].length)),
  );
  return [heading, ...rows]
    .map((row) =>
      `  ${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`.trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<void> {
  // Only the exact value "0" turns TLS off; "false" leaves it on.
  const tls = process.env.SANDBOX_TLS !== '0';
  const { port, paymentPort } = sandboxPorts(process.env);
  // SANDBOX_STATIC wins even if its folder is absent, which then only brings the warning below.
  // Unset or empty, it gives way to dist/ if that exists.
  const staticDir =
    process.env.SANDBOX_STATIC || (existsSync(projectDist) ? projectDist : undefined);
  if (staticDir && !existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`Warning: ${staticDir} holds no index.html; build the web export first.`);
  }
  const sandbox = await startSandbox({
    port,
    paymentPort,
    host: process.env.SANDBOX_HOST || '127.0.0.1',
    tls,
    staticDir,
  });

  const rel = (file: string) => path.relative(process.cwd(), file) || '.';
  console.log('');
  if (staticDir) console.log(`Open ${sandbox.url}/ (the web app from ${rel(staticDir)}/)`);
  else
    console.log(`Sandbox at ${sandbox.url}/ (no web app: npm run build:web exports one to dist/)`);
  if (tls) {
    const certFile = rel(path.join(defaultCertDir, 'localhost.crt'));
    console.log(
      `The certificate is the sandbox's own (${certFile}): at the browser's warning choose\n` +
        `"Advanced", then "Proceed to 127.0.0.1", once; or trust that file in the browser.`,
    );
  }
  console.log('\nDemo cards');
  console.log(
    table(
      ['SIM ID', 'Password', 'Card'],
      sandbox.cards.map((card) => [card.simId, card.password, card.description]),
    ),
  );
  console.log(`\nOperator API ${sandbox.apiUrl}, payment pages on ${sandbox.paymentUrl}.`);
  console.log('The requests of the app are listed below. Ctrl+C stops.');

  // Closing takes time, so a second Ctrl+C meanwhile must not call close again.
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
