import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Listener = (state: NetInfoState) => void;

/**
 * Takes over the connectivity indicator's subscriptions for the current test; the answer plays a
 * change of the connection to every subscriber, and `listening()` counts the subscribers.
 */
export function playConnection() {
  const listeners = new Set<Listener>();
  jest
    .mocked(NetInfo.addEventListener)
    .mockClear()
    .mockImplementation((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
  const play = (isConnected: boolean | null) =>
    act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
  return Object.assign(play, { listening: () => listeners.size });
}
