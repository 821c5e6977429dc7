/*
 * Covers the picker on iOS, which is a view in a dialog drawn by the app. A press on the box opens
 * it, `turnTo` changes the day held there, and just the Done button passes that day to `onChange`.
 * Cancel drops it. The tests read the picker's props to see the day it opens at and the range it
 * gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dayOf, iosPicker, renderDatePicker } from '../test/datePicker';
import { inTimeZone } from '../test/timeZone';

const openBox = () => fireEvent.press(screen.getByRole('button', { name: 'Expiration date' }));

/** The holder turns the wheel to a day: the picker answers its local midnight. */
const turnTo = (year: number, month: number, day: number) =>
  act(() => iosPicker().props.onValueChange({ nativeEvent: {} }, new Date(year, month - 1, day)));

afterEach(() => jest.clearAllMocks());

// The zones lie on both sides of UTC, up to 14 hours ahead. A day that went through UTC on its way
// in or out would shift by one in some of them.
describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'])('in %s', (zone) => {
  inTimeZone(zone);

  test('opens at the shown day and gives the confirmed day as YYYY-MM-DD', () => {
    const onChange = renderDatePicker('2030-01-31');
    openBox();
    expect(dayOf(iosPicker().props.value)).toEqual([2030, 1, 31]);

    turnTo(2031, 8, 31);
    // Turning to a day changes just the draft; the caller must hear nothing before Done.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith('2031-08-31');
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });
});

test('cancel closes the picker and keeps the date', () => {
  const onChange = renderDatePicker('2030-01-31');
  openBox();
  turnTo(2031, 8, 31);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onChange).not.toHaveBeenCalled();
  // Cancel clears the draft, and the dialog is drawn only while there is one.
  expect(screen.queryByTestId('dateTimePicker')).toBeNull();
});

test.each([null, '2026-02-31', '31.01.2030'])(
  'a box showing %j opens the picker at today',
  (value) => {
    renderDatePicker(value);
    openBox();
    expect(dayOf(iosPicker().props.value)).toEqual(dayOf(new Date()));
  },
);

// A day past either end opens at that end: 2040-01-01 becomes 2027-01-03 and 1950-01-01 becomes
// 1990-05-17. The leap day 2000-02-29 lies within the range and stays.
test.each([
  ['a later day', '2040-01-01', [2027, 1, 3]],
  ['an earlier day', '1950-01-01', [1990, 5, 17]],
  ['a day within', '2000-02-29', [2000, 2, 29]],
])('the picker opens on %s at %s moved into the range it is given', (_case, value, opened) => {
  renderDatePicker(value, { minimumDate: '1990-05-17', maximumDate: '2027-01-03' });
  openBox();
  expect(dayOf(iosPicker().props.value)).toEqual(opened);
  expect(dayOf(iosPicker().props.maximumDate)).toEqual([2027, 1, 3]);
  expect(dayOf(iosPicker().props.minimumDate)).toEqual([1990, 5, 17]);
  expect(iosPicker().props.onChange).toBeUndefined();
});
