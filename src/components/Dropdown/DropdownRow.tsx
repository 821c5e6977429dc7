import { memo } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStyles } from './styles';
import type { DropdownItem } from './types';

export interface DropdownRowProps<T extends DropdownItem> {
  item: T;
  // Asked here rather than by the list, so only the rows that come or change are labelled.
  labelExtractor: (item: T) => string;
  /** The last row draws no line under itself. */
  last: boolean;
  onChoose: (item: T) => void;
  activeOpacity: number;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  sectionTextStyle?: StyleProp<TextStyle>;
}

/** One entry of the open list: a choice, or a heading when the item has a section. */
function DropdownRow<T extends DropdownItem>({
  item,
  labelExtractor,
  last,
  onChoose,
  activeOpacity,
  optionStyle,
  optionTextStyle,
  sectionStyle,
  sectionTextStyle,
}: DropdownRowProps<T>) {
  const styles = useStyles();
  const label = labelExtractor(item);
  if (item.section) {
    return (
      <View style={[styles.section, sectionStyle]}>
        <Text style={[styles.sectionText, sectionTextStyle]} accessibilityRole="header">
          {label}
        </Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.option, last && styles.lastOption, optionStyle]}
      activeOpacity={activeOpacity}
      onPress={() => onChoose(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {/* Two lines fit in a row's height; a longer label ends in an ellipsis. */}
      <Text style={[styles.optionText, optionTextStyle]} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

// A key redraws only the rows that come or go, not every row still shown.
export default memo(DropdownRow) as typeof DropdownRow;
