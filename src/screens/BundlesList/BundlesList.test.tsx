/*
 * Tests the BundlesList screen, which shows the bundles, the data rate and the call rates of one
 * country, against the sandbox backend. The countries and a SIM record are fetched once and placed
 * in each test's store, with a last country of the test's choosing: a usable one makes the screen
 * load by itself, another leaves it prompting. Delayed answers keep requests open long enough to
 * show that they overlap or arrive too late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text, TextInput } from 'react-native';

import BundlesList from '.';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import type { CountryRecord, SimRecord } from '../../services/types';
import { getCallRates } from '../../state/bundle/actions';
import { requestData } from '../../state/data/actions';
import type { DataState } from '../../state/data/reducer';
import { initialState } from '../../state/store';
import { playConnection } from '../../test/connection';
import { renderScreens } from '../../test/render';
import { createTestStore } from '../../test/store';

const sandbox = testSandbox();
let token: string;
let countries: CountryRecord[];
let sim: SimRecord;

beforeAll(async () => {
  token = await activate(sandbox, '8930010001', '5274019386');
  const store = createTestStore({ sandbox });
  await store.dispatch(requestData('country', false, null, { lang: 'en' }));
  await store.dispatch(requestData('sim', false, token));
  // Both requests must have succeeded: the assertions only satisfy the type checker, and a failure
  // would surface later in the tests.
  countries = store.getState().data.country.data!;
  sim = store.getState().data.sim!;
});

const Details = () => <Text>details</Text>;
const CallRates = () => <Text>call rates screen</Text>;

/**
 * The given data is spread last and replaces whole entries of the slice: a test that passes its
 * own country entry must bring the country list with it.
 */
function renderCatalogue(lastCountry: SimRecord['last_country'], data: Partial<DataState> = {}) {
  const store = createTestStore({
    sandbox,
    state: {
      ...initialState,
      auth: { token, waiting: false },
      data: {
        ...(initialState.data as DataState),
        country: { data: countries, lastUpdated: new Date() },
        sim: { ...sim, last_country: lastCountry, lastUpdated: new Date() },
        ...data,
      },
    },
  });
  return renderScreens({ BundlesList, BundleDetails: Details, CallRatesList: CallRates }, store, {
    screenOptions: { headerShown: false },
  });
}

/**
 * Writes each request as its path and query in the order of the log, such as '/api/rate/
 * {"country":"de"}', and leaves out requests for other data.
 */
const catalogueRequests = () =>
  sandbox
    .requests()
    .filter((request) => /^\/api\/(bundle|rate|call_rate)\//.test(request.path))
    .map((request) => `${request.path} ${JSON.stringify(request.query)}`);

/**
 * The first argument is the text the select shows at that moment: the prompt, or the country
 * chosen before.
 */
async function choose(select: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: select }));
  // The list draws the first countries only: the search brings the option into it.
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), option);
  fireEvent.press(screen.getByRole('button', { name: option }));
  // The test renderer's modal never reports that it has gone; the platform would.
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
}

/** The call rates of a country, asked for apart from the screen. */
async function callRatesOf(code: string) {
  // A separate store keeps the expected rates independent of the store under test, though both
  // come from the same sandbox.
  const store = createTestStore({ sandbox });
  await store.dispatch(getCallRates(null, code));
  return store.getState().bundle.rates.data;
}

/**
 * A function, because the countries are filled in only by beforeAll; the copy keeps a test from
 * changing the shared record.
 */
const germany = () => ({ ...countries.find((country) => country.code === 'de')! });

describe('the SIM’s last country', () => {
  test('loads by itself: bundles, rate and call rates side by side, the rate to four decimals', async () => {
    // Holding all three answers back for 400 ms makes the overlap visible: requests sent one after
    // another would leave only the first in the log at that point.
    for (const path of ['/api/bundle/', '/api/rate/', '/api/call_rate/de/']) {
      sandbox.addFault({ path, delayMs: 400, times: 1 });
    }
    const { store } = renderCatalogue(germany());
    // All three are out before the first answer.
    await waitFor(() => expect(catalogueRequests()).toHaveLength(3));
    // Still null, so the three requests cannot have waited for the bundles.
    expect(store.getState().data.bundle).toBeNull();
    expect(catalogueRequests()).toEqual([
      '/api/bundle/ {"country":"de"}',
      '/api/rate/ {"country":"de"}',
      '/api/call_rate/de/ {}',
    ]);
    expect(screen.getByRole('button', { name: 'Germany' })).toBeOnTheScreen();
    expect(await screen.findByText('0.0100 € / Mb')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: /^Europe 20 GB, 49.00 €/ })).toBeOnTheScreen();
    expect(store.getState().data.country.selected?.code).toBe('de');
  });

  test.each<[string, SimRecord['last_country']]>([
    ['a name alone, as the schema allows', { name: 'Germany' }],
    ['a code the country list does not have', { name: 'Atlantis', code: 'xx' }],
  ])('given by %s: asks for nothing and prompts for a country', async (_case, lastCountry) => {
    const { store } = renderCatalogue(lastCountry);
    expect(await screen.findByRole('button', { name: 'Select country' })).toBeOnTheScreen();
    // Gives an unwanted request 300 ms to appear before the log is read as empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(catalogueRequests()).toEqual([]);
    expect(store.getState().data.country.selected).toBeUndefined();

    // An unusable last country must not block the choice by hand, which then sends the usual three
    // requests.
    await choose('Select country', 'Türkiye');
    await waitFor(() => expect(catalogueRequests()).toHaveLength(3));
    // A country record without its code would show up here, in a query or as a part of the call
    // rates path.
    expect(catalogueRequests().join()).not.toMatch(/undefined/);
  });

  test('its code in capitals still finds the country', async () => {
    renderCatalogue({ ...germany(), code: 'DE' });
    expect(await screen.findByText('0.0100 € / Mb')).toBeOnTheScreen();
    // The query carries the lower-case code, although the SIM's record said 'DE'.
    expect(catalogueRequests()[0]).toBe('/api/bundle/ {"country":"de"}');
  });
});

