import { act } from '@testing-library/react-native';
import type { LocalAuthenticationResult, SecurityLevel } from 'expo-local-authentication';
import nativeModule from 'expo-local-authentication/build/ExpoLocalAuthentication';

interface NativeLocalAuthentication {
  authenticateAsync: jest.Mock<Promise<LocalAuthenticationResult>, [{ promptMessage: string }]>;
  getEnrolledLevelAsync: jest.Mock<Promise<SecurityLevel>, []>;
}

// jest-expo's stand-in of the package's native module, the very object the package's own code
// calls (each lookup of a native module makes a new one).
const native = nativeModule as unknown as NativeLocalAuthentication;

/** A device that can confirm its owner at `level` (or fails to tell), with no answers lined up. */
export function playDeviceLock(level: SecurityLevel | Error): void {
  native.getEnrolledLevelAsync.mockReset();
  if (level instanceof Error) native.getEnrolledLevelAsync.mockRejectedValue(level);
  else native.getEnrolledLevelAsync.mockResolvedValue(level);
  native.authenticateAsync.mockReset();
}

/**
 * The device's next prompt, held open until the test answers it: the answer returned settles it,
 * inside act.
 */
export function nextPrompt(): { answer: (result: LocalAuthenticationResult) => Promise<void> } {
  let settle: (result: LocalAuthenticationResult) => void = () => undefined;
  native.authenticateAsync.mockImplementationOnce(
    () => new Promise((resolve) => (settle = resolve)),
  );
  return { answer: (result) => act(async () => settle(result)) };
}

/** The device answers its prompts with these, in turn. */
export function deviceAnswers(...results: (LocalAuthenticationResult | Error)[]): void {
  for (const result of results) {
    if (result instanceof Error) native.authenticateAsync.mockRejectedValueOnce(result);
    else native.authenticateAsync.mockResolvedValueOnce(result);
  }
}

/** The texts of the prompts the device has shown, in order. */
export const promptsShown = (): string[] =>
  native.authenticateAsync.mock.calls.map(([options]) => options.promptMessage);
