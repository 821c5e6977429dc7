/*
 * Plays the holder on Android, where a press on the box opens the system's dialog by a call
 * instead of drawing a view. A test renders the box, presses it, reads the options handed to that
 * dialog and runs their callbacks by hand. Unlike on iOS there is no confirm step: the day set in
 * the dialog goes straight to `onChange`.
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
    // Months count from 0, so this is local midnight of 1 January 1991. In Tokyo that instant is
    // still 31 December 1990 in UTC, so reading the day through UTC would fail here.
    act(() => androidDialog().onValueChange?.({ nativeEvent: {} } as never, new Date(1991, 0, 1)));
    expect(onChange).toHaveBeenCalledWith('1991-01-01');
  });
});

test('a dismissed dialog gives nothing and draws no picker of the app', () => {
  const onChange = renderDatePicker('1990-05-17');
  openBox();
  act(() => androidDialog().onDismiss?.());
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dateTimePicker')).toBeNull();
});

test.each([null, '2026-02-31', '31.01.2030'])(
  'a box showing %j opens the dialog at today',
  (value) => {
    renderDatePicker(value);
    openBox();
    expect(dayOf(androidDialog().value)).toEqual(dayOf(new Date()));
  },
);

test('the dialog gets the range, opens inside it and takes no deprecated callback', () => {
  renderDatePicker('2040-01-01', { minimumDate: '1990-05-17', maximumDate: '2027-01-03' });
  openBox();
  const options = androidDialog();
  // 2040 lies past the maximum, so the start is moved back to the last day allowed.
  expect(dayOf(options.value)).toEqual([2027, 1, 3]);
  expect(dayOf(options.maximumDate!)).toEqual([2027, 1, 3]);
  expect(dayOf(options.minimumDate!)).toEqual([1990, 5, 17]);
  expect(options.onChange).toBeUndefined();
});
