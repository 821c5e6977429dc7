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
  // The screens subscribe once the indicator's code has loaded, a moment after they mount.
  const play = async (isConnected: boolean | null) => {
    await act(() => Promise.resolve());
    act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
  };
  return Object.assign(play, { listening: () => listeners.size });
}

/**
 * Has the connectivity indicator answer every ask with a link up (true), down (false) or unknown
 * (null) until it is told otherwise; a test that changes it sets it back after itself.
 */
export function answerLink(isConnected: boolean | null): void {
  const type = isConnected === null ? 'unknown' : isConnected ? 'wifi' : 'none';
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type, isConnected } as NetInfoState);
}
