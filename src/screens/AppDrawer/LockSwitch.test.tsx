/*
 * Renders the lock switch over a test store with a scripted device check, then follows each press
 * to what it leaves behind: the lock state in the store, the value kept under LOCK_KEY and the
 * prompts the device was asked to show. The device's level and any stored value have to be set
 * before rendering, because the switch reads both as it mounts. Answers are queued ahead and used
 * up in order, one for each prompt.
 */
import { act, fireEvent, screen, waitFor, render } from '@testing-library/react-native';
import { SecurityLevel } from 'expo-local-authentication';
import { Provider } from 'react-redux';

import LockSwitch from './LockSwitch';
import { t } from '../../i18n';
import { DeviceStorage } from '../../services/DeviceStorage';
import { LOCK_KEY } from '../../state/lock/actions';
import type { AppStore } from '../../state/store';
import { deviceAnswers, playDeviceLock, promptsShown } from '../../test/deviceLock';
import { clearDevice, createTestStore } from '../../test/store';
import { ThemeProvider } from '../../theme';

/**
 * The switch takes focusable as the drawer being open, so these tests see it in an open drawer.
 */
const sizes = { height: 50, fontSize: 16, focusable: true };

async function showSwitch(store: AppStore = createTestStore()) {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <LockSwitch {...sizes} />
      </ThemeProvider>
    </Provider>,
  );
  // Lets the effects' promises settle: until the stored lock and the device's answer are in, the
  // switch draws nothing.
  await act(async () => undefined);
  return store;
}

/**
 * A query rather than a get, so that a switch left out reads as null instead of throwing.
 */
const lockSwitch = () => screen.queryByRole('switch', { name: t('lock.switch') });

beforeEach(() => clearDevice());

describe('the app lock switch', () => {
  test.each([
    ['biometrics', SecurityLevel.BIOMETRIC_STRONG, true],
    ['only a passcode', SecurityLevel.SECRET, true],
    ['no check at all', SecurityLevel.NONE, false],
  ])('a device with %s (level %d) is offered it: %s', async (_case, level, offered) => {
    playDeviceLock(level);
    await showSwitch();
    expect(lockSwitch() !== null).toBe(offered);
  });

  test('stays while on, so that a device that lost its check can still turn it off', async () => {
    playDeviceLock(SecurityLevel.NONE);
    await DeviceStorage.storeData(LOCK_KEY, true);
    const store = await showSwitch();
    expect(lockSwitch()).toBeOnTheScreen();
    expect(store.getState().lock.enabled).toBe(true);
  });

  test('turns on without a question and is kept on the device', async () => {
    playDeviceLock(SecurityLevel.BIOMETRIC_STRONG);
    const store = await showSwitch();
    await act(async () => fireEvent.press(lockSwitch()!));
    expect(store.getState().lock.enabled).toBe(true);
    expect((await DeviceStorage.retrieveData(LOCK_KEY)).data).toBe(true);
    expect(promptsShown()).toEqual([]);
  });

  test('turning it off asks once more, and only a confirmation turns it off', async () => {
    playDeviceLock(SecurityLevel.BIOMETRIC_STRONG);
    await DeviceStorage.storeData(LOCK_KEY, true);
    // The first answer is the person's refusal, the second a check that failed; each has its own
    // note under the switch.
    deviceAnswers({ success: false, error: 'user_cancel' }, { success: false, error: 'lockout' });
    deviceAnswers({ success: true });
    const store = await showSwitch();

    await act(async () => fireEvent.press(lockSwitch()!));
    expect(screen.getByText(t('lock.stillOn'))).toBeOnTheScreen();
    expect(store.getState().lock.enabled).toBe(true);

    await act(async () => fireEvent.press(lockSwitch()!));
    expect(screen.getByText(t('lock.failed'))).toBeOnTheScreen();
    expect(store.getState().lock.enabled).toBe(true);

    await act(async () => fireEvent.press(lockSwitch()!));
    await waitFor(() => expect(store.getState().lock.enabled).toBe(false));
    // The note goes at the start of the next press, so the failure doesn't outlive a successful
    // try.
    expect(screen.queryByText(t('lock.failed'))).toBeNull();
    expect((await DeviceStorage.retrieveData(LOCK_KEY)).data).toBe(false);
    expect(promptsShown()).toEqual(Array(3).fill(t('lock.promptOff')));
  });
});
