/*
 * Drives the phones' language layer by setting the device's languages and then moving the app
 * between states, because the layer compares tags only when the state becomes active. The
 * listener's call count after each return to the front shows whether the layer saw a new first
 * tag.
 */
import { onLanguageChange, preferredLanguageTag } from './deviceLocale';
import { appStateListeners, moveApp, playAppState } from '../test/appState';
import { deviceCannotTell, deviceSpeaks } from '../test/deviceLanguage';

beforeEach(playAppState);

test.each<[string[], string | undefined]>([
  [['ru-RU', 'en-US'], 'ru-RU'],
  [['de-AT'], 'de-AT'],
  [[], undefined],
])('with languages %j the device prefers %s', (tags, expected) => {
  deviceSpeaks(...tags);
  expect(preferredLanguageTag()).toBe(expected);
});

describe('a change of the device language', () => {
  test('is reported once the app is back in front, once per change, until unsubscribed', async () => {
    deviceSpeaks('en-US');
    const listener = jest.fn();
    const unsubscribe = onLanguageChange(listener);

    deviceSpeaks('ru-RU', 'en-US');
    await moveApp('inactive', 'background');
    expect(listener).not.toHaveBeenCalled();
    await moveApp('active');
    expect(listener).toHaveBeenCalledTimes(1);
    // Back in front with the same first language: nothing changed.
    await moveApp('background', 'active');
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    // Counting the listeners left on the app state shows that the subscription itself is gone, not
    // merely silent.
    expect(appStateListeners()).toBe(0);
  });

  test('is not seen while the device cannot tell its language, and is once it can', async () => {
    deviceSpeaks('en-US');
    const listener = jest.fn();
    onLanguageChange(listener);
    deviceCannotTell();
    // The failed read leaves "en-US" as the last known tag, which is why "ru-RU" below still
    // counts as a change.
    await moveApp('background', 'active');
    expect(listener).not.toHaveBeenCalled();

    deviceSpeaks('ru-RU');
    await moveApp('background', 'active');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('is seen when the device could not tell its language at the subscription', async () => {
    deviceCannotTell();
    const listener = jest.fn();
    // The read fails here, so the last tag stays undefined and the first one read later differs
    // from it.
    onLanguageChange(listener);
    deviceSpeaks('ru-RU');
    await moveApp('background', 'active');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
