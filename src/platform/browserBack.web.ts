import type { FollowBrowserBack } from './browserBack.types';

interface Entry {
  backDepth: number;
}

const depthOf = (state: unknown): number => {
  const depth = (state as Partial<Entry> | null)?.backDepth;
  return typeof depth === 'number' && depth > 0 ? depth : 0;
};

/**
 * One history entry per step the app can go back, all at the page's own address, so that a reload
 * still starts at the gate. Back goes one step back in the app; the entry the app was first opened
 * on has nothing below it inside the app, so Back from there leaves, as the phones' back button
 * closes the app. Forward has nothing to bring back and returns to where the app is.
 */
export const followBrowserBack: FollowBrowserBack = (goBack) => {
  let appDepth = 0;
  // The depth of the entry the browser shows, as far as the app has seen.
  let entryDepth = depthOf(window.history.state);

  // Entries above the first one left by a reload lead to screens the new start does not have.
  if (entryDepth > 0) window.history.go(-entryDepth);
  entryDepth = 0;

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (depth < appDepth) {
      entryDepth = depth;
      goBack();
    } else if (depth > appDepth) {
      window.history.go(appDepth - depth);
      entryDepth = appDepth;
    }
  };
  window.addEventListener('popstate', onPopState);

  return {
    setDepth(depth) {
      appDepth = depth;
      if (depth < entryDepth) window.history.go(depth - entryDepth);
      for (let next = entryDepth + 1; next <= depth; next++) {
        window.history.pushState({ backDepth: next } satisfies Entry, '', window.location.href);
      }
      entryDepth = depth;
    },
    remove: () => window.removeEventListener('popstate', onPopState),
  };
};
