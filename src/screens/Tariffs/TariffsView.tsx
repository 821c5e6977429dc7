import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import TariffItem from './components/TariffItem';
import FigureAgeLine, { type FigureAgeContext } from '../../components/FigureAgeLine';
import RefreshableList from '../../components/RefreshableList';
import { perMegabyteText } from '../../components/units';
import { t } from '../../i18n';
import type { BundleRecord, CountryRecord, RateRecord } from '../../services/types';
import CountrySelect from '../Catalogue/CountrySelect';
import RateRow from '../Catalogue/RateRow';
import useStyles from '../Catalogue/styles';

export interface TariffsViewProps {
  /** The country list in the order to show it. */
  countries: CountryRecord[];
  /** The country the select names; null while none is chosen. */
  chosenCountry: CountryRecord | null;
  onCountryChange: (country: CountryRecord) => void;
  /** A request of the data slice runs: the pull-down indicator shows. */
  waiting: boolean;
  /** A wait has run long enough to be shown: the spinner stands in for the list. */
  loading: boolean;
  /** The last request for the bundles failed: the list says so and offers another try. */
  bundlesFailed: boolean;
  /** It failed for want of a connection: the offline notice instead. */
  offline: boolean;
  /** The first rate of the country; null when there is none or the spinner stands in for it. */
  rate: RateRecord | null;
  /** The bundles of the country, or null when no list is held. */
  bundles: BundleRecord[] | null;
  /** When the bundle list arrived. */
  bundlesStamp?: Date | string;
  age: FigureAgeContext;
  expanded: Readonly<Record<number, boolean>>;
  onToggle: (id: number) => void;
  onRefresh: () => void;
}

const keyOfBundle = (bundle: BundleRecord) => String(bundle.id);

export default function TariffsView({
  countries,
  chosenCountry,
  onCountryChange,
  waiting,
  loading,
  bundlesFailed,
  offline,
  rate,
  bundles,
  bundlesStamp,
  age,
  expanded,
  onToggle,
  onRefresh,
}: TariffsViewProps) {
  const styles = useStyles();
  const renderItem = useCallback<ListRenderItem<BundleRecord>>(
    ({ item }) => (
      <TariffItem id={item.id} bundle={item} expanded={!!expanded[item.id]} onPress={onToggle} />
    ),
    [expanded, onToggle],
  );

  return (
    <View style={styles.screen}>
      <CountrySelect countries={countries} chosen={chosenCountry} onChange={onCountryChange} />
      {bundles && !loading ? <FigureAgeLine stamp={bundlesStamp} {...age} /> : null}
      {rate ? <RateRow text={perMegabyteText(rate.cost, rate.currency)} /> : null}
      <RefreshableList
        data={bundles}
        keyExtractor={keyOfBundle}
        renderItem={renderItem}
        extraData={expanded}
        contentContainerStyle={styles.listContent}
        loading={loading}
        refreshing={waiting}
        onRefresh={onRefresh}
        emptyText={t('tariffs.text.empty')}
        offline={offline}
        failure={
          bundlesFailed
            ? { text: t('tariffs.text.failed'), retry: t('tariffs.button.retry') }
            : undefined
        }
      />
    </View>
  );
}
