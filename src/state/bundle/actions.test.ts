import * as actions from './actions';
import { demoCard } from '../../../sandbox/data/cards';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import type { ApiClient } from '../../services/ApiService';
import { sandboxServices } from '../../test/sandbox';
import { createTestStore } from '../../test/store';

const sandbox = testSandbox({ reset: true });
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
    const running = owned.data.find(
      (entry) =>
        entry.bundle.subscription &&
        !entry.do_not_prolong &&
        Date.parse(entry.expire_date) > Date.now(),
    );
    const store = createTestStore({ sandbox });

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
    sandbox.addFault({ path: '/api/call_rate/de/', delayMs: 600, times: 1 });
    const store = createTestStore({ sandbox });
    const first = store.dispatch(actions.getCallRates(null, 'de', { latest }));
    const second = store.dispatch(actions.getCallRates(null, 'us', { latest }));
    await second;
    if (latest) expect(store.getState().bundle.rates.waiting).toBe(false);
    await first;

    const direct = createTestStore({ sandbox });
    await direct.dispatch(actions.getCallRates(null, remaining));
    expect(store.getState().bundle.rates).toEqual(direct.getState().bundle.rates);
  });
});
