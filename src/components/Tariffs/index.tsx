import { useCallback, useMemo } from 'react';

import TariffsView from './TariffsView';
import { AppConfig } from '../../config/AppConfig';
import { t } from '../../i18n';
import type { BundleRecord, CountryRecord, RateRecord } from '../../services/types';
import { requestData, resetCatalogue, setCountry } from '../../state/data/actions';
import { dataSetList } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { countryLabel, sortCountries } from '../../utils';
import { useExpanded } from '../UI/useExpanded';

/** The partner's offer of a country; visitors have no token, the partner stands in for it. */
const tariffsQuery = (country: CountryRecord) => ({
  country: country.code,
  partner: AppConfig.PARTNER_ID ?? '',
});

const labelOf = (country: CountryRecord) => countryLabel(country);

/** The bundles on sale per country, for visitors. */
export default function Tariffs() {
  const dispatch = useAppDispatch();
  const countryList = useAppSelector((state) => state.data.country.data);
  const selected = useAppSelector((state) => state.data.country.selected ?? null);
  const bundleRecord = useAppSelector((state) => state.data.bundle);
  const rateRecord = useAppSelector((state) => state.data.rate);
  const waiting = useAppSelector((state) => state.data.waiting);
  // By bundle id, so an entry stays open when the list is reloaded.
  const [expanded, onToggle] = useExpanded<number>();

  const countries = useMemo(() => sortCountries(countryList ?? []), [countryList]);
  const bundles = useMemo(() => dataSetList<BundleRecord>(bundleRecord), [bundleRecord]);
  const rate = dataSetList<RateRecord>(rateRecord)?.[0] ?? null;

  const onCountryChange = useCallback(
    (country: CountryRecord) => {
      dispatch(setCountry(country));
      // Emptied first, so the old country's offer never shows under the new name.
      dispatch(resetCatalogue());
      const query = tariffsQuery(country);
      void dispatch(requestData('bundle', false, null, query));
      void dispatch(requestData('rate', false, null, query));
    },
    [dispatch],
  );

  const onRefresh = useCallback(() => {
    if (selected) void dispatch(requestData('bundle', false, null, tariffsQuery(selected)));
  }, [dispatch, selected]);

  return (
    <TariffsView
      countries={countries}
      labelOf={labelOf}
      selectLabel={selected ? countryLabel(selected) : t('service.label.selectCountry')}
      countryChosen={selected !== null}
      onCountryChange={onCountryChange}
      waiting={waiting}
      rate={rate}
      bundles={bundles}
      expanded={expanded}
      onToggle={onToggle}
      onRefresh={onRefresh}
    />
  );
}
