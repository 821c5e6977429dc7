/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';

import { RefreshControl } from './RefreshControl.web';
import { webRootPerTest } from '../test/webRoot';

// The layer is for the browser: draw it with react-native-web into a DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The helpers below read the root and container through this object at each call, so they work on
 * the DOM of the test that is running.
 */
const dom = webRootPerTest();

/**
 * A second call renders into the same root, so React updates the mounted control instead of making
 * a new one. The tests that draw twice depend on this: listeners set at the first mount must
 * follow the later props.
 */
function draw(props: { refreshing?: boolean; onRefresh?: () => void; enabled?: boolean }) {
  const element: ReactElement = (
    <ScrollView
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing ?? false}
          onRefresh={props.onRefresh}
          enabled={props.enabled}
        />
      }
    >
      <Text>entry</Text>
    </ScrollView>
  );
  act(() => dom.root.render(element));
}

// The refresh control wraps the scrolling list, which is its first element.
const host = () => dom.container.firstElementChild as HTMLElement;
/**
 * The control draws its indicator after its children, so this stays the list, the node whose
 * scrollTop decides whether a drag counts as a pull.
 */
const list = () => host().firstElementChild as HTMLElement;
const indicators = () => dom.container.querySelectorAll('[role="progressbar"]').length;

/**
 * The press must bubble from the list up to the host, while move and release go to the window,
 * where the control listens for them. Button 0 matters, as other buttons start no pull.
 */
function pull(from: number, to: number, { release = true } = {}) {
  act(() => {
    list().dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientY: from }));
    window.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientY: to }));
    if (release) window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientY: to }));
  });
}

describe('pulling the list down on the web', () => {
  // The threshold of 64 is inclusive, so 64 refreshes. Upwards, the drag runs from 200 to 100 and
  // its distance is cut to max(0, -100) = 0.
  test.each([
    ['far enough', 100, 1],
    ['just to the threshold', 64, 1],
    ['not far enough', 40, 0],
    ['upwards', -100, 0],
  ])('%s (%i px): %i refresh(es)', (_case, distance, calls) => {
    const onRefresh = jest.fn();
    draw({ onRefresh });
    pull(200, 200 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  test('shows the indicator while pulled and drops it when let go', () => {
    draw({ onRefresh: jest.fn() });
    expect(indicators()).toBe(0);
    // 30 is above 0, enough to draw the indicator, but below 64, so letting go only clears it.
    pull(0, 30, { release: false });
    expect(indicators()).toBe(1);
    act(() => {
      window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    });
    expect(indicators()).toBe(0);
  });

  test('a list scrolled away from its top scrolls instead of refreshing', () => {
    const onRefresh = jest.fn();
    draw({ onRefresh });
    // A press at scrollTop 50 starts no pull, so the 200 pixels that follow are ignored.
    list().scrollTop = 50;
    pull(0, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test.each([
    ['while refreshing', { refreshing: true }],
    ['when switched off', { enabled: false }],
  ])('nothing happens %s', (_case, props) => {
    const onRefresh = jest.fn();
    draw({ onRefresh, ...props });
    pull(0, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('the indicator shows while refreshing, and a pull after it has ended works again', () => {
    const onRefresh = jest.fn();
    draw({ onRefresh, refreshing: true });
    expect(indicators()).toBe(1);
    draw({ onRefresh, refreshing: false });
    expect(indicators()).toBe(0);
    pull(0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('calls the handler of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    draw({ onRefresh: first });
    draw({ onRefresh: second });
    pull(0, 200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

test('leaves no listener on the window once the list is gone', () => {
  // react-native-web sets its own page-wide listeners once, at its first drawing.
  draw({});
  // Drawing and replacing a list before the spies exist keeps the library's own listeners out of
  // the count.
  act(() => dom.root.render(<Text>elsewhere</Text>));
  const listening: { type: string; listener: unknown }[] = [];
  const added = jest.spyOn(window, 'addEventListener');
  const removed = jest.spyOn(window, 'removeEventListener');
  added.mockImplementation((type, listener) => void listening.push({ type, listener }));
  removed.mockImplementation((type, listener) => {
    // An entry goes only when both type and function match, so removing with a different function
    // object would leave it listed.
    const at = listening.findIndex((entry) => entry.type === type && entry.listener === listener);
    if (at >= 0) listening.splice(at, 1);
  });
  try {
    draw({ onRefresh: jest.fn() });
    // Without this the empty list expected below would also pass if nothing had ever been
    // registered.
    expect(listening.length).toBeGreaterThan(0);
    act(() => dom.root.unmount());
    expect(listening.map(({ type }) => type)).toEqual([]);
  } finally {
    added.mockRestore();
    removed.mockRestore();
  }
});
