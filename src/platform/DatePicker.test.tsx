/*
 * Draws the date box, presses it as the holder would and checks what reaches the picker: on iOS
 * the props of the element with the test id `dateTimePicker`, on Android the options handed to the
 * mocked `DateTimePickerAndroid.open`. The tests go through `draw` and `openBox` before they read
 * either. Days are compared as local year, month and day, since the picker deals in `Date` objects
 * and the box in text.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import DatePicker from './DatePicker';
import { inTimeZone } from '../test/timeZone';

function draw(value: string | null, range: { minimumDate?: string; maximumDate?: string } = {}) {
  const onChange = jest.fn();
  render(
    <DatePicker value={value} onChange={onChange} accessibilityLabel="Expiration date" {...range}>
      <Text>{value ?? 'YYYY-MM-DD'}</Text>
    </DatePicker>,
  );
  return onChange;
}

const openBox = () => fireEvent.press(screen.getByRole('button', { name: 'Expiration date' }));
const picker = () => screen.getByTestId('dateTimePicker');
/**
 * Local getters, with the month counted from 1: the instant itself would mislead, as midnight of
 * 31 January 2030 in Tokyo is still 30 January in UTC.
 */
const shownDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** The holder turns the wheel to a day: the picker answers its local midnight. */
const turnTo = (year: number, month: number, day: number) =>
  act(() => picker().props.onValueChange({ nativeEvent: {} }, new Date(year, month - 1, day)));

// `dialog` and the Android range test read the first recorded call of `open`, so a call left by an
// earlier test would be taken for the current one.
afterEach(() => jest.clearAllMocks());

// The Android preset runs these files as Android: each block says which phone it is on.
const onPlatform = (os: 'ios' | 'android') => {
  // Clearing mocks leaves a replaced property in place; `restoreAllMocks` puts the preset's `OS`
  // back, so one block's phone does not carry over to the next.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());
};

// Zones on both sides of UTC catch opposite slips. Read as UTC midnight, 2030-01-31 would open on
// the 30th in Los Angeles; written out in UTC, local midnight of 31 August 2031 in Kiritimati, 14
// hours ahead, would come back as 2031-08-30.
describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
  'on iOS in %s',
  (zone) => {
    onPlatform('ios');
    inTimeZone(zone);

    test('opens at the shown day and gives the confirmed day as YYYY-MM-DD', () => {
      const onChange = draw('2030-01-31');
      openBox();
      expect(shownDay(picker().props.value)).toEqual([2030, 1, 31]);

      turnTo(2031, 8, 31);
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(onChange).toHaveBeenCalledWith('2031-08-31');
      expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    });
  },
);

describe('on iOS', () => {
  onPlatform('ios');

  test('cancel closes the picker and keeps the date', () => {
    const onChange = draw('2030-01-31');
    openBox();
    turnTo(2031, 8, 31);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  // No date, a well-formed date that does not exist, and another notation. `new Date(2026, 1, 31)`
  // raises no error but rolls over to 3 March, so the day has to be checked, not just the form.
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
  onPlatform('android');

  const dialog = () => jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];

  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in %s', (zone) => {
    inTimeZone(zone);

    test('the system dialog opens at the day and gives the set day', () => {
      const onChange = draw('1990-05-17');
      openBox();
      expect(dialog()).toMatchObject({ mode: 'date' });
      expect(shownDay(dialog().value)).toEqual([1990, 5, 17]);
      act(() => dialog().onValueChange?.({ nativeEvent: {} } as never, new Date(1991, 0, 1)));
      expect(onChange).toHaveBeenCalledWith('1991-01-01');
    });
  });

  test('a dismissed dialog gives nothing', () => {
    const onChange = draw('1990-05-17');
    openBox();
    act(() => dialog().onDismiss?.());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });
});

describe('the days that can be chosen', () => {
  const range = { minimumDate: '1990-05-17', maximumDate: '2027-01-03' };
  afterEach(() => jest.restoreAllMocks());

  // Values outside the range open on its nearer end: 2040-01-01 on the maximum, 1950-01-01 on the
  // minimum. The leap day 2000-02-29 lies within and stays.
  test.each([
    ['a later day', '2040-01-01', [2027, 1, 3]],
    ['an earlier day', '1950-01-01', [1990, 5, 17]],
    ['a day within', '2000-02-29', [2000, 2, 29]],
  ])('on iOS the picker opens on %s at %s moved into the range', (_case, value, opened) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    draw(value, range);
    openBox();
    expect(shownDay(picker().props.value)).toEqual(opened);
    expect(shownDay(picker().props.maximumDate)).toEqual([2027, 1, 3]);
    expect(shownDay(picker().props.minimumDate)).toEqual([1990, 5, 17]);
    expect(picker().props.onChange).toBeUndefined();
  });

  test('the Android dialog gets the range and no deprecated callback', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    draw('2040-01-01', range);
    openBox();
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    expect(shownDay(options.value)).toEqual([2027, 1, 3]);
    expect(shownDay(options.maximumDate!)).toEqual([2027, 1, 3]);
    expect(shownDay(options.minimumDate!)).toEqual([1990, 5, 17]);
    expect(options.onChange).toBeUndefined();
  });
});
