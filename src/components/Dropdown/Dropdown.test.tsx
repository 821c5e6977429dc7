/*
 * Covers the dropdown's behaviour that does not depend on the platform: searching, choosing,
 * opening and closing, and drawing a long list in part. The tests share the fixture's countries
 * and its helpers, which render the control, open the list and play the end of its disappearance.
 * Where a report matters, that end is played first, since iOS holds the choice until then. The
 * search function is also tested alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, Text } from 'react-native';

import Dropdown from '.';
import {
  countries,
  finishDisappearing,
  type Country,
  keyOf,
  labelOf,
  openList,
  renderCountries,
  search,
} from './__fixtures__/countries';
import { ROW_HEIGHT } from './styles';
import { getLocale, setLocale } from '../../i18n';
import { searchOver } from '../../utils';

/**
 * The rows are told from the other buttons by name, as Cancel and the closed control are buttons
 * too. Once a country is chosen the closed control bears its name and would be counted as well, so
 * this suits lists opened before a choice.
 */
const options = () =>
  screen.queryAllByRole('button').filter((button) => {
    const name = button.props.accessibilityLabel;
    return countries.some((country) => country.name === name);
  });
const shownNames = () => options().map((button) => button.props.accessibilityLabel);

describe('search', () => {
  // Matching ignores case, works on the English and the Russian name, and starts at a word's
  // beginning, where a hyphen also begins a word. Names that start with the text come first: "ki"
  // gives Kiribati before United Kingdom. Within such a group the order of the data stays, and an
  // empty text gives the whole list.
  test.each([
    ['ge', ['Germany', 'Georgia']],
    ['gE', ['Germany', 'Georgia']],
    ['GE', ['Germany', 'Georgia']],
    ['Гер', ['Germany']],
    ['гР', ['Georgia']],
    ['a', ['Austria']],
    ['', countries.map(labelOf)],
    // A later word of a name, after the names that start with the text.
    ['kingdom', ['United Kingdom']],
    ['ki', ['Kiribati', 'United Kingdom']],
    ['g', ['Germany', 'Georgia', 'Gibraltar', 'Guinea-Bissau']],
    ['bissau', ['Guinea-Bissau']],
    ['бисау', ['Guinea-Bissau']],
    ['united k', ['United Kingdom']],
    // As typed: no trimming; only whole words' starts, not their insides.
    [' ge', []],
    ['ria', []],
    ['ingdom', []],
  ])('"%s" shows %j', (text, expected) => {
    expect(searchOver(countries)(text).map(labelOf)).toEqual(expected);
  });

  test('also finds an item by the label it shows, as German names are', () => {
    const german: Record<string, string> = { DE: 'Deutschland', AT: 'Österreich' };
    // A country without a German name falls back to its English one, so each item has a label.
    const shown = (country: Country) => german[keyOf(country)] ?? labelOf(country);
    const find = searchOver(countries, shown);
    expect(find('deu').map(shown)).toEqual(['Deutschland']);
    expect(find('Ös').map(shown)).toEqual(['Österreich']);
    // Germany is shown as Deutschland here, yet its English name still finds it: the shown label
    // is searched besides the item's own names, not instead of them.
    expect(find('ge').map(labelOf)).toEqual(['Germany', 'Georgia']);
    expect(find('Гер').map(labelOf)).toEqual(['Germany']);
  });

  test('typing filters the open list in the order of the data', () => {
    renderCountries();
    openList('Select country');
    expect(shownNames()).toEqual(countries.map(labelOf));

    fireEvent.changeText(search(), 'Ge');
    expect(shownNames()).toEqual(['Germany', 'Georgia']);
    // The new text replaces the old one, and the search runs over the whole data again, not over
    // the two rows left by "Ge".
    fireEvent.changeText(search(), 'Ниг');
    expect(shownNames()).toEqual(['Nigeria']);
  });

  test('a search that matches nothing says "No match", and the next key that matches takes it away', () => {
    renderCountries();
    openList('Select country');
    expect(screen.queryByText('No match')).toBeNull();
    fireEvent.changeText(search(), 'Atlantis');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('No match')).toBeOnTheScreen();
    // "A" also begins "Atlantis", but the result depends on the present text alone, so the message
    // has to go as soon as a row matches.
    fireEvent.changeText(search(), 'A');
    expect(shownNames()).toEqual(['Austria']);
    expect(screen.queryByText('No match')).toBeNull();
  });

  test('every opening starts with an empty search and the whole current data', () => {
    const { rerender } = renderCountries();
    openList('Select country');
    fireEvent.changeText(search(), 'au');
    expect(shownNames()).toEqual(['Austria']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // The same mounted dropdown gets shorter data while it is closed. A list that kept the data or
    // the search text of its first opening would still show Austria or "au" below.
    rerender(
      <Dropdown
        data={countries.slice(0, 2)}
        initValue="Select country"
        keyExtractor={keyOf}
        labelExtractor={labelOf}
      />,
    );
    openList('Select country');
    expect(search().props.value).toBe('');
    expect(shownNames()).toEqual(['Germany', 'Georgia']);
  });
});

