import { useEffect, useState } from 'react';

import DrawerSwitch, { type DrawerSwitchSizes } from './DrawerSwitch';
import { t, type TextKey } from '../../i18n';
import { deviceLock } from '../../platform/deviceLock';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { restoreLock, switchLock } from '../../state/lock/actions';
import { selectLockEnabled } from '../../state/lock/selectors';

export type LockSwitchProps = DrawerSwitchSizes;

/**
 * The app lock over the profile and Top-up, offered where the device can confirm its owner (and
 * kept while it is on, so it can be turned off). Turning it off asks the device once more.
 */
export default function LockSwitch(sizes: LockSwitchProps) {
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectLockEnabled);
  const [available, setAvailable] = useState(false);
  const [asking, setAsking] = useState(false);
  const [note, setNote] = useState<TextKey | null>(null);
  const { focusable: open } = sizes;

  useEffect(() => {
    void dispatch(restoreLock());
  }, [dispatch]);

  // Looked at again each time the drawer opens: a passcode may have been set up meanwhile.
  useEffect(() => {
    let current = true;
    void deviceLock.available().then((answer) => {
      if (current) setAvailable(answer);
    });
    return () => {
      current = false;
    };
  }, [open]);

  if (!available && !enabled) return null;

  const onValueChange = async (value: boolean) => {
    setNote(null);
    if (value) {
      await dispatch(switchLock(true));
      return;
    }
    setAsking(true);
    const answer = await deviceLock.confirm(t('lock.promptOff'));
    setAsking(false);
    if (answer === 'confirmed') await dispatch(switchLock(false));
    else setNote(answer === 'refused' ? 'lock.stillOn' : 'lock.failed');
  };

  return (
    <DrawerSwitch
      {...sizes}
      label={t('lock.switch')}
      value={enabled}
      disabled={asking}
      note={note && t(note)}
      onValueChange={(value) => void onValueChange(value)}
    />
  );
}
