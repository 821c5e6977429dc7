import { dismissAlert } from './actions';
import { ALERT_MEMORY_KEY, ALERT_SWITCH_KEY, restoreAlerts, switchAlerts } from './memory';
import { createDeviceStorage, DeviceStorage } from '../../services/DeviceStorage';
import { fakeNotifications } from '../../test/notifications';
import { clearDevice, createTestStore } from '../../test/store';
import { logout } from '../auth/actions';

beforeEach(() => clearDevice());

describe('the memory on the device', () => {
  test('a dismissed banner and the switch survive a restart', async () => {
    const first = createTestStore();
    await first.dispatch(dismissAlert('used80:7@2026-12-27'));
    await first.dispatch(switchAlerts(false));

    const next = createTestStore();
    await next.dispatch(restoreAlerts());
    expect(next.getState().alerts).toMatchObject({
      restored: true,
      enabled: false,
      dismissed: ['used80:7@2026-12-27'],
    });
  });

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
    for (const call of [broken.getItem, broken.setItem, broken.removeItem]) {
      call.mockRejectedValue(new Error('disk full'));
    }
    const storage = createDeviceStorage({ plain: broken, secret: broken });
    const store = createTestStore({ services: { storage } });
    await store.dispatch(restoreAlerts());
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

    await store.dispatch(switchAlerts(false));
    expect(notifications.cancelAll).toHaveBeenCalledTimes(1);
    expect(store.getState().alerts).toMatchObject({ enabled: false, notified: [] });
    expect((await DeviceStorage.retrieveData(ALERT_MEMORY_KEY)).data).toEqual({
      dismissed: [],
      notified: [],
    });
  });
});
