/*
 * Drives buying, cancelling, call rates and the opening of a held bundle through a store connected
 * to a sandbox backend, and judges them by the verdicts, the slices and the requests the sandbox
 * recorded. A separate API client reads the fixtures, so those reads do not pass through the store
 * under test. Request counts mean something only because the record is cleared after the fixtures
 * are read and just before the action runs. Faults and replaced client methods stand for answers
 * that are late, lost or refused.
 */
import * as actions from './actions';
import type { ChangeVerdict, Operation } from './change';
import { selectedOf } from './holderBundle';
import type { SelectedBundle } from './types';
import { demoCard } from '../../../sandbox/data/cards';
import type { Fault } from '../../../sandbox/faults';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { AppConfig } from '../../config/AppConfig';
import { createApiService, type ApiClient } from '../../services/ApiService';
import { failure } from '../../services/ServiceResult';
import type { SimBundleRecord } from '../../services/types';
import { sandboxServices } from '../../test/sandbox';
import { createTestStore } from '../../test/store';
import { requestData } from '../data/actions';
import { initialState } from '../store';

const sandbox = testSandbox({ reset: true });
/**
 * Assigned in beforeAll, which runs after the test tables have been built; a row therefore cannot
 * use it directly and gets the client through a function instead.
 */
let ApiService: ApiClient;

beforeAll(() => {
  ApiService = sandboxServices(sandbox).api;
});

async function tokenOf(kind: 'active' | 'lowBalance'): Promise<string> {
  const card = demoCard(kind);
  return activate(sandbox, card.simId, card.password);
}

async function germanOffer(token: string): Promise<number> {
  const result = await ApiService.getData('bundle', token, { country: 'de' });
  // A failed set-up stops the test under its own message, so it is not mistaken for a failed
  // purchase.
  if (result.status !== 'OK') throw new Error(`catalogue: ${result.error.message}`);
  return result.data[0].id;
}

describe('bundle actions against the operator sandbox', () => {
  test('buying with too little balance leaves code 403 in the bundle slice', async () => {
    const token = await tokenOf('lowBalance');
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.buyBundle(token, await germanOffer(token)));
    expect(store.getState().bundle).toMatchObject({
      bought: false,
      waiting: false,
      error: {
        code: 403,
        message: 'Request failed with status code 403',
        details: { detail: 'Low balance' },
      },
    });

    store.dispatch(actions.resetBuyingBundleError());
    expect(store.getState().bundle.error).toEqual({ message: null, details: null });
  });

  test('buying with enough balance sets bought and clears an earlier failure', async () => {
    const token = await tokenOf('active');
    const store = createTestStore({ sandbox });
    // An id the catalogue does not have: the 404 it leaves gives the successful purchase below an
    // error to clear.
    await store.dispatch(actions.buyBundle(token, 999999));
    expect(store.getState().bundle.error).toMatchObject({ code: 404 });

    await store.dispatch(actions.buyBundle(token, await germanOffer(token)));
    expect(store.getState().bundle).toMatchObject({
      bought: true,
      waiting: false,
      error: { message: null, details: null },
    });
  });

  test('cancelling a running subscription sets canceled; an unknown one fails', async () => {
    const token = await tokenOf('active');
    const owned = await ApiService.getData('sim_bundle', token);
    if (owned.status !== 'OK') throw new Error(owned.error.message ?? 'no bundles');
    // Only a subscription that has not expired and still renews can show a cancellation taking
    // effect.
    const running = owned.data.find(
      (entry) =>
        entry.bundle.subscription &&
        !entry.do_not_prolong &&
        Date.parse(entry.expire_date) > Date.now(),
    );
    const store = createTestStore({ sandbox });

    // The unknown id goes first, so the success that follows also has to clear its error.
    await store.dispatch(actions.cancelBundle(token, 424242));
    expect(store.getState().bundle).toMatchObject({
      canceled: false,
      waiting: false,
      error: { code: 404 },
    });

    await store.dispatch(actions.cancelBundle(token, running!.id!));
    expect(store.getState().bundle).toMatchObject({
      canceled: true,
      waiting: false,
      error: { message: null, details: null },
    });
  });

  test('loads the call rates of a country without a token, and drops them on failure', async () => {
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.getCallRates(null, 'de'));
    const { rates } = store.getState().bundle;
    expect(rates.waiting).toBe(false);
    expect(rates.data).toMatchObject({ currency: { sign: expect.any(String) } });

    // The German rates loaded above must go: left in place, they would appear to belong to the
    // country asked for last.
    await store.dispatch(actions.getCallRates(null, 'zz'));
    expect(store.getState().bundle).toMatchObject({
      rates: { data: null, waiting: false },
      error: { code: 404 },
    });
  });

  test.each([
    // [case, latest, the country whose rates remain]
    ['an answer a newer request has overtaken is dropped', true, 'us'],
    ['without the option the later completion wins', false, 'de'],
  ])('%s', async (_case, latest, remaining) => {
    // Only the first German answer is held back, for 600 ms, so the American one, asked for
    // second, arrives first. With `latest` the German answer is then ignored and 'us' remains;
    // without it the German answer lands last and replaces the other.
    sandbox.addFault({ path: '/api/call_rate/de/', delayMs: 600, times: 1 });
    const store = createTestStore({ sandbox });
    const first = store.dispatch(actions.getCallRates(null, 'de', { latest }));
    const second = store.dispatch(actions.getCallRates(null, 'us', { latest }));
    await second;
    // The overtaken request is still open here, yet it no longer keeps the slice waiting.
    if (latest) expect(store.getState().bundle.rates.waiting).toBe(false);
    await first;

    // A fresh store that asks for the remaining country alone supplies the expected rates. The
    // delay is used up by now, as it was set for one request.
    const direct = createTestStore({ sandbox });
    await direct.dispatch(actions.getCallRates(null, remaining));
    expect(store.getState().bundle.rates).toEqual(direct.getState().bundle.rates);
  });
});

