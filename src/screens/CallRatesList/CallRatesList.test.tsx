import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CallRatesList from '.';
import type { CallRateRecord, CountryRecord } from '../../services/types';
import type { BundleState } from '../../state/bundle/reducer';
import type { DataState } from '../../state/data/reducer';
import { initialState } from '../../state/store';
import { renderScreens } from '../../test/render';
import { createTestStore } from '../../test/store';

const country = (code: string, name: string, name_ru: string): CountryRecord => ({
  code,
  mcc: [],
  prefix: '',
  code_alpha3: null,
  name,
  name_ru,
});
const germany = country('de', 'Germany', 'Германия');
const countries = [germany, country('gr', 'Greece', 'Греция'), country('fr', 'France', 'Франция')];
const EUR = { code: 'EUR', sign: '€' };

const Opener = () => <Text>opener</Text>;

function renderRates(rates: BundleState['rates'], bundle?: { title: string }) {
  const store = createTestStore({
    state: {
      ...initialState,
      data: {
        ...(initialState.data as DataState),
        country: { data: countries, lastUpdated: new Date() },
      },
      bundle: { ...(initialState.bundle as BundleState), rates },
    },
  });
  const view = renderScreens({ Opener, CallRatesList }, store, {
    screenOptions: { headerShown: false },
  });
  act(() => view.navigation.navigate('CallRatesList', { country: germany, bundle }));
  return view;
}

const loaded = (data: CallRateRecord | null) => ({ data, waiting: false });

test('while the rates load, only the overlay', async () => {
  renderRates({ data: null, waiting: true });
  expect(await screen.findByLabelText('Waiting...')).toBeOnTheScreen();
  expect(screen.queryByText('Germany')).toBeNull();
});

test('from the details: the bundle over the country, incoming and outgoing prices', async () => {
  renderRates(
    loaded({ currency: EUR, calls: { terminate: 0.05, originate: { de: 0.1, fr: '0.25' } } }),
    { title: 'Europe Talk & Surf' },
  );
  expect(await screen.findByText('Europe Talk & Surf')).toBeOnTheScreen();
  // The country under the title, and a destination of the list.
  expect(screen.getAllByText('Germany')).toHaveLength(2);
  expect(screen.getByText('Incoming calls')).toBeOnTheScreen();
  expect(screen.getByText('0.05 € / min')).toBeOnTheScreen();
  expect(screen.getByText('0.100 € / min')).toBeOnTheScreen();
  expect(screen.getByText('0.250 € / min')).toBeOnTheScreen();
  expect(screen.queryByText('Greece')).toBeNull();
});

test('the header part gives way while the search has the focus; the search text stays', async () => {
  renderRates(
    loaded({ currency: EUR, calls: { terminate: 0.05, originate: { de: 0.1, fr: 0.2 } } }),
  );
  const search = await screen.findByLabelText('Country');
  fireEvent(search, 'focus');
  fireEvent.changeText(search, 'fr');
  expect(screen.queryByText('Incoming calls')).toBeNull();
  expect(screen.queryByText('Outgoing calls')).toBeNull();
  expect(screen.getByText('France')).toBeOnTheScreen();
  expect(screen.queryByText('0.100 € / min')).toBeNull();

  fireEvent(search, 'blur');
  expect(screen.getByText('Incoming calls')).toBeOnTheScreen();
  expect(screen.getByText('Outgoing calls')).toBeOnTheScreen();
  expect(screen.getByLabelText('Country').props.value).toBe('fr');
});

test('a search that finds no destination says "No match" in place of the list', async () => {
  renderRates(loaded({ currency: EUR, calls: { originate: { de: 0.1, fr: 0.2 } } }));
  fireEvent.changeText(await screen.findByLabelText('Country'), 'Atlantis');
  expect(screen.getByText('No match')).toBeOnTheScreen();
  expect(screen.queryByText(/ \/ min$/)).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Country'), 'Fr');
  expect(screen.getByText('France')).toBeOnTheScreen();
  expect(screen.queryByText('No match')).toBeNull();
});

test.each<[string, CallRateRecord | null]>([
  ['a failed request', null],
  [
    'an originate that is no record and a terminate that is no number',
    {
      currency: EUR,
      calls: { terminate: 'n/a', originate: [0.1] as unknown as Record<string, number> },
    },
  ],
  ['a record of another shape', { rates: 'none' }],
])('%s: the title block and "Calls are not available"', async (_case, record) => {
  renderRates(loaded(record));
  expect(await screen.findByText('Calls are not available')).toBeOnTheScreen();
  expect(screen.getByText('Germany')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Country')).toBeNull();
  expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
});

test('incoming only: its price and no search; an empty map: the search over nothing', async () => {
  const view = renderRates(
    loaded({ currency: { code: 'USD', sign: '$' }, calls: { terminate: '0.03' } }),
  );
  expect(await screen.findByText('$ 0.03 / min')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Country')).toBeNull();
  view.unmount();

  renderRates(loaded({ currency: EUR, calls: { originate: {} } }));
  expect(await screen.findByLabelText('Country')).toBeOnTheScreen();
  expect(screen.queryByText('Incoming calls')).toBeNull();
  expect(screen.queryByText(/ \/ min$/)).toBeNull();
  // Nothing typed: nothing to say about matches.
  expect(screen.queryByText('No match')).toBeNull();
});
