/*
 * Pins down when a choice is reported on Android: at the press itself, without waiting for the
 * list to disappear. The fixture renders the dropdown with a mock `onChange`, and
 * `finishDisappearing` then plays the end of the closing, which must not add a second report.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  countries,
  finishDisappearing,
  openList,
  renderCountries,
  search,
} from './__fixtures__/countries';

describe('a choice reaches the caller at once', () => {
  test('and not again when the list has gone', () => {
    const { onChange } = renderCountries();
    openList('Select country');
    fireEvent.press(screen.getByRole('button', { name: 'Austria' }));

    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(countries[3]);
    finishDisappearing();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('without closeOnChange each choice is reported while the list stays open', () => {
    const { onChange, ref } = renderCountries({ closeOnChange: false });
    openList('Select country');
    fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    fireEvent.press(screen.getByRole('button', { name: 'Austria' }));

    expect(search()).toBeOnTheScreen();
    expect(ref.current?.getSelectedItem()).toBe(countries[3]);
    // Two calls in the order of the presses, each with the item alone as its argument.
    expect(onChange.mock.calls).toEqual([[countries[0]], [countries[3]]]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    finishDisappearing();
    // Cancel closes the list without taking back or repeating a choice already reported.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Austria' })).toBeOnTheScreen();
  });
});
