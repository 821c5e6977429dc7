/** What the device answered when asked to confirm the person holding it. */
export type PersonCheck = 'confirmed' | 'refused' | 'failed';

/** The device's own check of its owner (biometrics or the passcode), where there is one. */
export interface DeviceLock {
  /** Whether the app may offer its lock: this build has the check at all. */
  offered: boolean;
  /** Whether this device can confirm its owner now: biometrics or a passcode are set up. */
  available(): Promise<boolean>;
  /** Asks the device to confirm the person, with `reason` in its prompt. Never throws. */
  confirm(reason: string): Promise<PersonCheck>;
}
