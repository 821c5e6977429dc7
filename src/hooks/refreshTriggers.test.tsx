/*
 * Drives useRefreshOnReconnect with a played connection and counts the refreshes. A bare component
 * hosts the hook, the table plays sequences of link states through it, and the last test covers a
 * changed callback and the unmount.
 */
import NetInfo from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';

import { useRefreshOnReconnect } from './refreshTriggers';
import { playConnection } from '../test/connection';

let connection: ReturnType<typeof playConnection>;
beforeEach(() => {
  connection = playConnection();
});

function Screen({ refresh }: { refresh: () => void }) {
  useRefreshOnReconnect(refresh);
  return null;
}

describe('refresh when the connection comes back', () => {
  // Only a false directly followed by true counts. In [false, null, true] the null replaces the
  // remembered false, so the later true refreshes nothing; in [false, true] the loss is the very
  // first state and still counts.
  test.each<[string, (boolean | null)[], number]>([
    ['online throughout', [true, true], 0],
    ['lost and back', [true, false, true], 1],
    ['offline at first, then online', [false, true], 1],
    ['lost twice', [true, false, true, false, true], 2],
    ['still unknown after a loss', [false, null, true], 0],
    ['lost and not back', [true, false, false], 0],
  ])('%s: %p refreshes %p time(s)', async (_case, states, times) => {
    const refresh = jest.fn();
    render(<Screen refresh={refresh} />);
    for (const state of states) await connection(state);
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  test('calls the callback of the last render and stops listening when the screen closes', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(<Screen refresh={first} />);
    rerender(<Screen refresh={second} />);
    await connection(false);
    await connection(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    expect(connection.listening()).toBe(0);
    // Still one subscription after the rerender: the new callback reached the hook through its
    // ref.
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
