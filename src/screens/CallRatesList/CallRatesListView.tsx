import type { RefObject } from 'react';
import { FlatList, Text, TextInput, View, type ListRenderItem } from 'react-native';

import CallRateItem from './components/CallRateItem';
import { perMinuteText, type Destination } from './format';
import useStyles from './styles';
import LoadingOverlay from '../../components/LoadingOverlay';
import { getDeviceLanguage, t } from '../../i18n';
import type { CallRateRecord } from '../../services/types';
import { useTheme } from '../../theme';
import BundleHeading from '../Catalogue/BundleHeading';

export interface CallRatesListViewProps {
  /** The call rates are being loaded: the overlay stands in for everything. */
  loading: boolean;
  bundleTitle: string | null;
  countryName: string;
  currency: CallRateRecord['currency'];
  /** The price of an incoming minute as received; null when there is none. */
  incoming: string | null;
  /** The destinations to list; null when the record has no outgoing prices. */
  destinations: Destination[] | null;
  /** Whether the title block and the headings show; they give way while the search is typed in. */
  headerShown: boolean;
  search: string;
  onSearch: (text: string) => void;
  onSearchFocus: () => void;
  onSearchBlur: () => void;
  searchRef: RefObject<TextInput | null>;
}

const keyOfDestination = (destination: Destination) => destination.code;

/** What calls cost in a country: incoming, and outgoing to each destination. */
export default function CallRatesListView({
  loading,
  bundleTitle,
  countryName,
  currency,
  incoming,
  destinations,
  headerShown,
  search,
  onSearch,
  onSearchFocus,
  onSearchBlur,
  searchRef,
}: CallRatesListViewProps) {
  const styles = useStyles();
  const theme = useTheme();
  if (loading) return <LoadingOverlay message={t('service.loading.text.waiting')} />;

  const renderItem: ListRenderItem<Destination> = ({ item }) => (
    <CallRateItem name={item.name} price={item.price} currency={currency} />
  );
  const placeholder = t('callRatesList.search.placeholder');
  const withRates = incoming !== null || destinations !== null;

  return (
    <View style={styles.screen}>
      {headerShown ? (
        <View style={styles.header}>
          <BundleHeading title={bundleTitle} country={countryName} />
        </View>
      ) : null}
      {!withRates ? (
        <Text style={styles.heading} accessibilityRole="header">
          {t('callRatesList.header.noRates')}
        </Text>
      ) : null}
      {headerShown && incoming !== null ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {t('callRatesList.header.incoming')}
          </Text>
          <Text style={styles.incoming}>
            {perMinuteText(incoming, currency, getDeviceLanguage())}
          </Text>
        </>
      ) : null}
      {destinations !== null ? (
        <>
          {headerShown ? (
            <Text style={styles.heading} accessibilityRole="header">
              {t('callRatesList.header.outgoing')}
            </Text>
          ) : null}
          <TextInput
            ref={searchRef}
            style={styles.search}
            value={search}
            onChangeText={onSearch}
            onFocus={onSearchFocus}
            onBlur={onSearchBlur}
            placeholder={placeholder}
            placeholderTextColor={theme.readable.text.muted}
            accessibilityLabel={placeholder}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <FlatList
            // Reachable from the keyboard, so that the long list can be scrolled without a pointer.
            focusable
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={destinations}
            keyExtractor={keyOfDestination}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              search !== '' ? (
                <Text style={styles.noMatch} accessibilityLiveRegion="polite">
                  {t('common.text.noMatch')}
                </Text>
              ) : null
            }
          />
        </>
      ) : null}
    </View>
  );
}
