/*
 * Puts a passport screen behind the lock gate, opens it from a home screen in a navigator, and
 * checks when its text shows and how many prompts that took. The lock setting goes into device
 * storage first, since the gate restores it from there when it mounts. Trips to the background are
 * played through app state changes, with Date.now pinned so that minutes pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SecurityLevel } from 'expo-local-authentication';
import { Text } from 'react-native';

import LockGate from '.';
import { t } from '../../i18n';
import { DeviceStorage } from '../../services/DeviceStorage';
import { LOCK_KEY } from '../../state/lock/actions';
import { moveApp, playAppState } from '../../test/appState';
import { deviceAnswers, nextPrompt, playDeviceLock, promptsShown } from '../../test/deviceLock';
import { renderScreens } from '../../test/render';
import { clearDevice, createTestStore } from '../../test/store';

const MINUTE = 60 * 1000;

function Home() {
  return <Text>Dashboard</Text>;
}

function Passport() {
  return (
    <LockGate>
      <Text>Passport 7510 123456</Text>
    </LockGate>
  );
}

type Screens = { Home: undefined; Passport: undefined };

/**
 * Home is the first screen, so the gate mounts only on the navigation, after the setting has been
 * stored.
 */
async function openPassport({ lockOn }: { lockOn: boolean }) {
  await DeviceStorage.storeData(LOCK_KEY, lockOn);
  const view = renderScreens<Screens>({ Home, Passport }, createTestStore());
  await act(async () => view.navigation.navigate('Passport'));
  return view;
}

/**
 * Null while the gate is closed: the children stay mounted underneath, but a hidden view keeps
 * them out of the query.
 */
const passport = () => screen.queryByText('Passport 7510 123456');

beforeEach(async () => {
  await clearDevice();
  playDeviceLock(SecurityLevel.BIOMETRIC_STRONG);
  playAppState();
});

// Gives back the real Date.now after the test that pins it.
afterEach(() => jest.restoreAllMocks());

describe('a screen behind the app lock', () => {
  test('opens without a question while the lock is off', async () => {
    await openPassport({ lockOn: false });
    expect(await screen.findByText('Passport 7510 123456')).toBeOnTheScreen();
    expect(promptsShown()).toEqual([]);
  });

  test('stays closed while the device asks, and opens once it confirms', async () => {
    // Holds the prompt open until it is answered by hand, which leaves time to look at the screen
    // in between.
    const prompt = nextPrompt();
    await openPassport({ lockOn: true });
    expect(await screen.findByText(t('lock.asking'))).toBeOnTheScreen();
    expect(passport()).toBeNull();
    await prompt.answer({ success: true });
    expect(passport()).toBeOnTheScreen();
    expect(promptsShown()).toEqual([t('lock.prompt')]);
  });

  test.each([
    ['a refusal', 'user_cancel', 'lock.refused'],
    ['a failed check', 'lockout', 'lock.failed'],
  ] as const)(
    '%s leaves it closed with a sentence and a way to try again',
    async (_case, error, text) => {
      deviceAnswers({ success: false, error }, { success: true });
      await openPassport({ lockOn: true });
      expect(await screen.findByText(t(text))).toBeOnTheScreen();
      expect(passport()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: t('service.failure.retry') }));
      expect(await screen.findByText('Passport 7510 123456')).toBeOnTheScreen();
      expect(promptsShown()).toHaveLength(2);
    },
  );

  test('asks again each time it is opened', async () => {
    deviceAnswers({ success: true }, { success: true });
    const { navigation } = await openPassport({ lockOn: true });
    await screen.findByText('Passport 7510 123456');
    // Leaving the screen closes the gate and makes its last question stale, so the second visit
    // uses the second queued answer.
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('Passport'));
    expect(await screen.findByText('Passport 7510 123456')).toBeOnTheScreen();
    expect(promptsShown()).toHaveLength(2);
  });

  test('asks again when the app comes back after five minutes away, not sooner', async () => {
    deviceAnswers({ success: true });
    await openPassport({ lockOn: true });
    await screen.findByText('Passport 7510 123456');
    // Pinned only now, once the screen is open; from here on the test sets the time at each step.
    const now = jest.spyOn(Date, 'now');
    const left = Date.parse('2027-01-03T12:00:00Z');

    now.mockReturnValue(left);
    await moveApp('inactive', 'background');
    // Four minutes away is under the limit of five, so the screen stays open and the departure
    // time is forgotten.
    now.mockReturnValue(left + 4 * MINUTE);
    await moveApp('active');
    expect(passport()).toBeOnTheScreen();
    expect(promptsShown()).toHaveLength(1);

    const prompt = nextPrompt();
    // A second departure at minute 10 and a return at minute 15 make exactly five minutes, which
    // already asks. Counted from the first departure it would be fifteen, so the 4-minute case
    // above is what shows the limit from below.
    now.mockReturnValue(left + 10 * MINUTE);
    await moveApp('background');
    now.mockReturnValue(left + 15 * MINUTE);
    await moveApp('active');
    expect(passport()).toBeNull();
    expect(promptsShown()).toHaveLength(2);
    await prompt.answer({ success: true });
    expect(passport()).toBeOnTheScreen();
  });

  test('the device’s own prompt, which makes the app inactive, asks nothing more', async () => {
    deviceAnswers({ success: true });
    await openPassport({ lockOn: true });
    await screen.findByText('Passport 7510 123456');
    // Without a background state no departure time is recorded, and a return with none never asks.
    await moveApp('inactive', 'active');
    expect(promptsShown()).toHaveLength(1);
  });
});
