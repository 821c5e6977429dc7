import {
  FlatList,
  Pressable,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../../i18n';
import { RefreshControl } from '../../../platform/RefreshControl';
import ScreenFoot from '../../../platform/ScreenFoot';
import { createStyles, metrics, useTheme } from '../../../theme';
import NoConnection from '../../NoConnection';
import Spinner from '../Spinner';

const { fonts, variables } = metrics;

const { module } = variables.screen;

/** What a list says, and the button that asks again, while it holds no data set. */
export interface ListFailure {
  text: string;
  retry: string;
}

export interface RefreshableListProps<Item> {
  /** The entries, or null while no data set is held. */
  data: readonly Item[] | null;
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** What else the entries' look depends on, such as which of them are open. */
  extraData?: unknown;
  /** A request for the entries runs: the pull-down indicator shows. */
  refreshing: boolean;
  /** Asks for the entries again: on a pull-down, and on the buttons that offer another try. */
  onRefresh: () => void;
  /** The large spinner in place of the list. */
  loading?: boolean;
  /** The last request got no answer: without a data set the offline notice replaces the list. */
  offline?: boolean;
  /** What an empty list says; it says nothing without one. */
  emptyText?: string;
  /**
   * Said when no data set is held and no request runs. Without it there is no list to show until
   * a data set comes.
   */
  failure?: ListFailure;
  /** Room above and below the entries; room at the sides belongs to the entries themselves. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const NO_ENTRIES: readonly never[] = [];

interface NoticeProps {
  text: string;
  retry?: { label: string; onPress: () => void };
}

function Notice({ text, retry }: NoticeProps) {
  const styles = useStyles();
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
      {retry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retry.label}
          onPress={retry.onPress}
          style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        >
          <Text style={styles.retryText}>{retry.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A list of a data set that is pulled down to be asked for again, and says when it has none. */
export default function RefreshableList<Item>({
  data,
  renderItem,
  keyExtractor,
  extraData,
  refreshing,
  onRefresh,
  loading = false,
  offline = false,
  emptyText,
  failure,
  contentContainerStyle,
}: RefreshableListProps<Item>) {
  const styles = useStyles();
  const { readable } = useTheme();
  if (loading) return <Spinner />;
  if (data === null && offline) return <NoConnection onTryAgain={onRefresh} />;
  if (data === null && failure === undefined) return null;

  let empty = null;
  if (data !== null && emptyText !== undefined) {
    empty = <Notice text={emptyText} />;
  } else if (data === null && failure !== undefined && !refreshing) {
    // While a request runs the pull-down indicator says enough.
    empty = <Notice text={failure.text} retry={{ label: failure.retry, onPress: onRefresh }} />;
  }

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={data ?? NO_ENTRIES}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={extraData}
      ListEmptyComponent={empty}
      ListFooterComponent={ScreenFoot}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={readable.graphic.brand}
          colors={[readable.graphic.brand]}
          accessibilityLabel={t('a11y.loading')}
        />
      }
    />
  );
}

const useStyles = createStyles(({ buttons, colors, readable }) => ({
  list: { flex: 1 },
  // Grows to the list's height, so that a notice sits in the middle of it.
  content: { flexGrow: 1, paddingBottom: module.horizontal / 2 },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: module.horizontal,
  },
  noticeText: { textAlign: 'center', color: readable.text.muted, fontSize: fonts.size.sm },
  retry: {
    ...buttons.primary,
    ...buttons.middle,
    ...buttons.smallRadius,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: module.horizontal / 2,
    paddingHorizontal: (module.horizontal * 3) / 4,
  },
  retryPressed: { opacity: 0.8 },
  retryText: { color: colors.onColour, fontSize: fonts.size.sm, fontWeight: '600' },
}));
