/** Prints one line of passed and failed tests summed over the Jest and the browser runs. */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const RESULTS = join(__dirname, '..', 'test-results');

function read<T>(file: string): T | null {
  const path = join(RESULTS, file);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : null;
}

const jest = read<{ numPassedTests: number; numFailedTests: number }>('jest.json');
const e2e = read<{ stats: { expected: number; unexpected: number; flaky?: number } }>('e2e.json');

const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats.expected ?? 0) + (e2e?.stats.flaky ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.stats.unexpected ?? 0);
console.log(`${passed} passed, ${failed} failed`);
