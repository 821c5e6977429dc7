import { useCallback, useState } from 'react';

/** Which entries of a list are open, by key; any number at once, each flipped on its own. */
export function useExpanded<Key extends string | number>() {
  const [expanded, setExpanded] = useState<Record<Key, boolean>>({} as Record<Key, boolean>);
  const toggle = useCallback((key: Key) => {
    setExpanded((current) => ({ ...current, [key]: !current[key] }));
  }, []);
  return [expanded, toggle] as const;
}
