/*
 * Works the iOS picker that the app draws itself: a test opens it, turns the wheel through
 * `turnTo`, and closes it with a button. Turning and confirming are separate steps, and only the
 * second may report a day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dayOf, iosPicker, renderDatePicker } from '../test/datePicker';
import { inTimeZone } from '../test/timeZone';

const openBox = () => fireEvent.press(screen.getByRole('button', { name: 'Expiration date' }));

/** The holder turns the wheel to a day: the picker answers its local midnight. */
const turnTo = (year: number, month: number, day: number) =>
  act(() => iosPicker().props.onChange({ type: 'set' }, new Date(year, month - 1, day)));

afterEach(() => jest.clearAllMocks());

// Kiritimati is 14 hours ahead of UTC, so its local midnight falls at 10:00 UTC on the day before.
describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'])('in %s', (zone) => {
  inTimeZone(zone);

  test('opens at the shown day and gives the confirmed day as YYYY-MM-DD', () => {
    const onChange = renderDatePicker('2030-01-31');
    openBox();
    expect(dayOf(iosPicker().props.value)).toEqual([2030, 1, 31]);

    turnTo(2031, 8, 31);
    // A turned wheel is only a draft until "Done" is pressed.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onChange).toHaveBeenCalledWith('2031-08-31');
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });
});

test('cancel closes the picker and keeps the date', () => {
  const onChange = renderDatePicker('2030-01-31');
  openBox();
  // Moves off the first day, so that cancelling has a change to drop.
  turnTo(2031, 8, 31);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onChange).not.toHaveBeenCalled();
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
