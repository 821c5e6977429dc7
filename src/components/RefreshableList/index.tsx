import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { RefreshControl } from '../../platform/RefreshControl';
import ScreenFoot from '../../platform/ScreenFoot';
import { createStyles, metrics, useTheme } from '../../theme';
import FailureNotice from '../FailureNotice';
import NoConnection from '../NoConnection';
import Spinner from '../Spinner';

const { variables } = metrics;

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
  /** The button under that text that leads on from an empty list. */
  emptyAction?: { label: string; onPress: () => void };
  /**
   * Said when no data set is held and no request runs. Without it there is no list to show until
   * a data set comes.
   */
  failure?: ListFailure;
  /** Room above and below the entries; room at the sides belongs to the entries themselves. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const NO_ENTRIES: readonly never[] = [];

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
  emptyAction,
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
    empty = (
      <FailureNotice
        text={emptyText}
        onRetry={emptyAction?.onPress}
        retryLabel={emptyAction?.label}
      />
    );
  } else if (data === null && failure !== undefined && !refreshing) {
    // While a request runs the pull-down indicator says enough.
    empty = <FailureNotice text={failure.text} retryLabel={failure.retry} onRetry={onRefresh} />;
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

const useStyles = createStyles(() => ({
  list: { flex: 1 },
  // Grows to the list's height, so that a notice sits in the middle of it.
  content: { flexGrow: 1, paddingBottom: module.horizontal / 2 },
}));
