import type { FollowBrowserBack } from './browserBack.types';

// The phones' back button reaches the navigators by itself.
export const followBrowserBack: FollowBrowserBack = () => ({
  setDepth: () => undefined,
  remove: () => undefined,
});
