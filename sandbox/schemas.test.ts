/*
 * Checks that what the sandbox answers to GET requests fits the answer schemas of the app. Each
 * schema is compiled once into a validator, and expectAccepted fetches a path and runs the
 * validator of that data set over the body. The demo cards go through the data sets that need a
 * token, before and after changes to their state; the open data sets are fetched without one. Call
 * rates are checked by hand. All the tests share one sandbox.
 */
import Ajv from 'ajv';
import type { ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';

import { demoCards } from './data/cards';
import type { CallRate, Country } from './data/types';
import { periods } from './state';
import { activate, call, testSandbox } from './testSupport';
import type { DataSetName } from '../src/services/schemas';
import { schema } from '../src/services/schemas';

// The app's own answer schemas, compiled here with the standard strict formats, so that the
// sandbox and the app cannot drift apart.
const ajv = new Ajv({ allErrors: true, strictTypes: false, unicodeRegExp: false });
// Must run before the schemas are compiled, because Ajv in its strict mode throws on a format it
// does not know.
addFormats(ajv);
/**
 * Compiled while the file loads, so a schema that Ajv cannot compile fails the whole file rather
 * than one test.
 */
const validators = Object.fromEntries(
  (Object.keys(schema.GET) as DataSetName[]).map((name) => [
    name,
    ajv.compile(schema.GET[name].response),
  ]),
) as Record<DataSetName, ValidateFunction>;

const sandbox = testSandbox({ reset: true });
/**
 * Filled in beforeAll, so it can be read inside a test but not in a test.each table, which is
 * built earlier.
 */
let countryCodes: string[];
beforeAll(async () => {
  countryCodes = (await call<Country[]>(sandbox, 'GET', '/api/country/')).body.map(
    (country) => country.code,
  );
});

async function expectAccepted(name: DataSetName, path: string, token?: string): Promise<void> {
  const answer = await call(sandbox, 'GET', path, { token });
  // Comes before validation, so that a refusal shows up as its status and not as a list of schema
  // errors.
  expect(answer.status).toBe(200);
  const validate = validators[name];
  // The validator keeps its errors on itself and replaces them at the next call, so they are read
  // straight away. After a success they are null, which becomes the empty list expected below.
  validate(answer.body);
  // The list of errors, with their paths, says what drifted.
  expect({ path, errors: validate.errors ?? [] }).toEqual({ path, errors: [] });
}

/**
 * Serves both the single tests and the loop after the changes. Statistics are asked for without a
 * period and then once for each period.
 */
const holderDataSets: [DataSetName, string][] = [
  ['user', '/api/user/'],
  ['sim', '/api/sim/'],
  ['sim_bundle', '/api/sim_bundle/'],
  ['payment', '/api/payment/'],
  ['statistics', '/api/statistics/'],
  ...periods.map((period): [DataSetName, string] => [
    'statistics',
    `/api/statistics/?period=${period}`,
  ]),
];

describe.each(demoCards.map((card) => [card.kind, card] as const))('card %s', (_kind, card) => {
  let token: string;
  // Activates the card anew for each test, so no test depends on a token left by another.
  beforeEach(async () => {
    token = await activate(sandbox, card.simId, card.password);
  });

  test.each(holderDataSets)('%s at %s is accepted', async (name, path) => {
    await expectAccepted(name, path, token);
  });

  test('its data sets stay accepted after a purchase, a top-up and a profile update', async () => {
    await call(sandbox, 'POST', '/api/sim_bundle/', { body: { bundle: 103 }, token });
    // The payment route takes no amount below 5, so this is the smallest top-up.
    await call(sandbox, 'POST', '/api/payment/', { body: { amount: 5, currency: 'EUR' }, token });
    // Leaves out passport_scan, which the route treats as optional; the other fields are required.
    await call(sandbox, 'POST', '/api/user/', {
      token,
      body: {
        name: 'Lena Berg',
        phone: '+46 70 123 45 67',
        birth_date: '1992-12-01',
        address: 'Drottninggatan 5, Stockholm',
        passport_country: 'Sweden',
        passport_id: 'AA1234567',
        passport_expiration_date: '2033-06-30',
      },
    });
    for (const [name, path] of holderDataSets) await expectAccepted(name, path, token);
  });
});

describe('data sets without a token', () => {
  test.each([['/api/faq/?lang=en'], ['/api/faq/?lang=ru'], ['/api/faq/']])(
    'faq at %s is accepted',
    async (path) => {
      await expectAccepted('faq', path);
    },
  );

  test('country is accepted', async () => {
    await expectAccepted('country', '/api/country/');
  });

  test('bundle and rate of every country are accepted, with and without a partner', async () => {
    for (const code of countryCodes) {
      await expectAccepted('bundle', `/api/bundle/?country=${code}`);
      await expectAccepted('rate', `/api/rate/?country=${code}`);
    }
    // The empty partner stands for `partner=` in the query, which the route treats as no partner.
    for (const partner of ['7', '12', '']) {
      await expectAccepted('bundle', `/api/bundle/?country=de&partner=${partner}`);
      await expectAccepted('bundle', `/api/bundle/?country=jp&partner=${partner}`);
    }
  });
});

// The tree has no schema for call rates; the app reads currency, terminate and originate.
describe('call rates', () => {
  // Takes a positive number or plain decimal text: 0.25 and "0.25" pass, while -1, "-1" and ".5"
  // do not.
  const price = (value: unknown) =>
    (typeof value === 'number' && value > 0) ||
    (typeof value === 'string' && /^[0-9]+(\.[0-9]+)?$/.test(value));

  test.each([['de'], ['us'], ['ru'], ['jp'], ['br'], ['aq']])(
    'the call rates of %s have the form the app reads',
    async (code) => {
      const { body } = await call<CallRate>(sandbox, 'GET', `/api/call_rate/${code}/`);
      // An extra key in the currency fails as well as a missing one.
      expect(body.currency).toEqual({
        code: expect.stringMatching(/^[A-Z]{3}$/),
        sign: expect.any(String),
        title: expect.any(String),
      });
      // Null is accepted, but a missing terminate is not.
      expect(body.calls.terminate === null || price(body.calls.terminate)).toBe(true);
      // When originate is null or missing, the loop has nothing to check.
      for (const [destination, value] of Object.entries(body.calls.originate ?? {})) {
        expect(countryCodes).toContain(destination);
        // Compares objects rather than a bare boolean, so that a failure names the destination.
        expect({ destination, ok: price(value) }).toEqual({ destination, ok: true });
      }
    },
  );
});