describe('changeBundle: what became of a purchase or a cancellation', () => {
  // Carried out on the sandbox, its answer never reaching the app.
  const answerLost =
    <A extends unknown[]>(operation: (...args: A) => Promise<unknown>) =>
    async (...args: A) => {
      // The real call is awaited first, so the sandbox has carried out the change before the
      // caller is told of a network error.
      await operation(...args);
      return failure('ERR_NETWORK', 'Network Error');
    };
  // The limit of 200 is shorter than the delays of 400 and 600 ms in the rows that use this
  // client, so it gives up before the answer comes. It is a function so that the sandbox address
  // is read while a test runs.
  const impatient = () => createApiService({ ...AppConfig, API_URL: sandbox.apiUrl }, 200);
  // Bound to the method and to one use, so the reads of the same path that changeBundle makes
  // afterwards are not affected.
  const purchase = { path: '/api/sim_bundle/', method: 'POST', times: 1 };
  const cancellation = { path: '/api/sim_bundle/*', method: 'DELETE', times: 1 };

  interface Case {
    card?: 'active' | 'lowBalance';
    operation: Operation;
    /** What the details show: a German offer by title, the running subscription, or none. */
    shown: string | 'subscription' | null;
    fault?: Fault;
    /**
     * Receives the real client, so that a replacement can still call the method it stands in for;
     * methods it does not return stay as they are.
     */
    api?: (api: ApiClient) => Partial<ApiClient>;
  }

  // Sets up one case, runs changeBundle once and returns what the checks need. The order matters:
  // fixtures are read first, then the bundle is selected, the fault added and the request record
  // cleared.
  async function change({ card = 'active', operation, shown, fault, api = () => ({}) }: Case) {
    const token = await tokenOf(card);
    const store = createTestStore({
      sandbox,
      services: { api: { ...ApiService, ...api(ApiService) } },
      state: { ...initialState, auth: { token, waiting: false } },
    });
    const owned = await ApiService.getData('sim_bundle', token);
    const offers = await ApiService.getData('bundle', token, { country: 'de' });
    const countries = await ApiService.getData('country', null, { lang: 'en' });
    if (owned.status !== 'OK' || offers.status !== 'OK' || countries.status !== 'OK') {
      throw new Error('fixtures');
    }
    const germany = countries.data.find((country) => country.code === 'de')!;
    const running = owned.data.find(
      (entry: SimBundleRecord) =>
        entry.bundle.subscription && !entry.do_not_prolong && !entry.is_expired,
    )!;
    // Three outcomes besides the subscription: a known title gives that offer, an unknown title
    // gives a copy of the first offer under id 999999, which the server does not have, and null
    // gives undefined. So 'Europe 20 GB' is found by title, while 'unknown' falls through to the
    // made-up id.
    const selected: SelectedBundle | undefined =
      shown === 'subscription'
        ? selectedOf(running)
        : (offers.data.find((offer) => offer.title === shown) ??
          (shown ? { ...offers.data[0], id: 999999 } : undefined));
    // With nothing selected the details stay empty, which is the case that expects a null verdict.
    if (selected) store.dispatch(actions.selectBundle(selected, germany));
    // Added only now, so that no fixture read can meet the fault.
    if (fault) sandbox.addFault(fault);
    // The fixtures include a read of the holder's bundles; left in the record, it would turn the
    // expected 1 of a plain purchase into 2.
    sandbox.clearRequests();
    const verdict = await store.dispatch(actions.changeBundle(operation));
    // Everything that is not a GET counts as a post below, so a cancellation's DELETE is included.
    const sent = sandbox.requests();
    return {
      store,
      verdict,
      running,
      posts: sent.filter((request) => request.method !== 'GET').length,
      holderReads: sent.filter(
        ({ method, path }) => method === 'GET' && path === '/api/sim_bundle/',
      ).length,
    };
  }

  // The reads show how the verdict was reached. A plain success costs 1, the refresh of the
  // holder's bundles. A 403 or 404 costs 0, because the refusal is believed. After a 500 or a
  // dropped connection one look decides, and if that look finds the change, the refresh makes it
  // 2. A timeout is looked into repeatedly, up to 4 times, before the verdict is 'unknown'.
  test.each<[string, Case, ChangeVerdict | null, number | { atLeast: number }]>([
    // [case, the details and the sandbox, the verdict, reads of the holder's bundles]
    ['a purchase that goes through', { operation: 'buy', shown: 'Europe Week 1 GB' }, 'done', 1],
    [
      'a purchase refused for the balance, taken at its word',
      { card: 'lowBalance', operation: 'buy', shown: 'Europe 20 GB' },
      'lowBalance',
      0,
    ],
    ['an offer the server does not know', { operation: 'buy', shown: 'unknown' }, 'failed', 0],
    [
      'a server error, and the bundles show nothing bought',
      { operation: 'buy', shown: 'Europe Week 1 GB', fault: { ...purchase, status: 500 } },
      'failed',
      1,
    ],
    [
      'no answer, and nothing bought',
      { operation: 'buy', shown: 'Europe Week 1 GB', fault: { ...purchase, drop: true } },
      'noAnswer',
      1,
    ],
    [
      'no answer, but bought all the same',
      {
        operation: 'buy',
        shown: 'Europe Week 1 GB',
        api: (api) => ({ buyBundle: answerLost(api.buyBundle) }),
      },
      'done',
      2,
    ],
    [
      'an answer too late, after which the purchase shows',
      {
        operation: 'buy',
        shown: 'Europe Week 1 GB',
        fault: { ...purchase, delayMs: 600 },
        // The client gives up while the purchase is still held back in the sandbox, so how many
        // looks it takes depends on timing and only a minimum can be expected.
        api: () => ({ buyBundle: impatient().buyBundle }),
      },
      'done',
      // Read until it shows, then once more for My bundles.
      { atLeast: 2 },
    ],
    [
      'no answer in time and nothing shows after every look',
      {
        operation: 'buy',
        shown: 'Europe Week 1 GB',
        fault: { ...purchase, delayMs: 400, drop: true },
        // The client has stopped waiting before the connection is dropped at 400 ms, so it sees a
        // timeout and not a refused connection; that is why this ends in 'unknown' and the
        // undelayed drop in 'noAnswer'.
        api: () => ({ buyBundle: impatient().buyBundle }),
      },
      'unknown',
      4,
    ],
    [
      'a cancellation of the running subscription',
      { operation: 'cancel', shown: 'subscription' },
      'done',
      1,
    ],
    [
      'a cancellation that got no answer but went through',
      {
        operation: 'cancel',
        shown: 'subscription',
        api: (api) => ({ cancelBundle: answerLost(api.cancelBundle) }),
      },
      'done',
      2,
    ],
    [
      'a cancellation the server failed',
      { operation: 'cancel', shown: 'subscription', fault: { ...cancellation, status: 503 } },
      'failed',
      1,
    ],
    ['nothing on the details', { operation: 'buy', shown: null }, null, 0],
    [
      'a cancellation of an offer that is no holder’s bundle',
      { operation: 'cancel', shown: 'Europe 5 GB' },
      null,
      0,
    ],
  ])('%s', async (_case, setup, expected, reads) => {
    const { store, verdict, holderReads, posts } = await change(setup);
    expect(verdict).toBe(expected);
    if (typeof reads === 'number') expect(holderReads).toBe(reads);
    else expect(holderReads).toBeGreaterThanOrEqual(reads.atLeast);
    // A null verdict must also mean that no purchase or cancellation was sent.
    if (expected === null) expect(posts).toBe(0);
    // A failure is spent at once, so the same one never shows twice.
    expect(store.getState().bundle).toMatchObject({
      waiting: false,
      error: { message: null, details: null },
    });
  });

  test('a done cancellation leaves the holder’s bundles with the subscription not renewing', async () => {
    const { store, verdict, running } = await change({
      operation: 'cancel',
      shown: 'subscription',
    });
    expect(verdict).toBe('done');
    // Read from the store, not from the server, so it proves that changeBundle refreshed the list
    // itself. A missing list or entry gives undefined and fails the check below.
    const entry = store.getState().data.sim_bundle?.data.find((owned) => owned.id === running.id);
    expect(entry?.do_not_prolong).toBe(true);
  });
});

