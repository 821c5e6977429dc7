import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import LockedView, { type LockClosed } from './LockedView';
import { asksOnReturn } from './awayRule';
import { t } from '../../i18n';
import { deviceLock } from '../../platform/deviceLock';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { restoreLock } from '../../state/lock/actions';
import { selectLockEnabled, selectLockRestored } from '../../state/lock/selectors';

interface LockGateProps {
  children: ReactNode;
}

/**
 * With the app lock on, the screen opens only once the device has confirmed the person: each time
 * it comes to the front, and when the app comes back after a while away. The screen stays mounted
 * underneath, hidden, so that a draft survives a trip to another section.
 */
function DeviceLockGate({ children }: LockGateProps) {
  const dispatch = useAppDispatch();
  const restored = useAppSelector(selectLockRestored);
  const enabled = useAppSelector(selectLockEnabled);
  const focused = useIsFocused();
  const [closed, setClosed] = useState<LockClosed | null>('asking');
  // Only the latest question's answer counts: one asked before the screen left is stale.
  const question = useRef(0);

  useEffect(() => {
    void dispatch(restoreLock());
  }, [dispatch]);

  const ask = useCallback(async () => {
    const asked = ++question.current;
    setClosed('asking');
    const answer = await deviceLock.confirm(t('lock.prompt'));
    if (asked === question.current) setClosed(answer === 'confirmed' ? null : answer);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!restored) return;
      if (enabled) void ask();
      else setClosed(null);
      return () => {
        question.current++;
        // Closed as it leaves, so that coming back never shows it for a frame before the prompt.
        if (enabled) setClosed('asking');
      };
    }, [restored, enabled, ask]),
  );

  useEffect(() => {
    if (!focused || !enabled) return;
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      // Only the background counts as away: the device's own prompt makes iOS inactive.
      if (state === 'background') leftAt = Date.now();
      if (state !== 'active') return;
      if (asksOnReturn(leftAt, Date.now())) void ask();
      leftAt = null;
    });
    return () => subscription.remove();
  }, [focused, enabled, ask]);

  const locked = !restored || (enabled && closed !== null);
  return (
    <>
      <View style={locked ? styles.hidden : styles.fill}>{children}</View>
      {locked ? <LockedView closed={closed ?? 'asking'} onTryAgain={() => void ask()} /> : null}
    </>
  );
}

function OpenGate({ children }: LockGateProps) {
  return children;
}

/** Profile and Top-up sit behind it; where the device has no check of its own it is no gate. */
const LockGate = deviceLock.offered ? DeviceLockGate : OpenGate;
export default LockGate;

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