describe('another country', () => {
  test('chosen while the previous answers are delayed: only its own bundles, rate and call rates', async () => {
    // Each delay serves one request and is used up by Germany, so the answers for Türkiye overtake
    // the German ones.
    for (const path of ['/api/bundle/', '/api/rate/', '/api/call_rate/de/']) {
      sandbox.addFault({ path, delayMs: 900, times: 1 });
    }
    const { store } = renderCatalogue(germany());
    await waitFor(() => expect(catalogueRequests()).toHaveLength(3));
    await choose('Germany', 'Türkiye');

    expect(await screen.findByRole('button', { name: /^Turkey 3 GB,/ })).toBeOnTheScreen();
    // Longer than the 900 ms delay, so the late German answers have come in by now and would have
    // overwritten the new ones if they were taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(screen.getByText('0.0200 € / Mb')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Europe/ })).toBeNull();
    // Compared as a whole with rates fetched separately for 'tr'; German rates or a waiting flag
    // left on would fail it.
    expect(store.getState().bundle.rates).toEqual({
      data: await callRatesOf('tr'),
      waiting: false,
    });
    expect(store.getState().data.waiting).toBe(false);
  });

  test.each([
    ['a server error', { status: 500 }, 'The bundles could not be loaded.'],
    ['malformed JSON', { body: '[{"id": 1' }, 'The bundles could not be loaded.'],
    ['a dropped connection', { drop: true }, 'No internet connection'],
  ])(
    '%s leaves the select and the rate, and says so with a way to try again',
    async (_case, fault, text) => {
      // Without a last country the mount asks for nothing, so the fault waits for the request that
      // the choice sends.
      const { store } = renderCatalogue(null);
      sandbox.addFault({ path: '/api/bundle/', times: 1, ...fault });
      await choose('Select country', 'Germany');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      await waitFor(() => expect(store.getState().data.waiting).toBe(false));
      // A failed request must not read as a country that has no bundles.
      expect(screen.queryByText('Sorry. There are no bundles for the country.')).toBeNull();
      expect(screen.getByRole('button', { name: 'Germany' })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('button', { name: /^Europe Talk & Surf,/ })).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});

describe('from the list', () => {
  test('an entry opens its details with the chosen country; the link opens the call rates', async () => {
    const { store, navigation } = renderCatalogue(germany());
    fireEvent.press(await screen.findByRole('button', { name: /^Europe Talk & Surf,/ }));
    expect(await screen.findByText('details')).toBeOnTheScreen();
    expect(store.getState().bundle).toMatchObject({
      selected: { title: 'Europe Talk & Surf' },
      country: { code: 'de' },
    });

    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('link', { name: 'call rates' }));
    expect(await screen.findByText('call rates screen')).toBeOnTheScreen();
    // The link passes on the whole country record, not just its code.
    expect(navigation.getCurrentRoute()?.params).toEqual({ country: germany() });
  });
});

describe('the age of the offer', () => {
  test('an offer older than five minutes says so; the connection coming back reloads it', async () => {
    const connection = playConnection();
    // Starts with a chosen country and an offer already held. The offer may be empty: its age
    // comes from the stamp, and seven minutes is past the limit of five.
    const { store } = renderCatalogue(null, {
      country: { data: countries, lastUpdated: new Date(), selected: germany() },
      bundle: { data: [], lastUpdated: new Date(Date.now() - 7 * 60_000) },
    });
    // Read without waiting, so the age has to be there on the first draw.
    expect(screen.getByText('Updated 7 min ago')).toBeOnTheScreen();

    await connection(false);
    expect(screen.getByText('Updated 7 min ago · Offline')).toBeOnTheScreen();
    await connection(true);
    // Looks for the one request that matters, since the rate and the call rates may be in the log
    // as well.
    await waitFor(() => expect(catalogueRequests()).toContain('/api/bundle/ {"country":"de"}'));
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));
    // The reload brings a new stamp, so the age line has to go.
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });
});
