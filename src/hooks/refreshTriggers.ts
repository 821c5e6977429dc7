// The moments a screen refreshes what it shows; the callbacks may change on every render, the
// subscriptions are made once and call the latest one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { fetchConnection, watchConnection } from '../platform/connectivity';

type Refresh = () => unknown;

// What the connectivity indicator answers when the device has no usable connection.
const OFFLINE_TYPES: readonly string[] = ['none', 'unknown'];
const BACKGROUND_STATES: readonly AppStateStatus[] = ['inactive', 'background'];

function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** Each time the screen comes into focus, also when it is focused as it mounts (loaded on demand). */
export function useRefreshOnFocus(refresh: Refresh): void {
  const latest = useLatest(refresh);
  useFocusEffect(
    useCallback(() => {
      void latest.current();
    }, [latest]),
  );
}

/** Each time the app returns to the foreground from the background or from inactive. */
export function useRefreshOnForeground(refresh: () => Promise<unknown>): void {
  const latest = useLatest(refresh);
  useEffect(() => {
    let last = AppState.currentState;
    let changes = 0;
    const subscription = AppState.addEventListener('change', async (next) => {
      const change = ++changes;
      // Judged against the state before the refresh, even if the app moves again meanwhile.
      if (BACKGROUND_STATES.includes(last) && next === 'active') await latest.current();
      // A change seen while the refresh ran is newer: recording this one over it would make the
      // next return to the foreground look like no return at all.
      if (change === changes) last = next;
    });
    return () => subscription.remove();
  }, [latest]);
}

/** Once, as the screen is created: `onOffline` when the device has no usable connection. */
export function useConnectionCheck(onOffline: Refresh): void {
  const latest = useLatest(onOffline);
  useEffect(() => {
    let open = true;
    void fetchConnection().then(({ type }) => {
      if (open && OFFLINE_TYPES.includes(type)) latest.current();
    });
    return () => {
      open = false;
    };
  }, [latest]);
}

/** Each time the connection comes back after it was lost. */
export function useRefreshOnReconnect(refresh: Refresh): void {
  const latest = useLatest(refresh);
  useEffect(() => {
    let connected: boolean | null = null;
    return watchConnection(({ isConnected }) => {
      if (connected === false && isConnected === true) void latest.current();
      connected = isConnected;
    });
  }, [latest]);
}

/**
 * The refreshes of a screen of live figures: on focus, on the return to the foreground and when
 * the connection comes back; and `onOffline` once, as the screen is created without a usable
 * connection.
 */
export function useLiveRefresh(refresh: () => Promise<unknown>, onOffline: Refresh): void {
  useConnectionCheck(onOffline);
  useRefreshOnFocus(refresh);
  useRefreshOnForeground(refresh);
  useRefreshOnReconnect(refresh);
}
