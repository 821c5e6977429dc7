/*
 * Draws one form input at a time and checks the props and flattened style that reach the native
 * text input. The tests go through one helper, which renders the field with defaults and returns
 * the input, its change spy and its style. Tests comparing two variants unmount the first before
 * drawing the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FormField, { type FormFieldProps } from '.';
import { theme } from '../../../theme';

// The mark is the theme's readable red, the colour of the error texts.
const RED = theme.readable.text.error;

/**
 * The props are spread last, so a test can replace even the label, the null value or the spy.
 */
function renderField(props: Partial<FormFieldProps> = {}) {
  const onChangeText = jest.fn();
  render(<FormField label="Email" value={null} onChangeText={onChangeText} {...props} />);
  const input = screen.getByLabelText('Email');
  return { input, onChangeText, style: StyleSheet.flatten(input.props.style) };
}

test('asks with its label, shows an emptied value as nothing and hands on what is typed', () => {
  const { input, onChangeText } = renderField({ keyboardType: 'email-address' });
  expect(screen.getByPlaceholderText('Email')).toBe(input);
  expect(input).toHaveDisplayValue('');
  expect(input.props).toMatchObject({ keyboardType: 'email-address', returnKeyType: 'done' });
  fireEvent.changeText(input, 'ann@example.org');
  expect(onChangeText).toHaveBeenCalledWith('ann@example.org');
});

test('a mark turns the border red without moving the text', () => {
  const plain = renderField().style;
  screen.unmount();
  const marked = renderField({ marked: true }).style;
  expect(plain.borderColor).not.toBe(RED);
  expect(marked.borderColor).toBe(RED);
  // Both borders are 2 wide; the plain one has the input's background colour, so only the colour
  // differs.
  expect(marked.borderWidth).toBe(plain.borderWidth);
  expect(marked.height).toBe(plain.height);
});

test('a field of several lines is two lines high and starts at the top', () => {
  const single = renderField().style;
  screen.unmount();
  const { input, style } = renderField({ multiline: true, value: 'Main St 1' });
  expect(input.props).toMatchObject({ multiline: true, numberOfLines: 2 });
  // The single-line height is measured, not written down, so the theme may change it.
  expect(style.height).toBe(Number(single.height) * 2);
  expect(style.textAlignVertical).toBe('top');
  expect(input).toHaveDisplayValue('Main St 1');
});
