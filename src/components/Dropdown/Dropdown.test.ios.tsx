/*
 * Pins down when a choice is reported on iOS: the label changes at the press, but `onChange` waits
 * until the list has fully disappeared. `finishDisappearing` plays that moment, so the tests check
 * the mock both before and after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  countries,
  finishDisappearing,
  openList,
  renderCountries,
  search,
} from './__fixtures__/countries';

describe('a choice reaches the caller once the list has gone', () => {
  test('with the label shown at once, and only one report per disappearance', () => {
    const { onChange } = renderCountries();
    openList('Select country');
    fireEvent.press(screen.getByRole('button', { name: 'Georgia' }));

    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Georgia' })).toHaveTextContent('Georgia');
    // The list is no longer drawn, yet its disappearance has not been reported, so the choice is
    // still held.
    expect(onChange).not.toHaveBeenCalled();
    finishDisappearing();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(countries[1]);
    // A second report of the same disappearance changes nothing.
    finishDisappearing();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('without closeOnChange the list stays open and only the last choice is reported', () => {
    const { onChange, ref } = renderCountries({ closeOnChange: false });
    openList('Select country');
    fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    fireEvent.press(screen.getByRole('button', { name: 'Austria' }));

    expect(search()).toBeOnTheScreen();
    expect(ref.current?.getSelectedItem()).toBe(countries[3]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    finishDisappearing();
    // Germany was replaced by Austria before the list went, so one call is left. Cancel closes the
    // list but does not drop the choice.
    expect(onChange.mock.calls).toEqual([[countries[3]]]);
    expect(screen.getByRole('button', { name: 'Austria' })).toBeOnTheScreen();
  });
});
