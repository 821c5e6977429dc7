import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { APP_CONFIG_NAMES, resolveAppConfig, type Env } from '../app.config';
import { HEADERS_FILE, securityHeaders } from './securityHeaders';
import { addPreloads } from './startPreloads';

const ROOT = join(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'editions',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/deferSharedChunk.js',
  'scripts/iconInliningWorker.js',
  'scripts/inlineIcons.js',
  'scripts/startPreloads.ts',
  'package-lock.json',
];
const STAMP = '.build-stamp';
const LOG_TAIL_LINES = 40;

function* files(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (statSync(path).isFile()) {
    yield path;
    return;
  }
  for (const entry of readdirSync(path).sort()) {
    if (!entry.includes('.test.')) yield* files(join(path, entry));
  }
}

/** A fingerprint of everything that goes into an export: sources and the configuration it reads. */
function fingerprint(env: Env): string {
  const hash = createHash('sha256');
  for (const name of ['EDITION', ...APP_CONFIG_NAMES]) hash.update(`${name}=${env[name] ?? ''}\n`);
  for (const source of SOURCES) {
    for (const file of files(join(ROOT, source))) {
      hash.update(relative(ROOT, file)).update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

/** The export's full output; beside the output folder, which the export empties first. */
export function exportLogFile(outDir: string): string {
  return `${outDir}-export.log`;
}

const shown = (path: string) => relative(process.cwd(), path) || '.';

/**
 * Exports the Expo app in `projectDir` (the app itself by default) to `outDir` with the
 * configuration in `env`, printing one progress line; the bundler's output goes to the log file.
 * Throws with the end of that log when the export fails.
 */
export function exportWeb(outDir: string, env: Env = process.env, projectDir = ROOT): void {
  const logFile = exportLogFile(outDir);
  process.stdout.write(`Exporting the web app to ${shown(outDir)}/ (log: ${shown(logFile)}) … `);
  const started = performance.now();
  mkdirSync(dirname(logFile), { recursive: true });
  const log = openSync(logFile, 'w');
  let status: number | null;
  try {
    ({ status } = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: projectDir,
        env: { ...process.env, ...env, CI: '1' } as NodeJS.ProcessEnv,
        stdio: ['ignore', log, log],
      },
    ));
  } finally {
    closeSync(log);
  }
  if (status !== 0) {
    process.stdout.write('failed\n');
    const tail = readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-LOG_TAIL_LINES);
    throw new Error(
      `The web export to ${shown(outDir)} failed. The end of ${shown(logFile)}:\n${tail.join('\n')}`,
    );
  }
  addPreloads(outDir, resolveAppConfig({ ...process.env, ...env }));
  writeHeaders(outDir, env);
  process.stdout.write(`done in ${((performance.now() - started) / 1000).toFixed(0)} s\n`);
}

/** Puts beside the export the headers it is to be served with, made from its configuration. */
function writeHeaders(outDir: string, env: Env): void {
  const headers = securityHeaders(resolveAppConfig({ ...process.env, ...env }));
  writeFileSync(join(outDir, HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
}

/**
 * Exports the web app to `outDir` unless an export of the same sources and configuration is
 * already there. Returns whether it built.
 */
export function ensureWebExport(outDir: string, env: Env = process.env): boolean {
  const stampFile = join(outDir, STAMP);
  const stamp = fingerprint(env);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`The web export in ${shown(outDir)}/ is up to date.`);
    writeHeaders(outDir, env);
    return false;
  }
  exportWeb(outDir, env);
  writeFileSync(stampFile, stamp);
  return true;
}

/**
 * The configuration that points an export of the edition at a sandbox (its origin and its
 * payment provider's); an edition with an outside support page gets the sandbox's.
 */
export function sandboxConfig(
  sandbox: { url: string; paymentUrl: string },
  edition = process.env.EDITION,
): Env {
  const { SUPPORT_URL } = resolveAppConfig({ EDITION: edition });
  const origin = sandbox.url;
  return {
    API_URL: `${origin}/api/`,
    SUPPORT_CHANNEL: `${origin}/helpdesk/api/v2/`,
    TERMS_URL: `${origin}/terms`,
    PAYMENT_ORIGINS: sandbox.paymentUrl,
    ...(SUPPORT_URL && { SUPPORT_URL: `${origin}/support` }),
  };
}
