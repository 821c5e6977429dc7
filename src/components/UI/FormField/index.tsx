import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { theme } from '../../../theme';

const { colors, forms, variables, readable } = theme;
const { module } = variables.screen;

export interface FormFieldProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'secureTextEntry'
  | 'autoComplete'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'onSubmitEditing'
  | 'testID'
> {
  /** What the field asks for: the text of the empty input and its name for a screen reader. */
  label: string;
  /** What has been typed; null for an emptied input. */
  value: string | null;
  onChangeText: (text: string) => void;
  /** Two lines high, for an address or a message. */
  multiline?: boolean;
  /** Drawn with a red border: the last check refused what the field holds. */
  marked?: boolean;
}

/** One input of a form, drawn and read out alike in every form. */
export default function FormField({
  label,
  value,
  onChangeText,
  multiline = false,
  marked = false,
  ...input
}: FormFieldProps) {
  return (
    <TextInput
      {...input}
      style={[styles.input, multiline && styles.multiline, marked && styles.marked]}
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={readable.text.muted}
      accessibilityLabel={label}
      returnKeyType="done"
      multiline={multiline}
      numberOfLines={multiline ? 2 : undefined}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...forms.input,
    // Keeps the text in place when a mark adds the red border.
    borderWidth: 2,
    borderColor: forms.input.backgroundColor,
    color: colors.gray.darkest,
    marginBottom: variables.formGroup.marginBottom / 2,
  },
  multiline: {
    height: forms.input.height * 2,
    paddingTop: module.vertical / 4,
    paddingBottom: module.vertical / 4,
    textAlignVertical: 'top',
  },
  marked: { borderColor: readable.text.error },
});
