/*
 * Steps useDelayedFlag through timed flag changes on fake timers and compares what a small
 * component shows after each step with the expected list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDelayedFlag } from './useDelayedFlag';

function Wait({ flag }: { flag: boolean }) {
  return <Text>{useDelayedFlag(flag, 300) ? 'shown' : 'hidden'}</Text>;
}

/**
 * The timer sets state when it fires, so act is needed to have the new render in place before the
 * text is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const state = () => screen.getByText(/shown|hidden/).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each step sets the flag, then lets that much time pass; the state is read after each step.
test.each<[string, [boolean, number][], string[]]>([
  [
    'a short wait shows nothing',
    [
      [true, 299],
      [false, 1000],
    ],
    ['hidden', 'hidden'],
  ],
  [
    'a long wait shows from 300 ms',
    [
      [true, 299],
      [true, 1],
    ],
    ['hidden', 'shown'],
  ],
  [
    'the end of a wait hides it at once',
    [
      [true, 300],
      [false, 0],
    ],
    ['shown', 'hidden'],
  ],
  [
    'a new wait after a break counts from its own start',
    [
      [true, 250],
      [false, 10],
      [true, 250],
      [true, 50],
    ],
    ['hidden', 'hidden', 'hidden', 'shown'],
  ],
  [
    'a wait shown once is not shown at once the next time',
    [
      [true, 400],
      [false, 10],
      [true, 0],
      [true, 300],
    ],
    ['shown', 'hidden', 'hidden', 'shown'],
  ],
])('%s', (_case, steps, expected) => {
  const { rerender } = render(<Wait flag={false} />);
  const seen = steps.map(([flag, ms]) => {
    // Passing the same flag again does not rerun the hook's effect, so its timer keeps counting:
    // true for 299 ms and then 1 ms reaches 300 and shows. A false in between clears the timer, so
    // 250, a break and 250 stay hidden until 50 more.
    rerender(<Wait flag={flag} />);
    advance(ms);
    return state();
  });
  expect(seen).toEqual(expected);
});
