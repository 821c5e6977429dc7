import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

const MINUTE = 60_000;

/**
 * The time now, moved on at every full minute while the screen is in front; a screen in the
 * background keeps no timer, and catches up as it comes back into focus.
 */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout>;
      const tick = () => {
        const current = new Date();
        setNow(current);
        timer = setTimeout(tick, MINUTE - (current.getTime() % MINUTE));
      };
      tick();
      return () => clearTimeout(timer);
    }, []),
  );
  return now;
}
