import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type * as Texts from '../i18n';
import type * as Layer from './localNotifications';

// The package's index refuses to load under the Android preset, taking it for Expo Go: the layer
// gets its calls and the package's own enums.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  SchedulableTriggerInputTypes: jest.requireActual('expo-notifications/build/Notifications.types')
    .SchedulableTriggerInputTypes,
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const notice = { id: 'bundle-ends', title: 'Bundle', body: 'Ends soon' };

/**
 * A fresh copy of the layer, as after a start on a device in that language: the layer keeps the
 * loaded package for the app's run, and the texts come with it.
 */
async function start(tag = 'en') {
  let layer!: typeof Layer;
  let texts!: typeof Texts;
  jest.isolateModules(() => {
    texts = jest.requireActual<typeof Texts>('../i18n');
    layer = jest.requireActual<typeof Layer>('./localNotifications');
  });
  await texts.loadTexts(tag);
  texts.setLocale(tag);
  return layer;
}

afterEach(() => jest.clearAllMocks());

const onAndroid = Platform.OS === 'android';

// Android keeps the holder's settings of a channel by its id: it may never change.
const ALERTS_CHANNEL = 'alerts';

describe(`alerts on ${Platform.OS}`, () => {
  test.each([
    ['en', 'Bundle and balance'],
    ['ru-RU', 'Пакет и баланс'],
  ])('a device in %s gets a channel of the app’s own, named in its language', async (tag, name) => {
    const { loadLocalNotifications } = await start(tag);
    const local = await loadLocalNotifications();
    expect(local).not.toBeNull();
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual(
      onAndroid
        ? [
            [
              ALERTS_CHANNEL,
              expect.objectContaining({
                name,
                importance: Notifications.AndroidImportance.DEFAULT,
              }),
            ],
          ]
        : [],
    );
  });

  test('every alert goes to that channel, shown now or scheduled', async () => {
    const { loadLocalNotifications } = await start();
    const local = await loadLocalNotifications();
    const at = new Date('2030-01-01T10:00:00Z');
    await local?.show(notice);
    await local?.schedule(notice, at);
    const triggers = jest
      .mocked(Notifications.scheduleNotificationAsync)
      .mock.calls.map(([request]) => request.trigger);
    expect(triggers).toEqual([
      { channelId: ALERTS_CHANNEL },
      {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: ALERTS_CHANNEL,
      },
    ]);
  });

  test('a channel the phone refuses leaves the app with the banners alone, not broken', async () => {
    jest
      .mocked(Notifications.setNotificationChannelAsync)
      .mockRejectedValueOnce(new Error('refused'));
    const { loadLocalNotifications } = await start();
    expect((await loadLocalNotifications()) === null).toBe(onAndroid);
  });
});
