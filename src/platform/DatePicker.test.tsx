/*
 * Checks the phones' date box from press to answer, on iOS through the confirm dialog and on
 * Android through the system's. Each test draws the box with a mock `onChange`, presses it, then
 * plays the picker's events by calling the handler the picker was given. Several time zones are
 * used because the picker deals in local dates while the box deals in YYYY-MM-DD text.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import DatePicker from './DatePicker';
import { inTimeZone } from '../test/timeZone';

/**
 * The mock only records: its answer is not fed back, so the box keeps the value it was drawn with.
 */
function draw(value: string | null) {
  const onChange = jest.fn();
  render(
    <DatePicker value={value} onChange={onChange} accessibilityLabel="Expiration date">
      <Text>{value ?? 'YYYY-MM-DD'}</Text>
    </DatePicker>,
  );
  return onChange;
}

const openBox = () => fireEvent.press(screen.getByRole('button', { name: 'Expiration date' }));
/**
 * Throws when no picker is drawn, so checks for a closed picker use `queryByTestId`, which gives
 * null.
 */
const picker = () => screen.getByTestId('dateTimePicker');
/**
 * Read in local time, as the holder sees it; months count from 0, hence the + 1.
 */
const shownDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** The holder turns the wheel to a day: the picker answers its local midnight. */
const turnTo = (year: number, month: number, day: number) =>
  act(() => picker().props.onChange({ type: 'set' }, new Date(year, month - 1, day)));

// Recorded calls must not outlive a test: `dialog` below reads the first one.
afterEach(() => jest.clearAllMocks());

// Zones on both sides of UTC catch a conversion that goes through it. Midnight of 31 August in
// Tokyo is 15:00 on 30 August in UTC, and midnight UTC of 31 January is still 30 January in Los
// Angeles.
describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
  'on iOS in %s',
  (zone) => {
    inTimeZone(zone);

    test('opens at the shown day and gives the confirmed day as YYYY-MM-DD', () => {
      const onChange = draw('2030-01-31');
      openBox();
      expect(shownDay(picker().props.value)).toEqual([2030, 1, 31]);

      turnTo(2031, 8, 31);
      // Turning the wheel changes only the draft; Done is what reports it.
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(onChange).toHaveBeenCalledWith('2031-08-31');
      expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    });
  },
);

describe('on iOS', () => {
  test('cancel closes the picker and keeps the date', () => {
    const onChange = draw('2030-01-31');
    openBox();
    turnTo(2031, 8, 31);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  // No date, a well-formed text for a day February does not have, and a real day in the wrong
  // format.
  test.each([null, '2026-02-31', '31.01.2030'])(
    'a box showing %j opens the picker at today',
    (value) => {
      draw(value);
      openBox();
      expect(shownDay(picker().props.value)).toEqual(shownDay(new Date()));
    },
  );
});

describe('on Android', () => {
  // `replaceProperty` is undone by `restoreAllMocks`, so the tests outside this block stay on the
  // default platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // The options of the first `open` call, so the box must have been pressed before this is read.
  const dialog = () => jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];

  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in %s', (zone) => {
    inTimeZone(zone);

    test('the system dialog opens at the day and gives the set day', () => {
      const onChange = draw('1990-05-17');
      openBox();
      expect(dialog()).toMatchObject({ mode: 'date' });
      expect(shownDay(dialog().value)).toEqual([1990, 5, 17]);
      act(() =>
        dialog().onChange?.({ type: 'set', nativeEvent: {} } as never, new Date(1991, 0, 1)),
      );
      expect(onChange).toHaveBeenCalledWith('1991-01-01');
    });
  });

  test('a dismissed dialog gives nothing', () => {
    const onChange = draw('1990-05-17');
    openBox();
    act(() => dialog().onChange?.({ type: 'dismissed', nativeEvent: {} } as never, undefined));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });
});
