/**
 * How much the answer schemas cost next to parsing the answer: `npx tsx bench/schemas.ts`.
 * Prints, for a 5,000-payment answer and the whole country list, the median time of the generated
 * validator divided by the median time of JSON.parse of the same text, and the time it takes to
 * load the generated validators in a fresh process.
 */
import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import ru from 'i18n-iso-countries/langs/ru.json';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { paymentsAnswer, random } from './answers';

const RUNS = 41;
// Runs left out while the JIT settles.
const WARM_UP = 10;
const LOAD_RUNS = 9;
const schemasDir = path.join(__dirname, '../src/services/schemas');

function countryList(): unknown[] {
  countries.registerLocale(en);
  countries.registerLocale(ru);
  return Object.keys(countries.getAlpha2Codes()).map((code) => ({
    code,
    code_alpha3: countries.alpha2ToAlpha3(code) ?? null,
    name: countries.getName(code, 'en'),
    name_ru: countries.getName(code, 'ru') ?? null,
    prefix: String(1 + random(998)),
    mcc: [200 + random(600)],
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Loads the generated validators in fresh plain Node processes and returns the median time of the
 * `require`. The formats module is transpiled beforehand into a temporary copy of the folder, so
 * neither a TypeScript loader nor a transform takes part in the timing.
 */
function freshLoadTime(runs: number, file: string): number {
  const dir = mkdtempSync(path.join(tmpdir(), 'validators-'));
  try {
    const formats = readFileSync(path.join(schemasDir, 'formats.ts'), 'utf8');
    const { outputText } = ts.transpileModule(formats, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    writeFileSync(path.join(dir, 'formats.js'), outputText);
    copyFileSync(path.join(schemasDir, file), path.join(dir, file));
    const script = `
      require('./formats.js');
      const start = process.hrtime.bigint();
      require('./${file}');
      console.log(Number(process.hrtime.bigint() - start) / 1e6);
    `;
    const times = Array.from({ length: runs }, () =>
      Number(
        execFileSync(process.execPath, ['-e', script], {
          cwd: dir,
          encoding: 'utf8',
          // The generated code requires ajv's runtime helpers (a string's length, say).
          env: { ...process.env, NODE_PATH: path.join(__dirname, '..', 'node_modules') },
        }),
      ),
    );
    return median(times);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Those of the start come with the app, the others with the first request that needs one.
const VALIDATOR_FILES = ['startValidators.js', 'validators.js'];

function main(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(schemasDir, 'formats.ts'));
  const loadStart = process.hrtime.bigint();
  const validators = Object.assign(
    {},
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ...VALIDATOR_FILES.map((file) => require(path.join(schemasDir, file))),
  ) as Record<string, ((value: unknown) => boolean) & { errors?: unknown[] | null }>;
  const loadInProcess = Number(process.hrtime.bigint() - loadStart) / 1e6;

  const payloads: [string, string, string][] = [
    ['5,000 payments', 'api.GET.payment.response', JSON.stringify(paymentsAnswer(5000))],
    ['country list', 'api.GET.country.response', JSON.stringify(countryList())],
  ];

  console.log('Answer schemas against JSON.parse (median of %d runs)', RUNS);
  for (const [label, name, text] of payloads) {
    const validate = validators[name];
    const parsed = JSON.parse(text);
    if (!validate(parsed))
      throw new Error(`${label} does not pass: ${JSON.stringify(validate.errors)}`);
    // Small answers are timed in batches, so that one sample lasts a few milliseconds.
    const batch = Math.max(1, Math.ceil(2 / time(() => JSON.parse(text))));
    const repeat = (run: () => unknown) => () => {
      for (let i = 0; i < batch; i++) run();
    };
    const parseTimes: number[] = [];
    const checkTimes: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const parse = time(repeat(() => JSON.parse(text))) / batch;
      const check = time(repeat(() => validate(parsed))) / batch;
      if (run >= WARM_UP) {
        parseTimes.push(parse);
        checkTimes.push(check);
      }
    }
    const parse = median(parseTimes);
    const check = median(checkTimes);
    console.log(
      `  ${label.padEnd(15)} ${(text.length / 1024).toFixed(0).padStart(5)} KB  parse ${parse.toFixed(3)} ms  check ${check.toFixed(3)} ms  ratio ${(check / parse).toFixed(2)}`,
    );
  }

  console.log('Loading the generated validators');
  for (const file of VALIDATOR_FILES) {
    console.log(
      `  ${file}, fresh Node process, median of ${LOAD_RUNS}: ${freshLoadTime(LOAD_RUNS, file).toFixed(2)} ms`,
    );
  }
  console.log(`  this process under tsx, once: ${loadInProcess.toFixed(2)} ms`);
}

main();
