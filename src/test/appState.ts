import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

// The app's foreground state, played by the test: subscribers come and go as in React Native.
const listeners = new Set<(state: AppStateStatus) => void>();

/** From now on the test plays the app's foreground state: active, with no subscribers yet. */
export function playAppState(): void {
  listeners.clear();
  Object.assign(AppState, { currentState: 'active' });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
}

/** Tells every subscriber of the app's foreground state that it is now `state`. */
export function tellApp(state: AppStateStatus): void {
  listeners.forEach((listener) => listener(state));
}

/** The app passes through `states` in turn, each change and what it sets off inside act. */
export async function moveApp(...states: AppStateStatus[]): Promise<void> {
  for (const state of states) {
    await act(async () => tellApp(state));
  }
}

/** How many listen to the app's foreground state. */
export const appStateListeners = () => listeners.size;
