import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  TextInput,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import DropdownRow from './DropdownRow';
import { ROW_HEIGHT, useStyles } from './styles';
import type { DropdownItem } from './types';
import { t } from '../../../i18n';
import { useTheme } from '../../../theme';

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

/** Plain prefix test on the English and the Russian name, as typed: no trimming, no collation. */
export function matchesSearch(item: DropdownItem, search: string): boolean {
  const wanted = search.toLowerCase();
  if (item.name.toLowerCase().startsWith(wanted)) return true;
  return typeof item.name_ru === 'string' && item.name_ru.toLowerCase().startsWith(wanted);
}

const rowLayout = (_rows: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
// About a tall phone's screenful, so the list opens with no blank rows.
const FIRST_ROWS = 20;
// Rows added at a time while the list fills the screens around the visible one.
const ROWS_PER_BATCH = 10;
// Screens kept rendered: the visible one and three on either side, so a quick swipe meets drawn
// rows. Each is a row more to take down when the next key narrows the list.
const WINDOW_SCREENS = 7;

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
  const shown = useMemo(
    () => (search === '' ? data : data.filter((item) => matchesSearch(item, search))),
    [data, search],
  );
  const searchPlaceholder = t('common.text.search');

  const lastIndex = shown.length - 1;
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <DropdownRow
        item={item}
        labelExtractor={labelExtractor}
        last={index === lastIndex}
        onChoose={onChoose}
        activeOpacity={activeOpacity}
        optionStyle={optionStyle}
        optionTextStyle={optionTextStyle}
        sectionStyle={sectionStyle}
        sectionTextStyle={sectionTextStyle}
      />
    ),
    [
      activeOpacity,
      labelExtractor,
      lastIndex,
      onChoose,
      optionStyle,
      optionTextStyle,
      sectionStyle,
      sectionTextStyle,
    ],
  );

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
      <FlatList
        style={styles.list}
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={rowLayout}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        keyboardShouldPersistTaps="always"
      />
    </>
  );
}
