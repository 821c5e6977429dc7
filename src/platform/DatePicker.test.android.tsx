/*
 * Presses the date box, then reads what the system dialog was opened with or calls its `onChange`
 * by hand in place of the user. Days are compared by local calendar parts, in zones on both sides
 * of UTC.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { androidDialog, dayOf, renderDatePicker } from '../test/datePicker';
import { inTimeZone } from '../test/timeZone';

const openBox = () => fireEvent.press(screen.getByRole('button', { name: 'Expiration date' }));

afterEach(() => jest.clearAllMocks());

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in %s', (zone) => {
  inTimeZone(zone);

  test('the system dialog opens at the day and gives the set day', () => {
    const onChange = renderDatePicker('1990-05-17');
    openBox();
    expect(androidDialog()).toMatchObject({ mode: 'date' });
    expect(dayOf(androidDialog().value)).toEqual([1990, 5, 17]);
    // Month 0 is January. This local midnight in Tokyo is still 31 December 1990 in UTC, so a day
    // taken from UTC would come out wrong.
    act(() =>
      androidDialog().onChange?.({ type: 'set', nativeEvent: {} } as never, new Date(1991, 0, 1)),
    );
    expect(onChange).toHaveBeenCalledWith('1991-01-01');
  });
});

test('a dismissed dialog gives nothing and draws no picker of the app', () => {
  const onChange = renderDatePicker('1990-05-17');
  openBox();
  act(() => androidDialog().onChange?.({ type: 'dismissed', nativeEvent: {} } as never, undefined));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dateTimePicker')).toBeNull();
});

// The middle value has the right shape but names no real day; `Date` arithmetic would roll it over
// to 3 March.
test.each([null, '2026-02-31', '31.01.2030'])(
  'a box showing %j opens the dialog at today',
  (value) => {
    renderDatePicker(value);
    openBox();
    expect(dayOf(androidDialog().value)).toEqual(dayOf(new Date()));
  },
);
