import type { LocalAuthenticationError } from 'expo-local-authentication';

import type { DeviceLock } from './deviceLock.types';

// The package loads with the first use of the switch or of a locked screen, not with the app.
const load = () => import('expo-local-authentication');

// The person said no or the system called the prompt off; any other error is the device failing.
const REFUSALS: readonly LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
];

export const deviceLock: DeviceLock = {
  offered: true,
  available: () =>
    load()
      .then(async ({ getEnrolledLevelAsync, SecurityLevel }) => {
        return (await getEnrolledLevelAsync()) > SecurityLevel.NONE;
      })
      .catch(() => false),
  // The passcode stands in for biometrics (the package's default), so a phone with only a
  // passcode can confirm its owner too.
  confirm: (reason) =>
    load()
      .then(({ authenticateAsync }) => authenticateAsync({ promptMessage: reason }))
      .then(
        (result) =>
          result.success ? 'confirmed' : REFUSALS.includes(result.error) ? 'refused' : 'failed',
        () => 'failed' as const,
      ),
};
