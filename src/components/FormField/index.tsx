import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { createStyles, metrics, useTheme } from '../../theme';

const { fonts, variables } = metrics;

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
  /**
   * What the field asks for: the text of the empty input, the small label over a filled one and
   * its name for a screen reader.
   */
  label: string;
  /** What has been typed; null for an emptied input. */
  value: string | null;
  onChangeText: (text: string) => void;
  /** Two lines high, for an address or a message. */
  multiline?: boolean;
  /** A multi-line input's own height, for a longer text. */
  multilineHeight?: number;
  /** Drawn with a red border: the last check refused what the field holds. */
  marked?: boolean;
  /** The typed text in the middle, for a single figure such as an amount. */
  centred?: boolean;
  /** What the figure is counted in, such as a currency sign, shown at the field's end. */
  unit?: string;
}

/** One input of a form, drawn and read out alike in every form. */
export default function FormField({
  label,
  value,
  onChangeText,
  multiline = false,
  multilineHeight,
  marked = false,
  centred = false,
  unit,
  ...input
}: FormFieldProps) {
  const styles = useStyles();
  const { readable } = useTheme();
  // Once the placeholder has gone, the label stays over the typed text, so that a filled form
  // still says which field is which.
  const filled = value !== null && value !== '';
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        style={[
          styles.input,
          multiline && styles.multiline,
          multiline && multilineHeight !== undefined && { height: multilineHeight },
          filled && (multiline ? styles.filledMultiline : styles.filled),
          marked && styles.marked,
          centred && styles.centred,
          unit !== undefined && styles.withUnit,
        ]}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={readable.text.muted}
        accessibilityLabel={unit === undefined ? label : `${label}, ${unit}`}
        returnKeyType="done"
        multiline={multiline}
        numberOfLines={multiline ? 2 : undefined}
      />
      {filled ? (
        // The input carries the same name already: read once, not twice.
        <Text
          style={styles.label}
          numberOfLines={1}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {label}
        </Text>
      ) : null}
      {unit !== undefined ? (
        // Part of the input's name already.
        <Text
          style={styles.unit}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {unit}
        </Text>
      ) : null}
    </View>
  );
}

// Keeps the text in place when a mark adds the red border.
const BORDER = 2;
const LABEL_TOP = module.vertical / 10;
const LABEL_LINE = Math.round(fonts.size.xs * 1.3);
// The typed text starts under the label.
const UNDER_LABEL = LABEL_TOP + LABEL_LINE;
const MULTILINE_PADDING = module.vertical / 4;
const UNIT_ROOM = fonts.size.base * 1.5;

const useStyles = createStyles(({ colors, forms, readable }) => ({
  field: { marginBottom: variables.formGroup.marginBottom / 2 },
  input: {
    ...forms.input,
    borderWidth: BORDER,
    borderColor: forms.input.backgroundColor,
    color: colors.text,
  },
  multiline: {
    height: forms.input.height * 2,
    paddingTop: MULTILINE_PADDING,
    paddingBottom: MULTILINE_PADDING,
    textAlignVertical: 'top',
  },
  filled: { paddingTop: UNDER_LABEL, paddingBottom: 0 },
  filledMultiline: { paddingTop: UNDER_LABEL + MULTILINE_PADDING / 2 },
  marked: { borderColor: readable.text.error },
  centred: { textAlign: 'center' },
  // Room for the unit, on both sides so that a centred figure stays in the middle.
  withUnit: {
    paddingLeft: forms.input.paddingHorizontal + UNIT_ROOM,
    paddingRight: forms.input.paddingHorizontal + UNIT_ROOM,
  },
  unit: {
    position: 'absolute',
    top: 0,
    right: BORDER + forms.input.paddingHorizontal,
    height: forms.input.height,
    lineHeight: forms.input.height,
    fontSize: fonts.size.base,
    color: colors.text,
  },
  label: {
    position: 'absolute',
    top: BORDER + LABEL_TOP,
    left: BORDER + forms.input.paddingHorizontal,
    right: BORDER + forms.input.paddingHorizontal,
    fontSize: fonts.size.xs,
    lineHeight: LABEL_LINE,
    color: readable.text.muted,
  },
}));
