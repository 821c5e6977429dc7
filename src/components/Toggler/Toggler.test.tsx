/*
 * Checks that the switch keeps its own position, flips only from its track and reports a flip
 * after showing it. Position is read in two ways, from the accessibility state and from the
 * track's colour, so that what is announced and what is seen cannot drift apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Toggler from '.';
import { themeFor } from '../../theme';

const theme = themeFor('light');

const track = () => screen.getByRole('switch');
/**
 * Flattens nested style arrays and keeps the last background colour found, as React Native lets
 * later styles win; entries without one leave the colour as it was.
 */
const trackColour = () =>
  [screen.getByTestId('toggler-track').props.style]
    .flat(Infinity)
    .reduce((colour, style) => style?.backgroundColor ?? colour, undefined);

describe('the position', () => {
  test.each([
    ['off without `checked`', undefined, false, theme.colors.border],
    ['on with `checked`', true, true, theme.readable.graphic.light],
  ])('starts %s', (_case, checked, on, colour) => {
    render(<Toggler label="Agree" checked={checked} />);
    expect(track()).toHaveProp('accessibilityState', { checked: on });
    expect(trackColour()).toBe(colour);
  });

  test('is its own: a later `checked` does not move it', () => {
    const { rerender } = render(<Toggler label="Agree" />);
    // Rerendering keeps the same instance, whose state took its initial value on the first render.
    rerender(<Toggler label="Agree" checked />);
    expect(track()).not.toBeChecked();
  });
});

describe('a press on the track', () => {
  test('flips the switch and then reports each new position, once it is shown', () => {
    // Records the position on screen at the moment of each call. A handler called before the
    // update was rendered would give [false, true] here instead of [true, false].
    const shown: boolean[] = [];
    const handler = jest.fn(() => {
      shown.push(track().props.accessibilityState.checked);
    });
    render(<Toggler label="Agree" handler={handler} />);

    fireEvent.press(track());
    expect(track()).toBeChecked();
    expect(trackColour()).toBe(theme.readable.graphic.light);
    fireEvent.press(track());
    expect(track()).not.toBeChecked();

    expect(handler.mock.calls).toEqual([[true], [false]]);
    expect(shown).toEqual([true, false]);
  });

  test('works without a handler', () => {
    render(<Toggler accessibilityLabel="Agree" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Agree' }));
    expect(track()).toBeChecked();
  });

  test('a new handler alone reports nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Toggler handler={first} />);
    rerender(<Toggler handler={second} />);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // The flip has to reach the handler of the latest render, not the one the switch was created
    // with.
    fireEvent.press(track());
    expect(second).toHaveBeenCalledWith(true);
  });
});

test('the label and the content beside the track do not flip it', () => {
  const handler = jest.fn();
  render(
    <Toggler label="I agree" handler={handler}>
      <Text>with the terms</Text>
    </Toggler>,
  );
  expect(track()).toHaveProp('accessibilityLabel', 'I agree');
  // Label and children lie outside the pressable track, so these presses find no handler to call.
  fireEvent.press(screen.getByText('I agree'));
  fireEvent.press(screen.getByText('with the terms'));
  expect(track()).not.toBeChecked();
  expect(handler).not.toHaveBeenCalled();
});
