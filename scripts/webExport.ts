import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_CONFIG_NAMES, type Env } from '../app.config';

const ROOT = join(__dirname, '..');
const SOURCES = ['src', 'assets', 'editions', 'index.ts', 'app.config.ts', 'package-lock.json'];
const STAMP = '.build-stamp';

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

/**
 * Exports the web app to `outDir` unless an export of the same sources and configuration is
 * already there. Returns whether it built.
 */
export function ensureWebExport(outDir: string, env: Env = process.env): boolean {
  const stampFile = join(outDir, STAMP);
  const stamp = fingerprint(env);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return false;
  // --clear: Metro's transform cache does not key on the edition, so a stale manifest could stay.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1' } as NodeJS.ProcessEnv,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (build.status !== 0) throw new Error(`The web export to ${outDir} failed`);
  writeFileSync(stampFile, stamp);
  return true;
}

/** The configuration that points an export at the sandbox on `origin`. */
export function sandboxConfig(origin: string): Env {
  return {
    API_URL: `${origin}/api/`,
    SUPPORT_CHANNEL: `${origin}/helpdesk/api/v2/`,
    TERMS_URL: `${origin}/terms`,
  };
}
