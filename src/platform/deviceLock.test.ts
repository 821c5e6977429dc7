/*
 * Checks how the phones' lock reduces the package's security levels to a yes or no, and its
 * answers to three outcomes. Each test sets up the device first and then awaits a resolved value,
 * even where the device throws, since the lock turns every rejection into false or "failed".
 */
import { SecurityLevel, type LocalAuthenticationError } from 'expo-local-authentication';

import { deviceLock } from './deviceLock';
import { deviceAnswers, playDeviceLock, promptsShown } from '../test/deviceLock';

beforeEach(() => playDeviceLock(SecurityLevel.BIOMETRIC_STRONG));

describe('the device lock on the phones', () => {
  // The lock compares strictly with NONE, so a device with only a passcode (SECRET) already counts
  // as available.
  test.each([
    [SecurityLevel.NONE, false],
    [SecurityLevel.SECRET, true],
    [SecurityLevel.BIOMETRIC_WEAK, true],
    [SecurityLevel.BIOMETRIC_STRONG, true],
  ])('is available at security level %d: %s', async (level, available) => {
    playDeviceLock(level);
    await expect(deviceLock.available()).resolves.toBe(available);
  });

  test('a device whose check cannot be read has none', async () => {
    playDeviceLock(new Error('no service'));
    await expect(deviceLock.available()).resolves.toBe(false);
  });

  // The first five errors are the lock's whole list of refusals. An error outside that list falls
  // through to "failed", so moving one between the groups means changing both places.
  test.each<[LocalAuthenticationError, 'refused' | 'failed']>([
    ['user_cancel', 'refused'],
    ['system_cancel', 'refused'],
    ['app_cancel', 'refused'],
    ['user_fallback', 'refused'],
    ['authentication_failed', 'refused'],
    ['lockout', 'failed'],
    ['not_enrolled', 'failed'],
    ['passcode_not_set', 'failed'],
    ['not_available', 'failed'],
    ['timeout', 'failed'],
    ['unknown', 'failed'],
  ])('an answer of %s counts as %s', async (error, check) => {
    deviceAnswers({ success: false, error });
    await expect(deviceLock.confirm('Confirm it is you')).resolves.toBe(check);
  });

  test('a confirmation opens, with the app’s reason in the prompt', async () => {
    deviceAnswers({ success: true });
    await expect(deviceLock.confirm('Confirm it is you')).resolves.toBe('confirmed');
    expect(promptsShown()).toEqual(['Confirm it is you']);
  });

  test('a prompt that throws is a failure, not a refusal', async () => {
    deviceAnswers(new Error('activity gone'));
    await expect(deviceLock.confirm('Confirm it is you')).resolves.toBe('failed');
  });
});
