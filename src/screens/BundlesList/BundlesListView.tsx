import { useCallback } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import BundleItem from './components/BundleItem';
import FigureAgeLine, { type FigureAgeContext } from '../../components/FigureAgeLine';
import { PhoneIcon } from '../../components/Icons';
import RefreshableList from '../../components/RefreshableList';
import { perMegabyteText } from '../../components/units';
import { t } from '../../i18n';
import type { BundleRecord, CountryRecord, RateRecord } from '../../services/types';
import { useTheme } from '../../theme';
import CountrySelect from '../Catalogue/CountrySelect';
import RateRow from '../Catalogue/RateRow';
import useStyles, { iconSize } from '../Catalogue/styles';

export interface BundlesListViewProps {
  /** The country list in the order to show it; null while there is none. */
  countries: CountryRecord[] | null;
  /** The country the select names; null while none is chosen. */
  chosenCountry: CountryRecord | null;
  onCountryChange: (country: CountryRecord) => void;
  /** A request of the data slice runs: the pull-down indicator shows. */
  waiting: boolean;
  /** A wait has run long enough to be shown: the spinner stands in for the list. */
  loading: boolean;
  /** The first rate of the country; null when there is none or the spinner stands in for it. */
  rate: RateRecord | null;
  onCallRates: () => void;
  /** The bundles of the country, or null when no list is held. */
  bundles: BundleRecord[] | null;
  /** The latest request for the bundles failed: without a list the failure says so. */
  bundlesFailed: boolean;
  /** That request got no answer: the offline notice stands in for the list. */
  offline: boolean;
  /** When the bundle list arrived. */
  bundlesStamp?: Date | string;
  age: FigureAgeContext;
  onOpen: (bundle: BundleRecord) => void;
  onRefresh: () => void;
}

const keyOfBundle = (bundle: BundleRecord) => String(bundle.id);

/** The holder's catalogue: a country's bundles, its data price and the way to its call rates. */
export default function BundlesListView({
  countries,
  chosenCountry,
  onCountryChange,
  waiting,
  loading,
  rate,
  onCallRates,
  bundles,
  bundlesFailed,
  offline,
  bundlesStamp,
  age,
  onOpen,
  onRefresh,
}: BundlesListViewProps) {
  const styles = useStyles();
  const iconColor = useTheme().readable.graphic.brand;
  const renderItem = useCallback<ListRenderItem<BundleRecord>>(
    ({ item }) => <BundleItem bundle={item} onPress={onOpen} />,
    [onOpen],
  );
  const callRatesText = t('callRatesList.text.link');

  return (
    <View style={styles.screen}>
      {countries ? (
        <CountrySelect countries={countries} chosen={chosenCountry} onChange={onCountryChange} />
      ) : null}
      {bundles && !loading ? <FigureAgeLine stamp={bundlesStamp} {...age} /> : null}
      {rate ? (
        <RateRow text={perMegabyteText(rate.cost, rate.currency, 4)}>
          {rate.call_enabled === true ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={callRatesText}
              onPress={onCallRates}
              style={styles.link}
            >
              <PhoneIcon size={iconSize} color={iconColor} />
              <Text style={styles.linkText}>{callRatesText}</Text>
            </Pressable>
          ) : null}
        </RateRow>
      ) : null}
      <RefreshableList
        data={bundles}
        keyExtractor={keyOfBundle}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        loading={loading}
        refreshing={waiting}
        onRefresh={onRefresh}
        emptyText={t('bundlesList.text.empty')}
        offline={offline}
        failure={
          bundlesFailed
            ? { text: t('bundlesList.text.failed'), retry: t('service.failure.retry') }
            : undefined
        }
      />
    </View>
  );
}