describe('choosing', () => {
  test('cancelling the next opening keeps the label and reports nothing more', () => {
    const { onChange, ref } = renderCountries();
    openList('Select country');
    fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    // On iOS the choice is reported here, on Android it already was; either way one report has
    // been made before the second opening.
    finishDisappearing();
    expect(ref.current?.getSelectedItem()).toBe(countries[0]);

    openList('Germany');
    // Opening forgets the last item while the label stays. Without that, the disappearance after
    // Cancel could report Germany a second time.
    expect(ref.current?.getSelectedItem()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    finishDisappearing();

    expect(screen.getByRole('button', { name: 'Germany' })).toBeOnTheScreen();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a heading cannot be chosen', () => {
    // The `section` flag is what makes an item a heading; it goes through the same data array as
    // the countries.
    const withHeading: Country[] = [{ code: 'EU', name: 'Europe', name_ru: null, section: true }];
    const { onChange } = renderCountries({ data: [...withHeading, ...countries] });
    openList('Select country');

    expect(screen.getByRole('header', { name: 'Europe' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Europe' })).toBeNull();
    // The press lands on the heading's text, and the list must neither close nor report anything.
    fireEvent.press(screen.getByText('Europe'));
    expect(search()).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a later initValue of the caller does not replace the label', () => {
    const { rerender } = renderCountries();
    // The same dropdown is drawn again with another `initValue`. It serves as the starting label
    // only, so a caller cannot change the label through it later.
    rerender(
      <Dropdown data={countries} initValue="Today" keyExtractor={keyOf} labelExtractor={labelOf} />,
    );
    expect(screen.getByRole('button', { name: 'Select country' })).toBeOnTheScreen();
    expect(screen.queryByText('Today')).toBeNull();
  });
});

describe('opening and closing', () => {
  test('runs onModalOpen and onModalClose for the cancel button and the system back button', () => {
    const onModalOpen = jest.fn();
    const onModalClose = jest.fn();
    renderCountries({ onModalOpen, onModalClose });

    openList('Select country');
    expect(onModalOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();

    openList('Select country');
    // React Native calls `onRequestClose` for Android's back button. No element stands for that
    // button, so the handler is called directly, inside `act` because it changes state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onModalClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  // The columns are the prop, the number of controls named "Cancel" and whether a backdrop press
  // leaves the list open. With true, the backdrop and the button both count, which makes two; with
  // false only the button is left.
  test.each([
    [true, 2, false],
    [false, 1, true],
  ])(
    'with backdropPressToClose %s there are %i "Cancel" controls and the list stays open: %s',
    (backdropPressToClose, controls, staysOpen) => {
      const onModalClose = jest.fn();
      renderCountries({ backdropPressToClose, onModalClose });
      openList('Select country');
      // The backdrop is a control of its own only when it closes the list.
      expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(controls);

      fireEvent.press(screen.getByTestId('dropdown-backdrop'));
      expect(screen.queryByPlaceholderText('Search...') !== null).toBe(staysOpen);
      expect(onModalClose).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    },
  );

  test('starts open with visible, and a disabled control ignores presses', () => {
    const { unmount } = renderCountries({ visible: true });
    expect(search()).toBeOnTheScreen();
    unmount();

    const onModalOpen = jest.fn();
    renderCountries({ disabled: true, onModalOpen });
    // The helper's press reaches the closed control, which must swallow it: neither the callback
    // nor the list may follow.
    openList('Select country');
    expect(onModalOpen).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  test('defaults: empty list, "Select", "Cancel", item key and label fields', () => {
    const onChange = jest.fn();
    const items = [{ key: 'today', label: 'Today', name: 'today' }];
    const { rerender } = render(<Dropdown />);
    openList('Select');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // The two are the closed control, "Select", and "Cancel". A third would mean that the backdrop
    // closes the list by default.
    expect(screen.queryAllByRole('button')).toHaveLength(2);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('slide');
    expect(modal.props.supportedOrientations).toEqual(['portrait', 'landscape']);
    expect(screen.getByRole('button', { name: 'Select' }).props.hitSlop).toEqual({
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // No extractors are given, so the item's own `key` and `label` fields have to serve.
    rerender(<Dropdown data={items} onChange={onChange} />);
    openList('Select');
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    // Needed for iOS, where the choice is not reported before the list has gone.
    finishDisappearing();
    expect(onChange).toHaveBeenCalledWith(items[0]);
  });

  test('the search field follows the device language; "Select" and "Cancel" stay English', () => {
    // The locale is shared by the whole module, so it is put back in `finally`; after a failed
    // expectation it would otherwise stay Russian for the tests that follow.
    const before = getLocale();
    setLocale('ru');
    try {
      render(<Dropdown />);
      openList('Select');
      expect(screen.getByPlaceholderText('Поиск...')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cancel' })).toHaveTextContent('Cancel');
    } finally {
      setLocale(before);
    }
  });

  test('a custom selector replaces the closed control and opens the list through the ref', () => {
    const { ref } = renderCountries({ customSelector: <Text>Pick one</Text> });
    expect(screen.queryByRole('button', { name: 'Select country' })).toBeNull();
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    // With a custom selector there is no control of the dropdown to press, so the caller opens it
    // by the ref. The call is not a fired event, so it needs its own `act`.
    act(() => ref.current?.open());
    expect(search()).toBeOnTheScreen();
  });

  test('inner content replaces the label inside the closed control', () => {
    renderCountries({ children: <Text>Country ▾</Text> });
    // The accessible name still comes from the label, while the visible text is that of the
    // children.
    const control = screen.getByRole('button', { name: 'Select country' });
    expect(control).toHaveTextContent('Country ▾');
    openList('Select country');
    expect(search()).toBeOnTheScreen();
  });
});

describe('a long list', () => {
  // Three hundred places, "Place 000" to "Place 299", each with a Russian name of its own.
  const places = Array.from({ length: 300 }, (_, index) => {
    // Padding to three digits gives the names equal length, so a prefix picks a clear block:
    // "place 00" means 000 to 009 and "place 29" means 290 to 299.
    const number = String(index).padStart(3, '0');
    return { code: `P${number}`, name: `Place ${number}`, name_ru: `Место ${number}` };
  });
  const placeKey = (place: (typeof places)[number]) => place.code;

  test('draws the rows at the top only, and the search still finds every item', () => {
    render(<Dropdown data={places} keyExtractor={placeKey} labelExtractor={(p) => p.name} />);
    openList('Select');
    expect(screen.getByRole('button', { name: 'Place 000' })).toBeOnTheScreen();
    // Were all 300 rows drawn, this one would be found too.
    expect(screen.queryByRole('button', { name: 'Place 299' })).toBeNull();

    // The typed text is in lower case and Russian while the rows show English names. It matches
    // the ten places 290 to 299, none of which were drawn before, so the search must go over the
    // data and not over the drawn rows.
    fireEvent.changeText(search(), 'место 29');
    const shown = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel))
      .filter((name) => name.startsWith('Place'));
    expect(shown).toEqual(places.slice(290).map((place) => place.name));
  });

  test('the rows drawn follow the scrolling, and a search from far down shows its first rows', () => {
    render(<Dropdown data={places} keyExtractor={placeKey} labelExtractor={(p) => p.name} />);
    openList('Select');
    const list = screen.UNSAFE_getByType(ScrollView);
    const drawn = () =>
      screen
        .getAllByRole('button')
        .map((button) => String(button.props.accessibilityLabel))
        .filter((name) => name.startsWith('Place'));
    // Scrolled to its end: the rows of the last window's height.
    const windowRows = Math.ceil(Dimensions.get('window').height / ROW_HEIGHT);
    // The offset puts row 299 at the top edge, further than a list of 300 rows would really
    // scroll. A full window of rows must be drawn even so, not just the last one.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: ROW_HEIGHT * 299 } } });
    const lastDrawn = drawn();
    expect(lastDrawn.at(-1)).toBe('Place 299');
    expect(lastDrawn.length).toBeGreaterThanOrEqual(windowRows);
    expect(lastDrawn).not.toContain('Place 000');

    // Ten rows match, far fewer than the offset scrolled to. If the old position still decided
    // which rows to draw, the window would lie past the end and show nothing.
    fireEvent.changeText(search(), 'place 00');
    expect(drawn()).toEqual(places.slice(0, 10).map((place) => place.name));
  });

  test('a narrowing key redraws no row that stays but the new last one', () => {
    // Counts the label lookups, which stand for rows being drawn. It hides the fixture's `labelOf`
    // inside this test.
    const labelOf = jest.fn((place: (typeof places)[number]) => place.name);
    render(<Dropdown data={places} keyExtractor={placeKey} labelExtractor={labelOf} />);
    openList('Select');
    fireEvent.changeText(search(), 'place 0');
    // Drops the calls made by opening the list and by the first search, so that what is counted
    // comes from the next key alone.
    labelOf.mockClear();

    fireEvent.changeText(search(), 'place 00');
    // The matches narrow from 000–099 to 000–009. Rows 000 to 008 stay as they were and must not
    // be drawn again, while 009 is now the last row and so changes. The search itself must not
    // look labels up again at each key either, or more codes would appear here.
    expect(labelOf.mock.calls.map(([place]) => place.code)).toEqual(['P009']);
  });
});
