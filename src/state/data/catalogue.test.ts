/*
 * Runs the catalogue thunks against a sandbox server and compares the verdict returned, what the
 * data slice then holds and which requests were made. A thunk resolves with the bundle list alone,
 * so a test calls `answered` before dispatching and awaits it afterwards; only then have the rate
 * and call rates landed too, and the slice and the request log can be read.
 */
import {
  loadBundleCatalogue,
  loadTariffs,
  reloadTariffs,
  type CatalogueVerdict,
} from './catalogue';
import { requestTypes } from './types';
import { demoCard } from '../../../sandbox/data/cards';
import type { Fault } from '../../../sandbox/faults';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import type { CountryRecord } from '../../services/types';
import { sandboxServices } from '../../test/sandbox';
import { actionLog, createTestStore } from '../../test/store';
import { initialState, type AppStore } from '../store';

const sandbox = testSandbox({ reset: true });
let countries: CountryRecord[];

beforeAll(async () => {
  const list = await sandboxServices(sandbox).api.getData('country', null, { lang: 'en' });
  if (list.status !== 'OK') throw new Error('countries');
  countries = list.data;
});

const country = (code: string) => countries.find((entry) => entry.code === code)!;
/**
 * The spread comes last, so a row can raise `times`, while the type keeps `path` fixed.
 */
const bundleFault = (fault: Omit<Fault, 'path'>): Fault => ({
  path: '/api/bundle/',
  times: 1,
  ...fault,
});

/** Resolves once the answers of the kinds named (data sets, or `call_rate`) have all landed. */
async function answered(store: AppStore, kinds: string[]): Promise<void> {
  // Only actions logged after this mark count; otherwise the first country's answers would already
  // satisfy the wait for the second's.
  const from = actionLog.length;
  const landed = () =>
    kinds.every((kind) =>
      actionLog
        .slice(from)
        .some(({ type }) =>
          kind === 'call_rate'
            ? type === 'CALL_RATES_RECEIVED' || type === 'CALL_RATES_RECEIVING_ERROR'
            : type === requestTypes(kind).done || type === requestTypes(kind).error,
        ),
    );
  // Nothing is checked until the store next notifies, so the call must come before the dispatch
  // whose answers it awaits. An error counts as landed, which lets the failing rows finish.
  await new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!landed()) return;
      unsubscribe();
      resolve();
    });
  });
}

const requests = () =>
  sandbox.requests().map(({ path, query, headers }) => ({
    path,
    query,
    token: headers.authorization ?? null,
  }));

const verdicts: [string, Fault | null, CatalogueVerdict][] = [
  ['the list arrives', null, 'received'],
  ['no answer for the list', bundleFault({ drop: true }), 'offline'],
  ['the list refused', bundleFault({ status: 500 }), 'failed'],
  ['a list of the wrong form', bundleFault({ body: '[{"id": "x"}]' }), 'failed'],
];

describe('loadBundleCatalogue', () => {
  test.each(verdicts)('%s', async (_case, fault, expected) => {
    const card = demoCard('active');
    const token = await activate(sandbox, card.simId, card.password);
    const store = createTestStore({
      sandbox,
      state: { ...initialState, auth: { token, waiting: false } },
    });
    // The first load fills the slice, so the second has something to empty. It also runs before
    // the fault is added, as a fault with `times: 1` would be spent on it.
    const earlier = answered(store, ['bundle', 'rate', 'call_rate']);
    await store.dispatch(loadBundleCatalogue(country('fr')));
    await earlier;
    if (fault) sandbox.addFault(fault);
    sandbox.clearRequests();

    const all = answered(store, ['bundle', 'rate', 'call_rate']);
    // Not awaited yet: the thunk empties the catalogue before its first wait, so the state can be
    // checked straight after the dispatch.
    const load = store.dispatch(loadBundleCatalogue(country('de')));
    // Nothing of the earlier country stays while the new one loads.
    expect(store.getState().data).toMatchObject({ bundle: null, rate: null });
    expect(await load).toBe(expected);
    await all;
    const { data, bundle } = store.getState();
    expect(data.bundle === null).toBe(expected !== 'received');
    expect(data.rate?.data.length).toBeGreaterThan(0);
    expect(bundle.rates.data).not.toBeNull();
    // Sorted because the three requests go out side by side. The call rates are expected without a
    // token, although the thunk passes one on.
    expect(requests().sort((a, b) => a.path.localeCompare(b.path))).toEqual([
      { path: '/api/bundle/', query: { country: 'de' }, token: `Token ${token}` },
      { path: '/api/call_rate/de/', query: {}, token: null },
      { path: '/api/rate/', query: { country: 'de' }, token: `Token ${token}` },
    ]);
  });
});

describe('the tariffs', () => {
  const visitor = () => createTestStore({ sandbox });
  const partnerQuery = (code: string) => ({ country: code, partner: '7' });

  test.each(verdicts)('loading: %s', async (_case, fault, expected) => {
    const store = visitor();
    if (fault) sandbox.addFault(fault);
    const all = answered(store, ['bundle', 'rate']);
    expect(await store.dispatch(loadTariffs(country('de'), '7'))).toBe(expected);
    await all;
    expect(store.getState().data.bundle === null).toBe(expected !== 'received');
    expect(requests().sort((a, b) => a.path.localeCompare(b.path))).toEqual([
      { path: '/api/bundle/', query: partnerQuery('de'), token: null },
      { path: '/api/rate/', query: partnerQuery('de'), token: null },
    ]);
  });

  // A fault with `times: 1` is spent on the first load, so the reload's own rate request succeeds;
  // `times: 2` makes the list fail in both. Paths in the last column stand in sorted order, as
  // they are compared after sorting.
  test.each<[string, Fault | null, CatalogueVerdict, string[]]>([
    ['a reload asks for the list alone', null, 'received', ['/api/bundle/']],
    [
      'a reload after the rate was lost asks for it again',
      { path: '/api/rate/', drop: true, times: 1 },
      'received',
      ['/api/bundle/', '/api/rate/'],
    ],
    [
      'a reload that gets no answer',
      bundleFault({ drop: true, times: 2 }),
      'offline',
      ['/api/bundle/'],
    ],
  ])('%s', async (_case, fault, expected, asked) => {
    const store = visitor();
    if (fault) sandbox.addFault(fault);
    // The rate must have settled before the reload, which looks in the slice to decide whether to
    // ask for it.
    const loaded = answered(store, ['bundle', 'rate']);
    await store.dispatch(loadTariffs(country('de'), '7'));
    await loaded;
    const shown = store.getState().data.bundle;
    sandbox.clearRequests();

    // Turns a path into its data set's name: '/api/bundle/' loses five leading characters and the
    // last slash, leaving 'bundle'.
    const reloaded = answered(
      store,
      asked.map((path) => path.slice('/api/'.length, -1)),
    );
    expect(await store.dispatch(reloadTariffs(country('de'), '7'))).toBe(expected);
    await reloaded;
    expect(
      requests()
        .map(({ path }) => path)
        .sort(),
    ).toEqual(asked);
    expect(requests().every(({ query }) => query.partner === '7')).toBe(true);
    // A reload is made over what is shown: nothing is emptied first.
    if (shown) expect(store.getState().data.bundle).not.toBeNull();
    expect(store.getState().data.rate).not.toBeNull();
  });
});
