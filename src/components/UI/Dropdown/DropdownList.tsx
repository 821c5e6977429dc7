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
import { ListCell } from './listCell';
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

/**
 * The search over `data`: the items whose `name` or `name_ru`, lower-cased, starts with the text
 * as typed, lower-cased (no trimming, no collation), in the order of `data`. The names are
 * lower-cased here, once per list, so that a key only compares prefixes.
 */
export function searchOver<T extends DropdownItem>(data: readonly T[]) {
  const names = data.map((item) => ({
    name: item.name.toLowerCase(),
    nameRu: typeof item.name_ru === 'string' ? item.name_ru.toLowerCase() : null,
  }));
  return (search: string): readonly T[] => {
    if (search === '') return data;
    const wanted = search.toLowerCase();
    return data.filter((_item, index) => {
      const { name, nameRu } = names[index];
      return name.startsWith(wanted) || (nameRu !== null && nameRu.startsWith(wanted));
    });
  };
}

const rowLayout = (_rows: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
// About a tall phone's screenful, so the list opens with no blank rows.
const FIRST_ROWS = 20;
// Rows added at a time while the list fills the screens around the visible one; a key that brings
// back the whole list draws one batch more than the first rows before the frame.
const ROWS_PER_BATCH = 5;
// Screens kept rendered: the visible one and one on either side. Every row beyond the visible ones
// is a row more to draw or take down within the frame of the next key.
const WINDOW_SCREENS = 3;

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
  const find = useMemo(() => searchOver(data), [data]);
  const shown = useMemo(() => find(search), [find, search]);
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
        CellRendererComponent={ListCell}
      />
    </>
  );
}
