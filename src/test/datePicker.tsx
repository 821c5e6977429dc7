import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import DatePicker from '../components/DatePicker';

/** The days a date box lets the holder choose, as YYYY-MM-DD. */
export interface DateRange {
  minimumDate?: string;
  maximumDate?: string;
}

/** Draws a date box named "Expiration date" showing `value`; returns its `onChange`. */
export function renderDatePicker(value: string | null, range: DateRange = {}) {
  const onChange = jest.fn();
  render(
    <DatePicker value={value} onChange={onChange} accessibilityLabel="Expiration date" {...range}>
      <Text>{value ?? 'YYYY-MM-DD'}</Text>
    </DatePicker>,
  );
  return onChange;
}

/** The calendar day a picker's moment falls on in the device's time zone: [year, month, day]. */
export const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** The options of the system dialog Android's date box opened last (a stand-in of jest.setup.ts). */
export function androidDialog() {
  const options = jest.mocked(DateTimePickerAndroid.open).mock.lastCall?.[0];
  if (!options) throw new Error('No date dialog was opened');
  return options;
}

/** The iOS picker view inside the app's own dialog. */
export const iosPicker = () => screen.getByTestId('dateTimePicker');

/**
 * The holder opens the date box named `label` and sets the day of `date` the way the platform
 * asks: Android's dialog answers once, iOS's wheel is confirmed with "Done".
 */
export function pickDate(label: string, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  if (Platform.OS === 'android') {
    act(() => androidDialog().onValueChange?.({ nativeEvent: {} } as never, date));
    return;
  }
  act(() => iosPicker().props.onValueChange({ nativeEvent: {} }, date));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}