describe('openHolderBundle', () => {
  test.each<[string, string[] | undefined, 'opened' | 'unknownCountry', boolean]>([
    [
      'a bundle of a listed country is opened with its catalogue and call rates',
      ['de'],
      'opened',
      true,
    ],
    ['a country the list does not know keeps it closed', ['zz'], 'unknownCountry', false],
    ['a bundle without a country keeps it closed', [], 'unknownCountry', false],
  ])('%s', async (_case, countries, expected, opened) => {
    const token = await tokenOf('active');
    const store = createTestStore({
      sandbox,
      state: { ...initialState, auth: { token, waiting: false } },
    });
    // The bundle holds only country codes, so the list has to be loaded before a code can be
    // matched to a country.
    await store.dispatch(requestData('country', false, null, { lang: 'en' }));
    const owned = await ApiService.getData('sim_bundle', token);
    if (owned.status !== 'OK') throw new Error('fixtures');
    // Copies a real entry and replaces its countries alone, leaving the fixture itself unchanged.
    const entry = { ...owned.data[0], bundle: { ...owned.data[0].bundle, countries } };
    sandbox.clearRequests();

    expect(await store.dispatch(actions.openHolderBundle(entry))).toBe(expected);
    const { bundle, data } = store.getState();
    const asked = sandbox.requests().map(({ path }) => path);
    if (opened) {
      // Sorted because the catalogue and the call rates may be requested in either order.
      expect(asked.sort()).toEqual(['/api/bundle/', '/api/call_rate/de/']);
      // Two ids are kept apart: `id` is the catalogue's bundle, `sim_bundle_id` the holder's own
      // copy of it, which a cancellation needs.
      expect(bundle.selected).toMatchObject({ id: entry.bundle.id, sim_bundle_id: entry.id });
      expect(bundle.country?.code).toBe('de');
      // The country is chosen in the data slice as well as in the bundle slice, and the two have
      // to agree.
      expect(data.country.selected?.code).toBe('de');
      expect(bundle.rates.data).not.toBeNull();
      expect(data.bundle?.data.length).toBeGreaterThan(0);
    } else {
      // The country is checked before anything is requested, so a bundle that stays closed costs
      // no traffic.
      expect(asked).toEqual([]);
      expect(bundle.selected).toBeNull();
    }
  });
});
