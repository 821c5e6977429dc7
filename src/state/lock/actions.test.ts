/*
 * Drives the app lock thunks against real store instances and the device storage they share. A
 * second createTestStore stands in for a restarted app: its state is fresh, so whatever it reports
 * after restoreLock was read from storage. The device is cleared before each test.
 */
import { LOCK_KEY, restoreLock, switchLock } from './actions';
import { DeviceStorage } from '../../services/DeviceStorage';
import { clearDevice, createTestStore } from '../../test/store';
import { logout } from '../auth/actions';

beforeEach(() => clearDevice());

describe('the app lock setting on the device', () => {
  test('turned on, it survives a restart', async () => {
    await createTestStore().dispatch(switchLock(true));
    const next = createTestStore();
    await next.dispatch(restoreLock());
    expect(next.getState().lock).toEqual({ enabled: true, restored: true });
  });

  test.each([
    ['nothing stored', undefined],
    ['a damaged value', 'yes'],
    ['a number', 1],
  ])('%s reads as off', async (_case, stored) => {
    if (stored !== undefined) await DeviceStorage.storeData(LOCK_KEY, stored);
    const store = createTestStore();
    await store.dispatch(restoreLock());
    expect(store.getState().lock).toEqual({ enabled: false, restored: true });
  });

  test('a restore after the switch keeps what the holder chose', async () => {
    const store = createTestStore();
    await store.dispatch(restoreLock());
    await store.dispatch(switchLock(true));
    // This store is already marked restored, so restoreLock returns before reading the device.
    await store.dispatch(restoreLock());
    expect(store.getState().lock.enabled).toBe(true);
  });

  test('logout removes it with the holder’s other data', async () => {
    const store = createTestStore();
    await store.dispatch(switchLock(true));
    await store.dispatch(logout());
    // CLEANING_STORE leaves restored true, so a later restoreLock on this store reads nothing;
    // hence the second store below.
    expect(store.getState().lock).toEqual({ enabled: false, restored: true });
    const next = createTestStore();
    await next.dispatch(restoreLock());
    expect(next.getState().lock.enabled).toBe(false);
    expect((await DeviceStorage.retrieveData(LOCK_KEY)).data ?? null).toBeNull();
  });
});
