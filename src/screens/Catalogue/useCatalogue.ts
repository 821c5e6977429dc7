import { useMemo } from 'react';

import { failureOfVerdict } from '../../hooks/requestFailure';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getDeviceLanguage } from '../../i18n';
import type { CatalogueVerdict } from '../../state/data/catalogue';
import {
  dataSetList,
  selectChosenCountry,
  selectCountryList,
  selectDataSet,
  selectDataWaiting,
} from '../../state/data/selectors';
import { useAppSelector } from '../../state/hooks';
import { sortCountries } from '../../utils';

/**
 * What the catalogues show of the data slice: the countries in the select's order, the bundles,
 * the first rate, and how the latest load of the bundles stands. `trackBundles` wraps that load:
 * the slice's `waiting` ends with the first answer, often the rate's, and only the load's own
 * verdict says whether the list is still to come or has failed.
 */
export function useCatalogue() {
  const countryList = useAppSelector(selectCountryList);
  const selected = useAppSelector(selectChosenCountry);
  const bundleRecord = useAppSelector(selectDataSet.bundle);
  const rateRecord = useAppSelector(selectDataSet.rate);
  const waiting = useAppSelector(selectDataWaiting);
  const [bundleRequest, trackBundles] = useLatestRequest<CatalogueVerdict>();

  const countries = useMemo(
    () => sortCountries(countryList ?? [], getDeviceLanguage()),
    [countryList],
  );
  const bundles = useMemo(() => dataSetList(bundleRecord), [bundleRecord]);
  const rate = dataSetList(rateRecord)?.[0] ?? null;

  const { running, outcome } = bundleRequest;
  // The slice's wait stands in for the whole offer, the bundles' own for the list alone.
  const waitShown = useDelayedFlag(waiting);
  const bundlesPending = useDelayedFlag(running && bundles === null);
  const failure = running ? null : failureOfVerdict(outcome);

  return {
    countryList,
    countries,
    selected,
    bundles,
    /** When the bundle list arrived. */
    bundlesStamp: bundleRecord?.lastUpdated,
    rate: waitShown ? null : rate,
    waiting,
    loading: waitShown || bundlesPending,
    bundlesFailed: failure !== null,
    offline: failure === 'offline',
    trackBundles,
  };
}
