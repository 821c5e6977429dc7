import { useMemo, useState } from 'react';
import {
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import DropdownRow from './DropdownRow';
import { ROW_HEIGHT, useStyles } from './styles';
import type { DropdownItem } from './types';
import { t } from '../../i18n';
import { useTheme } from '../../theme';
import { searchOver } from '../../utils';

export interface DropdownListProps<T extends DropdownItem> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  labelExtractor: (item: T) => string;
  onChoose: (item: T) => void;
  activeOpacity: number;
  searchStyle?: StyleProp<TextStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  sectionStyle?: StyleProp<ViewStyle>;
  sectionTextStyle?: StyleProp<TextStyle>;
}

// The rows drawn follow the scrolling in steps of this many, so that most scroll events draw
// nothing; up to a step of rows beyond either edge of the visible part is drawn as well. A
// react-native-web row is costly to mount: `FlatList`'s batches and its measuring after each key
// more than doubled the work of the key that brings back the whole list.
const STEP_ROWS = 5;

/**
 * Which of `count` rows to draw, by the step the list is scrolled to and the rows its height
 * shows: the step above, the visible rows and those to the end of the step below. A step past
 * the end, as after a search that shortened the list, counts as the last.
 */
function rowsToDraw(count: number, step: number, visibleRows: number) {
  const lastStep = Math.max(0, Math.ceil((count - visibleRows) / STEP_ROWS));
  const at = Math.min(step, lastStep);
  return {
    first: Math.max(0, at - 1) * STEP_ROWS,
    end: Math.min(count, (at + 1) * STEP_ROWS + visibleRows),
  };
}

/**
 * The search field and the items that match it. The search lives here, so a key redraws the
 * field and the list, not the closed control or the cancel button.
 */
export default function DropdownList<T extends DropdownItem>({
  data,
  keyExtractor,
  labelExtractor,
  onChoose,
  activeOpacity,
  searchStyle,
  optionStyle,
  optionTextStyle,
  sectionStyle,
  sectionTextStyle,
}: DropdownListProps<T>) {
  const styles = useStyles();
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const find = useMemo(() => searchOver(data, labelExtractor), [data, labelExtractor]);
  const shown = useMemo(() => find(search), [find, search]);
  const searchPlaceholder = t('common.text.search');

  const [step, setStep] = useState(0);
  // A row's height is fixed, so the position alone says which rows are in view; an unchanged
  // step sets the same state, which draws nothing.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setStep(Math.floor(nativeEvent.contentOffset.y / (ROW_HEIGHT * STEP_ROWS)));
  // The list is never taller than the window. Its own height would change with every search
  // and have each key draw twice, once before it is measured and once after.
  const visibleRows = Math.ceil(useWindowDimensions().height / ROW_HEIGHT);
  const { first, end } = rowsToDraw(shown.length, step, visibleRows);
  const lastIndex = shown.length - 1;

  return (
    <>
      <TextInput
        style={[styles.search, searchFocused && styles.searchFocused, searchStyle]}
        value={search}
        onChangeText={setSearch}
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
        placeholder={searchPlaceholder}
        placeholderTextColor={theme.readable.text.muted}
        accessibilityLabel={searchPlaceholder}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <ScrollView
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="always"
      >
        {shown.length === 0 ? (
          <Text style={styles.noMatch} accessibilityLiveRegion="polite">
            {t('common.text.noMatch')}
          </Text>
        ) : null}
        <View style={{ height: first * ROW_HEIGHT }} />
        {shown.slice(first, end).map((item, index) => (
          <DropdownRow
            key={keyExtractor(item)}
            item={item}
            labelExtractor={labelExtractor}
            last={first + index === lastIndex}
            onChoose={onChoose}
            activeOpacity={activeOpacity}
            optionStyle={optionStyle}
            optionTextStyle={optionTextStyle}
            sectionStyle={sectionStyle}
            sectionTextStyle={sectionTextStyle}
          />
        ))}
        <View style={{ height: (shown.length - end) * ROW_HEIGHT }} />
      </ScrollView>
    </>
  );
}
