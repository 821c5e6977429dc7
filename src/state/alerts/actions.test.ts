/*
 * Runs the alert thunks against a test store and a fake notifications service, and judges them by
 * the store's state, the device storage and the calls the fake received. Most cases put an alert
 * memory on the device first, then dispatch a thunk that restores it into the store, changes it
 * and saves it back. That round trip is why many tests check both the state and the stored value.
 * Alert ids join kind, bundle id and bundle end, as in "endsSoon:7@…", so a renewed bundle gets a
 * new id although its number stays 7.
 */
import { checkAlerts, dismissAlert } from './actions';
import { ALERT_MEMORY_KEY, ALERT_SWITCH_KEY, restoreAlerts, switchAlerts } from './memory';
import { createDeviceStorage, DeviceStorage } from '../../services/DeviceStorage';
import { fakeNotifications } from '../../test/notifications';
import { clearDevice, createTestStore } from '../../test/store';
import { logout } from '../auth/actions';
import type { DataState } from '../data/reducer';
import { PACE_HISTORY_KEY } from '../pace/actions';
import type { PaceReading } from '../pace/pace';
import { initialState } from '../store';

// The stores share one device storage, so memory left by one test would be restored in the next.
beforeEach(() => clearDevice());

describe('the memory on the device', () => {
  test('a dismissed banner and the switch survive a restart', async () => {
    const first = createTestStore();
    await first.dispatch(dismissAlert('used80:7@2026-12-27'));
    await first.dispatch(switchAlerts(false));

    // The second store has only the device storage in common with the first, so whatever it shows
    // was really written there.
    const next = createTestStore();
    await next.dispatch(restoreAlerts());
    expect(next.getState().alerts).toMatchObject({
      restored: true,
      enabled: false,
      dismissed: ['used80:7@2026-12-27'],
    });
  });

  // Each value falls back on its own: 'all' is not a list, [3] is a list but not of text, and
  // 'yes' is not a boolean, which leaves the switch on.
  test.each([
    ['something else under the key', { dismissed: 'all', notified: [3] }, 'yes'],
    ['nothing stored', undefined, undefined],
  ])('%s counts as nothing remembered', async (_case, memory, switched) => {
    if (memory) await DeviceStorage.storeData(ALERT_MEMORY_KEY, memory);
    if (switched) await DeviceStorage.storeData(ALERT_SWITCH_KEY, switched);
    const store = createTestStore();
    await store.dispatch(restoreAlerts());
    expect(store.getState().alerts).toMatchObject({ enabled: true, dismissed: [], notified: [] });
  });

  test('a storage that fails leaves the alerts working from memory', async () => {
    const broken = {
      getItem: jest.fn(),
      setItem: jest.fn(),
      removeItem: jest.fn(),
      name: 'broken',
    };
    // restoreAlerts and saveMemory catch nothing themselves, so this passes only while the storage
    // object turns a rejected call into a result.
    for (const call of [broken.getItem, broken.setItem, broken.removeItem]) {
      call.mockRejectedValue(new Error('disk full'));
    }
    const storage = createDeviceStorage({ plain: broken, secret: broken });
    const store = createTestStore({ services: { storage } });
    await store.dispatch(restoreAlerts());
    // The dismissal reaches the state before the save is tried, so a failed write cannot bring the
    // banner back in this session.
    await store.dispatch(dismissAlert('used90:7@2026-12-27'));
    expect(store.getState().alerts).toMatchObject({
      restored: true,
      enabled: true,
      dismissed: ['used90:7@2026-12-27'],
    });
  });

  test('logout forgets what was dismissed and cancels what was scheduled, not the switch', async () => {
    const notifications = fakeNotifications();
    await DeviceStorage.storeData(ALERT_MEMORY_KEY, { dismissed: ['a'], notified: ['b'] });
    await DeviceStorage.storeData(ALERT_SWITCH_KEY, false);
    const store = createTestStore({ services: { notifications: async () => notifications } });
    // Logout cancels notifications only when the state lists a notified id; without this restore,
    // 'b' would stay on the device and cancelAll would not be called.
    await store.dispatch(restoreAlerts());

    await store.dispatch(logout());
    expect((await DeviceStorage.retrieveData(ALERT_MEMORY_KEY)).data).toBeNull();
    expect((await DeviceStorage.retrieveData(ALERT_SWITCH_KEY)).data).toBe(false);
    expect(notifications.cancelAll).toHaveBeenCalledTimes(1);
    expect(store.getState().alerts).toMatchObject({ dismissed: [], notified: [], enabled: false });
  });
});

describe('the switch', () => {
  test('off cancels the scheduled notifications; the notified ones are due again when on', async () => {
    const notifications = fakeNotifications();
    await DeviceStorage.storeData(ALERT_MEMORY_KEY, { dismissed: [], notified: ['endsSoon:7@x'] });
    const store = createTestStore({ services: { notifications: async () => notifications } });

    // No restore is dispatched here because switchAlerts does it first; turning off then empties
    // the notified list in both state and storage.
    await store.dispatch(switchAlerts(false));
    expect(notifications.cancelAll).toHaveBeenCalledTimes(1);
    expect(store.getState().alerts).toMatchObject({ enabled: false, notified: [] });
    expect((await DeviceStorage.retrieveData(ALERT_MEMORY_KEY)).data).toEqual({
      dismissed: [],
      notified: [],
    });
  });
});

