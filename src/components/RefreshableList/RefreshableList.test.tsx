/*
 * Checks what the list shows for each mix of data, loading, offline and failure, and that its ways
 * of asking again reach the caller's callback. A shared helper renders the list with defaults that
 * hold no data set, and each case overrides only what it is about. The rendered tree is then read
 * back as texts, pull-down control and spinner. The control is looked up by React Native's own
 * type although the list takes it from the platform folder, so that one has to be or render React
 * Native's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, Text } from 'react-native';

import RefreshableList, { type RefreshableListProps } from '.';

/**
 * Partial, so that a case names only the props it changes; entries are strings that serve as their
 * own key and text.
 */
type Props = Partial<RefreshableListProps<string>>;

/**
 * Both texts differ from the empty text "None", so a case can tell which notice was shown.
 */
const failure = { text: 'The entries could not be loaded.', retry: 'Load again' };

/**
 * The case's props are spread last and win over the defaults. The returned mock counts requests
 * only while a case passes no `onRefresh` of its own.
 */
function renderList(props: Props) {
  const onRefresh = jest.fn();
  render(
    <RefreshableList<string>
      data={null}
      keyExtractor={(entry) => entry}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshing={false}
      onRefresh={onRefresh}
      {...props}
    />,
  );
  return onRefresh;
}

/** Everything the list says, and whether it can be pulled down. */
const shown = () => ({
  texts: screen.queryAllByText(/./).map((text) => text.props.children as string),
  pullable: screen.UNSAFE_queryAllByType(RefreshControl).length === 1,
  spinner: screen.UNSAFE_queryAllByType(ActivityIndicator).length === 1,
});

describe('what the list shows', () => {
  // Several cases set competing props to pin the order of the checks: the last one has entries,
  // offline and a failure text, yet expects only the spinner, so loading must be checked first.
  test.each<[string, Props, ReturnType<typeof shown>]>([
    [
      'the entries',
      { data: ['Roaming', 'Top-up'], emptyText: 'None' },
      { texts: ['Roaming', 'Top-up'], pullable: true, spinner: false },
    ],
    [
      'the empty text for an empty list',
      { data: [], emptyText: 'None', failure },
      { texts: ['None'], pullable: true, spinner: false },
    ],
    [
      'nothing for an empty list without one',
      { data: [] },
      { texts: [], pullable: true, spinner: false },
    ],
    [
      'the failure text with its button while no data set is held',
      { data: null, emptyText: 'None', failure },
      { texts: [failure.text, failure.retry], pullable: true, spinner: false },
    ],
    [
      'no failure text while a request runs',
      { data: null, failure, refreshing: true },
      { texts: [], pullable: true, spinner: false },
    ],
    [
      'no list at all without a data set or a failure text',
      { data: null, emptyText: 'None' },
      { texts: [], pullable: false, spinner: false },
    ],
    [
      'the offline notice in place of a list that holds no data set',
      { data: null, failure, offline: true },
      {
        texts: [
          'No internet connection',
          'We will upload online data as soon as you will have internet connection again',
          'Try again',
        ],
        pullable: false,
        spinner: false,
      },
    ],
    [
      'the entries held when offline',
      { data: ['Roaming'], offline: true },
      { texts: ['Roaming'], pullable: true, spinner: false },
    ],
    [
      'the spinner alone while loading',
      { data: ['Roaming'], loading: true, offline: true, failure },
      { texts: [], pullable: false, spinner: true },
    ],
  ])('%s', (_case, props, expected) => {
    renderList(props);
    // The texts are compared in order, so a notice's sentence must come before its button.
    expect(shown()).toEqual(expected);
  });
});

describe('asking again', () => {
  test('a pull-down asks again and shows that it runs', () => {
    const onRefresh = renderList({ data: ['Roaming'], refreshing: true });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Calls the control's handler directly in place of a pull gesture; `act` lets any resulting
    // updates finish before the check.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Both cases rely on the default `data: null`, since neither button appears once a data set is
  // held.
  test.each<[string, Props, string]>([
    ['the failure text', { failure }, failure.retry],
    ['the offline notice', { offline: true }, 'Try again'],
  ])('the button of %s asks again', (_case, props, button) => {
    const onRefresh = renderList(props);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
