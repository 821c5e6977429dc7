import { useEffect } from 'react';

// How many screens on show still wait for their own data or pictures, and who wants to hear
// when none does any more.
let waiting = 0;
const listeners = new Set<() => void>();

/**
 * Says that the screen still waits for its own data or pictures, while `waitingNow` is true:
 * what can wait, the code fetched ahead of other screens, leaves the link to them.
 */
export function useContentOnItsWay(waitingNow: boolean): void {
  useEffect(() => {
    if (!waitingNow) return;
    waiting++;
    return () => {
      waiting--;
      if (waiting === 0) for (const listener of [...listeners]) listener();
    };
  }, [waitingNow]);
}

/** Whether some screen on show still waits for its content, and when the last one stops. */
export const shownContent = {
  onItsWay: (): boolean => waiting > 0,
  /** Calls `listener` each time the last screen that waited has its content; answers an unsubscribe. */
  whenShown(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
