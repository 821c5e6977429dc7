/*
 * Runs the pace actions against the sandbox backend and the device storage, to check that the
 * readings in the store and those on the device agree. The tests activate a SIM for a token,
 * request its data through a fresh store and then look in both places. The device is cleared
 * before each test, so a history found there was written by that same test.
 */
import { waitFor } from '@testing-library/react-native';

import { PACE_HISTORY_KEY, restorePace } from './actions';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { DeviceStorage } from '../../services/DeviceStorage';
import { clearDevice, createTestStore } from '../../test/store';
import { logout } from '../auth/actions';
import { requestData } from '../data/actions';

const sandbox = testSandbox({ reset: true });
beforeEach(clearDevice);

const stored = async () => (await DeviceStorage.retrieveData(PACE_HISTORY_KEY)).data;

async function answeredStore(simId: string, password: string) {
  const token = await activate(sandbox, simId, password);
  const store = createTestStore({ sandbox });
  return { store, token };
}

describe('the history of data left', () => {
  test('every SIM answer is a reading of the running bundle, kept on the device for the next start', async () => {
    const { store, token } = await answeredStore('8930010001', '5274019386');
    await store.dispatch(requestData('sim', true, token));
    // The reading may reach the device after the request has resolved, so the storage is polled
    // rather than read once.
    await waitFor(async () => expect(await stored()).toHaveLength(1));

    const [reading] = store.getState().pace.readings;
    const bundle = store.getState().data.sim?.current_bundle;
    expect(reading).toEqual({
      bundle: `${bundle?.bundle.id}@${bundle?.expire_date}`,
      at: expect.any(String),
      left: bundle?.volume,
    });

    // A second store over the same device plays the next start: its slice begins empty and
    // `restorePace` fills it from the storage.
    const restarted = createTestStore({ sandbox });
    await restarted.dispatch(restorePace());
    expect(restarted.getState().pace).toEqual({ readings: [reading], restored: true });
  });

  test('a damaged history is dropped, and the next answer starts it again', async () => {
    // `readHistory` refuses this list: `bundle` is a number, the stamp does not parse and `left`
    // is missing. `restorePace` then removes the key and restores an empty history.
    await DeviceStorage.storeData(PACE_HISTORY_KEY, [{ bundle: 7, at: 'soon' }]);
    const { store, token } = await answeredStore('8930010001', '5274019386');
    await store.dispatch(restorePace());
    expect(store.getState().pace.readings).toEqual([]);
    expect(await stored()).toBeNull();

    await store.dispatch(requestData('sim', true, token));
    await waitFor(async () => expect(await stored()).toEqual(store.getState().pace.readings));
    expect(store.getState().pace.readings).toHaveLength(1);
  });

  test('a SIM without a data bundle adds nothing', async () => {
    const { store, token } = await answeredStore('8930010002', '1863502749');
    await store.dispatch(requestData('sim', true, token));
    await store.dispatch(restorePace());
    expect(store.getState().pace.readings).toEqual([]);
    expect(await stored()).toBeNull();
  });

  test('logout removes it', async () => {
    const { store, token } = await answeredStore('8930010001', '5274019386');
    await store.dispatch(requestData('sim', true, token));
    await waitFor(async () => expect(await stored()).toHaveLength(1));

    await store.dispatch(logout());
    expect(await stored()).toBeNull();
    expect(store.getState().pace.readings).toEqual([]);
  });
});
