import { act } from '@testing-library/react-native';

import type { ColourScheme } from '../theme';

let current: ColourScheme = 'light';
const listeners = new Set<() => void>();

/** The device's colour scheme under Jest, which `jest.setup.ts` hands to `useColorScheme`. */
export const deviceScheme = {
  get: (): ColourScheme => current,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** The device switches to `scheme`, as when its owner changes the system setting. */
export function switchDeviceScheme(scheme: ColourScheme) {
  act(() => {
    current = scheme;
    for (const listener of listeners) listener();
  });
}
