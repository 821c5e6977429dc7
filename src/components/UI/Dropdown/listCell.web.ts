import type { ReactNode } from 'react';

/**
 * A list cell without an element of its own. react-native-web wraps every row in a view whose one
 * handler, focus capture, its views drop anyway: without it a key mounts, redraws and removes one
 * element fewer per row.
 */
export function ListCell({ children }: { children?: ReactNode }) {
  return children;
}