describe("the notification of a bundle's last 24 hours", () => {
  const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
  const EUR = { code: 'EUR', sign: '€' };
  const simEnding = (expire_date: string | null): DataState['sim'] => ({
    sim_id: '8930010001',
    balance: 50,
    currency: EUR,
    last_country: null,
    enabled: true,
    current_rate: null,
    lastUpdated: new Date(),
    current_bundle: expire_date
      ? {
          expire_date,
          cost: '9',
          currency: EUR,
          internet_traffic: 0,
          volume: 0,
          bundle: {
            id: 7,
            title: 'Europe',
            cost: '9',
            currency: EUR,
            internet_traffic: 0,
            subscription: true,
          },
        }
      : null,
  });

  // The memory has to be stored before checkAlerts runs, since that thunk restores it once and
  // then works from the state.
  const storeWith = async (sim: DataState['sim'], notified: string[]) => {
    await DeviceStorage.storeData(ALERT_MEMORY_KEY, { dismissed: [], notified });
    const notifications = fakeNotifications();
    const store = createTestStore({
      services: { notifications: async () => notifications },
      state: { ...initialState, data: { ...(initialState.data as DataState), sim } },
    });
    return { store, notifications };
  };

  // Computed once, because the bundle's end and the expected id must hold the same text; a second
  // inDays(30) could differ by milliseconds.
  const renewedUntil = inDays(30);
  test.each([
    ['renewed', renewedUntil, [`endsSoon:7@${renewedUntil}`]],
    ['ended', null, []],
  ])('of a bundle since %s is withdrawn; a running one is scheduled', async (_, end, after) => {
    // Two days ahead matches neither case's end, so this id is outdated in both, while
    // 'used80:7@x' stays because only endsSoon ids are withdrawn.
    const old = `endsSoon:7@${inDays(2)}`;
    const { store, notifications } = await storeWith(simEnding(end), [old, 'used80:7@x']);
    await store.dispatch(checkAlerts());

    expect(notifications.cancel).toHaveBeenCalledWith([old]);
    expect(notifications.schedule).toHaveBeenCalledTimes(after.length);
    // The new id comes last: the old one is withdrawn first, then the scheduled one is appended.
    // The exact list also shows that no other threshold was notified.
    const remembered = ['used80:7@x', ...after];
    expect(store.getState().alerts.notified).toEqual(remembered);
    // In the ended case nothing new is notified, so the withdrawal alone must trigger the save.
    expect((await DeviceStorage.retrieveData(ALERT_MEMORY_KEY)).data).toEqual({
      dismissed: [],
      notified: remembered,
    });
  });

  // The remembered id equals the one built from the running bundle, so it is neither outdated nor
  // due for scheduling again.
  test('of the running bundle stays as it was scheduled', async () => {
    const end = inDays(5);
    const { store, notifications } = await storeWith(simEnding(end), [`endsSoon:7@${end}`]);
    await store.dispatch(checkAlerts());
    expect(notifications.cancel).not.toHaveBeenCalled();
    expect(notifications.schedule).not.toHaveBeenCalled();
  });
});

describe('the alert of data running out at this pace', () => {
  const MB = 1024 * 1024;
  const EUR = { code: 'EUR', sign: '€' };
  const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
  const expire_date = new Date(Date.now() + 10 * 86_400_000).toISOString();
  const sim: DataState['sim'] = {
    sim_id: '8930010001',
    balance: 50,
    currency: EUR,
    last_country: null,
    enabled: true,
    current_rate: null,
    lastUpdated: new Date(),
    current_bundle: {
      expire_date,
      cost: '9',
      currency: EUR,
      internet_traffic: 1000,
      volume: 700 * MB,
      bundle: {
        id: 7,
        title: 'Europe',
        cost: '9',
        currency: EUR,
        internet_traffic: 1000,
        subscription: false,
      },
    },
  };
  // 100 MB an hour, 700 MB left: empty in 7 hours, days before the bundle's end.
  const readings: PaceReading[] = [
    { bundle: `7@${expire_date}`, at: hoursAgo(2), left: 900 * MB },
    { bundle: `7@${expire_date}`, at: hoursAgo(0), left: 700 * MB },
  ];

  test('is a notification once per bundle, with the time it runs out', async () => {
    // checkAlerts restores these readings itself; their bundle key has the same id and end as the
    // SIM's current bundle.
    await DeviceStorage.storeData(PACE_HISTORY_KEY, readings);
    const notifications = fakeNotifications();
    const store = createTestStore({
      services: { notifications: async () => notifications },
      state: { ...initialState, data: { ...(initialState.data as DataState), sim } },
    });
    await store.dispatch(checkAlerts());
    // The first check put the id among the notified ones, so the second filters it out.
    await store.dispatch(checkAlerts());

    expect(notifications.show).toHaveBeenCalledTimes(1);
    // The time depends on when the test runs and its format on the language, so the body is
    // matched by pattern, with AM or PM optional.
    expect(notifications.show).toHaveBeenCalledWith({
      id: `paceRunsOut:7@${expire_date}`,
      title: 'Alerts',
      body: expect.stringMatching(/^Data runs out around \w{3} \d\d:\d\d( [AP]M)? at this pace$/),
    });
  });
});
