/*
 * Renders the offline notice by itself and checks its English texts and its button, both with a
 * retry callback and without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NoConnection from '.';

describe('NoConnection', () => {
  test('shows the notice and repeats the request on "Try again"', () => {
    const onTryAgain = jest.fn();
    render(<NoConnection onTryAgain={onTryAgain} />);

    expect(screen.getByRole('header', { name: 'No internet connection' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We will upload online data as soon as you will have internet connection again',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // Expects no arguments: the component wraps the callback, so the press event must not leak
    // into it.
    expect(onTryAgain).toHaveBeenCalledWith();
  });

  // `onTryAgain` is optional, so a press has to be harmless and leave the notice in place.
  test('"Try again" without a callback does nothing', () => {
    render(<NoConnection />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))).not.toThrow();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
  });
});
