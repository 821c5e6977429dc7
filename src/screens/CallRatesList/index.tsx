/*
 * Joins the store and the route to the view that draws a country's call rates. The loaded rates
 * are reduced to prices, the prices and the country list to the destinations that match the
 * search, and the view gets the results as props. The search text is held here, so typing runs the
 * filter again but leaves the prices as they are.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import CallRatesListView from './CallRatesListView';
import { destinations, incomingPrice, outgoingPrices } from './format';
import { getDeviceLanguage } from '../../i18n';
import type { BundlesStackParamList } from '../../routes/types';
import { selectCallRates } from '../../state/bundle/selectors';
import { selectCountryList } from '../../state/data/selectors';
import { useAppSelector } from '../../state/hooks';
import { countryLabel } from '../../utils';

/** The call rates of a country, loaded by the screen that opened this one. */
export default function CallRatesList() {
  const { params } = useRoute<RouteProp<BundlesStackParamList, 'CallRatesList'>>();
  const rates = useAppSelector(selectCallRates);
  const countries = useAppSelector(selectCountryList);
  const [search, setSearch] = useState('');
  const [headerShown, setHeaderShown] = useState(true);
  const searchRef = useRef<TextInput>(null);

  // Closing the keyboard without leaving the field brings the header part back too; the web
  // has no such event, and there leaving the field does it.
  useEffect(() => {
    // The ref is read when the event fires, so the one subscription works with whatever field is
    // mounted by then, and does nothing when there is none.
    const subscription = Keyboard.addListener('keyboardDidHide', () => searchRef.current?.blur());
    return () => subscription.remove();
  }, []);

  // Hangs on the data alone: a change of rates.waiting keeps the same prices and so the same list.
  const prices = useMemo(() => outgoingPrices(rates.data), [rates.data]);
  // Null means that there are no prices, an empty list that nothing is left to show. A country
  // list that has not loaded counts as empty.
  const listed = useMemo(
    () => (prices ? destinations(countries ?? [], prices, search, getDeviceLanguage()) : null),
    [countries, prices, search],
  );

  const onSearchFocus = useCallback(() => setHeaderShown(false), []);
  const onSearchBlur = useCallback(() => setHeaderShown(true), []);

  return (
    <CallRatesListView
      loading={rates.waiting}
      bundleTitle={params.bundle?.title ?? null}
      countryName={countryLabel(params.country, getDeviceLanguage())}
      currency={rates.data?.currency}
      incoming={incomingPrice(rates.data)}
      destinations={listed}
      headerShown={headerShown}
      search={search}
      onSearch={setSearch}
      onSearchFocus={onSearchFocus}
      onSearchBlur={onSearchBlur}
      searchRef={searchRef}
    />
  );
}
