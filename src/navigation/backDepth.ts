import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

// A drawer's history holds its sections and, while it is open, an entry for that.
const isSection = (entry: unknown) => (entry as { type?: unknown } | null)?.type === 'route';

/**
 * How many steps back the screen shown can go: down the stacks it sits in, and to a drawer's first
 * section from another one. An open drawer is not a step: it closes by itself.
 */
export function backDepth(state: State | undefined): number {
  let depth = 0;
  for (let node = state; node;) {
    const index = node.index ?? 0;
    if (node.type === 'stack') depth += index;
    else if (node.history) {
      depth += Math.max(0, node.history.filter(isSection).length - 1);
    }
    node = node.routes[index]?.state;
  }
  return depth;
}
