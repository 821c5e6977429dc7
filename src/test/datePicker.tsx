import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import DatePicker from '../platform/DatePicker';

/** Draws a date box named "Expiration date" showing `value`; returns its `onChange`. */
export function renderDatePicker(value: string | null) {
  const onChange = jest.fn();
  render(
    <DatePicker value={value} onChange={onChange} accessibilityLabel="Expiration date">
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
    act(() => androidDialog().onChange?.({ type: 'set', nativeEvent: {} } as never, date));
    return;
  }
  act(() => iosPicker().props.onChange({ type: 'set' }, date));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}
