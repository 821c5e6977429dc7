/*
 * Guards the committed validator sources against drifting from the schema tree. The files are
 * compared with freshly generated text, and the shipped tree is compared with one compiled at run
 * time, first by shape and then by the errors both give for the same broken values.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import {
  createAjv,
  GENERATED,
  generateValidatorsSource,
  VALIDATORS_FILE,
} from '../../../scripts/generateValidators';
import { ajvCompiler } from '../ApiService';
import { ENTRY_KEYS, type CompiledEntry, type EntryKey } from './compile';
import { compiledSchema } from './compiled';
import { schema } from './index';

test('the committed validators are those the schema tree gives (else: npm run generate:validators)', () => {
  // Comparing to a boolean keeps a mismatch from printing both whole sources as a diff.
  expect(readFileSync(VALIDATORS_FILE, 'utf8') === generateValidatorsSource()).toBe(true);
});

test.each(GENERATED.map((generated) => [basename(generated.file), generated] as const))(
  '%s is committed as the schemas give it',
  (_source, generated) => {
    expect(readFileSync(generated.file, 'utf8') === generateValidatorsSource(generated)).toBe(true);
  },
);

test('the generated module names how to regenerate it', () => {
  const head = readFileSync(VALIDATORS_FILE, 'utf8').split('\n').slice(0, 2).join('\n');
  expect(head).toMatch(/generated/i);
  expect(head).toContain('npm run generate:validators');
});

/**
 * Widens the tree to plain string keys, so that `pick` can take its method and operation from a
 * table.
 */
type AnyTree = { api: Record<string, Record<string, CompiledEntry>> };

function pick(tree: AnyTree, method: string, operation: string, key: EntryKey) {
  return tree.api[method][operation][key];
}

describe('the shipped tree and a tree compiled at run time', () => {
  const compiledNow = ajvCompiler(createAjv(), { api: schema });

  test('have the same shape', () => {
    // Reduces each entry to the `typeof` of its members: a validator gives 'function' and null
    // gives 'object'. Being nested arrays, the shapes must also agree in the order of methods and
    // operations.
    const shape = (tree: typeof compiledSchema) =>
      Object.entries(tree.api).map(([method, operations]) => [
        method,
        Object.entries(operations).map(([operation, entry]) => [
          operation,
          ENTRY_KEYS.map((key) => [key, typeof entry[key]]),
        ]),
      ]);
    expect(shape(compiledSchema)).toEqual(shape(compiledNow));
    expect(Object.keys(compiledSchema.api.GET)).toEqual([
      'user',
      'sim',
      'sim_bundle',
      'bundle',
      'payment',
      'statistics',
      'faq',
      'country',
      'rate',
    ]);
    expect(Object.keys(compiledSchema.api.POST)).toEqual(['register', 'order_sim', 'user']);
  });

  // The optional calls can't hide a missing validator: they would give undefined, which is neither
  // true nor false.
  test('ajvCompiler leaves null where an entry has no schema', () => {
    const partial = ajvCompiler(createAjv(), {
      api: { GET: { faq: { response: { type: 'array' } } } },
    });
    expect(partial.api.GET.faq.request).toBeNull();
    expect(partial.api.GET.faq.response?.([])).toBe(true);
    expect(partial.api.GET.faq.response?.({})).toBe(false);
  });

  test.each([
    ['POST', 'register', 'request', { id: '123', secret: 5 }],
    ['POST', 'order_sim', 'request', { amount: '2', email: 'x', phone: 'y', comment: 3 }],
    [
      'GET',
      'payment',
      'response',
      [{ amount: '5', currency: 'eur', status: 'x', date: '2026-02-31T00:00:00Z' }],
    ],
    [
      'GET',
      'sim',
      'response',
      { sim_id: '0123456789', current_bundle: { bundle: {} }, currency: {} },
    ],
    ['GET', 'country', 'response', [{ code: 'De', code_alpha3: 5, mcc: 'x' }]],
  ] as const)('give the same errors: %s %s %s', (method, operation, key, value) => {
    const shipped = pick(compiledSchema, method, operation, key);
    const now = pick(compiledNow, method, operation, key);
    // Both must refuse the value first. Were both validators missing, their errors would be
    // undefined alike and the comparison below would pass.
    expect(shipped?.(value)).toBe(false);
    expect(now?.(value)).toBe(false);
    // Ajv keeps the errors of the latest call on the validator function, so they are read before
    // it runs again.
    expect(shipped?.errors).toEqual(now?.errors);
  });
});
