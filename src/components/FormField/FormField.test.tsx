/*
 * These tests render a FormField through renderField and read back the native input's props and
 * flattened style, so they check what reaches the input rather than style names. Most compare two
 * renders, a plain field against a marked, multi-line or filled one, so that expected sizes come
 * from the component itself and not from fixed numbers. The last group covers the small label over
 * a filled input: when it shows, how it is hidden from screen readers, and that it fits above the
 * typed text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FormField, { type FormFieldProps } from '.';
import { themeFor } from '../../theme';

const theme = themeFor('light');

// The mark is the theme's readable red, the colour of the error texts.
const RED = theme.readable.text.error;

/**
 * The given props are spread last, so they override the defaults of an emptied "Email" field. The
 * label has to stay "Email" for the lookup to find the input.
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
  // The border is as wide on the plain field, drawn there in the background colour, so a mark
  // changes only its colour. A border added on marking would shift the text.
  expect(marked.borderWidth).toBe(plain.borderWidth);
  expect(marked.height).toBe(plain.height);
});

test('a field of several lines is two lines high and starts at the top', () => {
  const single = renderField().style;
  screen.unmount();
  const { input, style } = renderField({ multiline: true, value: 'Main St 1' });
  expect(input.props).toMatchObject({ multiline: true, numberOfLines: 2 });
  expect(style.height).toBe(Number(single.height) * 2);
  expect(style.textAlignVertical).toBe('top');
  expect(input).toHaveDisplayValue('Main St 1');
});

describe('the label over a filled input', () => {
  // The value '0' would lose its label under a numeric check and ' ' under a trimmed one; only
  // null and the empty string count as empty.
  test.each<[string, string | null, boolean]>([
    ['an emptied input has only its placeholder', null, false],
    ['an input holding a text keeps its label', '0', true],
    ['an input holding spaces keeps it too', ' ', true],
  ])('%s', (_case, value, labelled) => {
    renderField({ value });
    // The input is named once for a screen reader, whether the label shows or not.
    expect(screen.getAllByLabelText('Email')).toHaveLength(1);
    expect(screen.queryByText('Email', { includeHiddenElements: true }) !== null).toBe(labelled);
    expect(screen.queryByText('Email')).toBeNull();
  });

  test.each([false, true])('sits above the typed text, %p for several lines', (multiline) => {
    const { style } = renderField({ value: 'ann@example.org', multiline });
    const label = StyleSheet.flatten(
      screen.getByText('Email', { includeHiddenElements: true }).props.style,
    );
    // On a single line the two edges meet exactly: both come to the border width plus the label's
    // top offset plus its line height. Several lines add half the multi-line padding below the
    // label, hence "less than or equal".
    const labelBottom = Number(label.top) + Number(label.lineHeight);
    const textTop = Number(style.borderWidth) + Number(style.paddingTop);
    expect(labelBottom).toBeLessThanOrEqual(textTop);
    expect(Number(label.left)).toBeGreaterThanOrEqual(Number(style.paddingHorizontal));
    // The field keeps its height: nothing below it moves when the first letter is typed.
    screen.unmount();
    expect(renderField({ multiline }).style.height).toBe(style.height);
  });
});
