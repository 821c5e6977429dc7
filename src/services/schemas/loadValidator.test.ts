/*
 * Checks how validators are looked up by schema path: a known path gives a working function, an
 * unknown one gives null, and a failed chunk load rejects without spoiling later calls. Tests that
 * replace the chunk do so before taking a fresh loader.
 */
import type * as LoadValidator from './loadValidator';

// Each test loads the module afresh, so that what one fetched does not serve the next.
function freshLoader(): typeof LoadValidator {
  let loaded: typeof LoadValidator | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./loadValidator');
  });
  // The isolateModules callback runs synchronously, so the variable is set by now, which the type
  // checker cannot tell.
  return loaded!;
}

// Runs even when an assertion fails midway, so the throwing mock cannot leak into another test.
afterEach(() => jest.dontMock('./validators'));

test.each([
  ['the start', ['api', 'GET', 'country', 'response'] as const],
  ['the activation', ['api', 'POST', 'register', 'request'] as const],
  ['a later screen', ['api', 'GET', 'sim', 'response'] as const],
])('%s finds its validator, which refuses what breaks its schema', async (_case, path) => {
  const validate = await freshLoader().loadValidator(path);
  expect(validate).toEqual(expect.any(Function));
  // A string fails all three schemas, since their top level is an object or an array.
  expect(validate!('not a record')).toBe(false);
});

test('a path the tree does not have gives null', async () => {
  expect(await freshLoader().loadValidator(['api', 'GET', 'no_such_set', 'response'])).toBeNull();
});

test('a chunk that does not come is a Network Error, and the next request fetches it anew', async () => {
  jest.doMock('./validators', () => {
    throw new Error('Loading module /validators.js failed');
  });
  const { loadValidator } = freshLoader();
  await expect(loadValidator(['api', 'GET', 'sim_bundle', 'response'])).rejects.toThrow(
    /^Network Error: Loading module/,
  );
  // The start's own checks, the returning holder's SIM record among them, never depended on it.
  for (const name of ['faq', 'sim'] as const) {
    await expect(loadValidator(['api', 'GET', name, 'response'])).resolves.toEqual(
      expect.any(Function),
    );
  }

  jest.dontMock('./validators');
  // Still the same loader instance, so this passes only if the earlier rejection was not kept.
  await expect(loadValidator(['api', 'GET', 'sim_bundle', 'response'])).resolves.toEqual(
    expect.any(Function),
  );
});
