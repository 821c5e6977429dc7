/*
 * Drives the arrival card through a test store and the sandbox's answers, from a SIM answer to the
 * card, the bundle request, the notification and the memory on the device. `travellingStore` loads
 * the country list and the SIM, and its `arriveIn` then moves that SIM from country to country.
 * Most tests go to Germany first, because a card's first country is merely remembered and a second
 * one is needed to bring an offer.
 */
import { ARRIVAL_MEMORY_KEY, checkArrival, closeArrival } from './actions';
import { arrivalTexts } from './texts';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { DeviceStorage } from '../../services/DeviceStorage';
import type { SimRecord } from '../../services/types';
import { fakeNotifications } from '../../test/notifications';
import { clearDevice, createTestStore } from '../../test/store';
import { switchAlerts } from '../alerts/memory';
import { logout } from '../auth/actions';
import { requestData } from '../data/actions';
import { initialState } from '../store';

const sandbox = testSandbox({ reset: true });
let token: string;

beforeEach(async () => {
  // The arrival memory lives on the device and outlasts a store, so a country left by the previous
  // test would count as the last one seen.
  await clearDevice();
  token = await activate(sandbox, '8930010001', '5274019386');
  sandbox.clearRequests();
});

const bundleRequests = () => sandbox.requests().filter(({ path }) => path === '/api/bundle/');
/**
 * Reads the device and not the state, so it shows what a restarted app would find.
 */
const remembered = async () => (await DeviceStorage.retrieveData(ARRIVAL_MEMORY_KEY)).data;

/** A store holding the card's SIM answer and the country list; the SIM then moves as told. */
async function travellingStore(notifications = fakeNotifications()) {
  const store = createTestStore({
    sandbox,
    services: { notifications: async () => notifications },
    state: { ...initialState, auth: { token, waiting: false } },
  });
  // The country list has to be there before the card moves: without it `arrivalStep` gives no step
  // for a second country.
  await store.dispatch(requestData('country', false, null, { lang: 'en' }));
  await store.dispatch(requestData('sim', false, token));
  const sim = store.getState().data.sim!;
  // The SIM id stays the same, so a move is a new country and not a new card. The name is just the
  // code, which shows that the titles come from the country list. Awaiting `checkArrival` lets the
  // request, the storing and the notification finish before anything is expected.
  const arriveIn = async (code: string) => {
    const moved = { ...sim, last_country: { name: code, code } } satisfies SimRecord;
    store.dispatch({ type: 'SIM_DATA_RECEIVED', payload: { sim: moved } });
    await store.dispatch(checkArrival());
  };
  return { store, arriveIn, notifications };
}

/**
 * Null when no offer is held, and also when the country list does not know the offer's country.
 */
const shownOffer = (store: Awaited<ReturnType<typeof travellingStore>>['store']) => {
  const { arrival, data } = store.getState();
  return arrival.memory?.offer ? arrivalTexts(arrival.memory.offer, data.country.data) : null;
};

describe('bundles offered on arrival', () => {
  test('the first country of a card shows nothing; the next one its cheapest bundle, once', async () => {
    const { store, arriveIn, notifications } = await travellingStore();
    await arriveIn('de');
    expect(shownOffer(store)).toBeNull();
    expect(bundleRequests()).toHaveLength(0);

    // Sent in capitals, the code is lowered before use: the query, the notification id and the
    // memory all read "tr".
    await arriveIn('TR');
    expect(shownOffer(store)).toEqual({
      title: 'Welcome to Türkiye',
      price: 'Bundles from 12.00 €',
    });
    expect(bundleRequests().map(({ query }) => query)).toEqual([{ country: 'tr' }]);
    expect(notifications.show).toHaveBeenCalledWith({
      id: 'arrival:tr',
      title: 'Welcome to Türkiye',
      body: 'Bundles from 12.00 €',
    });

    // The same country again asks nothing and tells nothing more.
    await arriveIn('tr');
    expect(bundleRequests()).toHaveLength(1);
    expect(notifications.show).toHaveBeenCalledTimes(1);

    // Closing drops the offer but keeps the country, so the next SIM answer from there does not
    // bring the card back.
    await store.dispatch(closeArrival());
    expect(shownOffer(store)).toBeNull();
    expect(await remembered()).toEqual({ simId: '8930010001', country: 'tr', offer: null });
  });

  test('a card left open is still there after a restart, and goes at logout', async () => {
    const { arriveIn } = await travellingStore();
    await arriveIn('de');
    await arriveIn('us');

    // The second store starts with no memory in its state and reads it from the device in its
    // first check. The sandbox counts requests across both stores, so a length of 1 proves the
    // restart asked nothing.
    const { store: restarted, arriveIn: stillIn } = await travellingStore();
    await stillIn('us');
    expect(bundleRequests()).toHaveLength(1);
    expect(shownOffer(restarted)).toEqual({
      title: 'Welcome to United States of America',
      price: 'Bundles from $ 24.00',
    });
    await restarted.dispatch(logout());
    expect(await remembered()).toBeNull();
    expect(restarted.getState().arrival.memory).toBeNull();
  });

  // "af" is in the list, so its bundles are asked for once and none come; "xx" is not, so nothing
  // is asked. Both are remembered without an offer.
  test.each([
    ['has no bundles', 'af', 1],
    ['is not in the country list', 'xx', 0],
  ])('a country that %s shows nothing', async (_case, code, requests) => {
    const { store, arriveIn, notifications } = await travellingStore();
    await arriveIn('de');
    await arriveIn(code);
    expect(shownOffer(store)).toBeNull();
    expect(bundleRequests()).toHaveLength(requests);
    expect(notifications.show).not.toHaveBeenCalled();
    expect(await remembered()).toEqual({ simId: '8930010001', country: code, offer: null });
  });

  test('a failed bundle request is asked again with the next SIM answer', async () => {
    const { store, arriveIn } = await travellingStore();
    await arriveIn('de');
    // The fault hits one request. The failed check leaves "de" as the remembered country, so "fr"
    // is still new the second time.
    sandbox.addFault({ path: '/api/bundle/', status: 500, times: 1 });
    await arriveIn('fr');
    expect(shownOffer(store)).toBeNull();

    await arriveIn('fr');
    expect(shownOffer(store)?.title).toBe('Welcome to France');
  });

  test.each([
    ['the permission refused', 'denied', true],
    ['the alerts switched off', 'granted', false],
  ] as const)('with %s, the card comes without a notification', async (_case, permission, on) => {
    const notifications = fakeNotifications(permission);
    const { store, arriveIn } = await travellingStore(notifications);
    if (!on) await store.dispatch(switchAlerts(false));
    await arriveIn('de');
    await arriveIn('fr');
    expect(shownOffer(store)).not.toBeNull();
    expect(notifications.show).not.toHaveBeenCalled();
    // An arrival reads the permission but never asks the holder for it.
    expect(notifications.requestPermission).not.toHaveBeenCalled();
  });
});
