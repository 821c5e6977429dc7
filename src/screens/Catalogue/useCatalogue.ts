import { useMemo } from 'react';

import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { getDeviceLanguage } from '../../i18n';
import type { RequestOutcome } from '../../state/data/actions';
import { dataSetList, selectDataSet } from '../../state/data/selectors';
import { BUNDLE_DATA_RECEIVING_ERROR } from '../../state/data/types';
import { useAppSelector } from '../../state/hooks';
import { isNetworkFailure } from '../../state/types';
import { sortCountries } from '../../utils';

// A country chosen while the previous one loads: only its own answers may fill the screen.
export const latest = { latest: true };

/**
 * What the catalogues show of the data slice: the countries in the select's order, the bundles,
 * the first rate, and how the latest request for the bundles stands. `trackBundles` wraps that
 * request: the slice's `waiting` ends with the first answer, often the rate's, and only the
 * bundles' own request says whether the list is still to come or has failed.
 */
export function useCatalogue() {
  const countryList = useAppSelector((state) => state.data.country.data);
  const selected = useAppSelector((state) => state.data.country.selected ?? null);
  const bundleRecord = useAppSelector(selectDataSet.bundle);
  const rateRecord = useAppSelector(selectDataSet.rate);
  const waiting = useAppSelector((state) => state.data.waiting);
  const [bundleRequest, trackBundles] = useLatestRequest<RequestOutcome<'bundle'>>();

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
  const failure =
    !running && outcome?.type === BUNDLE_DATA_RECEIVING_ERROR ? outcome.payload.error : undefined;

  return {
    countryList,
    countries,
    selected,
    bundles,
    /** When the bundle list arrived. */
    bundlesStamp: bundleRecord?.lastUpdated,
    rate: waitShown ? null : rate,
    rateMissing: rateRecord === null || rateRecord === undefined,
    waiting,
    loading: waitShown || bundlesPending,
    bundlesFailed: failure !== undefined,
    offline: isNetworkFailure(failure),
    trackBundles,
  };
}
