/*
 * Tests the Bundles screen with a real store against the sandbox backend. The setup activates a
 * SIM once and reads its bundles; the tests share that token and that list, and build their
 * altered entries from copies of it. Faults are queued before the screen is rendered, because it
 * asks for its list as soon as it mounts. Results are then read from the screen, the store, the
 * navigation state or the sandbox's request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import Bundles from '.';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import type { SimBundleRecord } from '../../services/types';
import { logout } from '../../state/auth/actions';
import { requestData } from '../../state/data/actions';
import type { DataState } from '../../state/data/reducer';
import { initialState } from '../../state/store';
import { playConnection } from '../../test/connection';
import { renderScreens } from '../../test/render';
import { createTestStore, loggedTypes } from '../../test/store';

const sandbox = testSandbox();
let token: string;
/**
 * The holder's bundles as the sandbox answered them in the setup. Tests copy entries with a spread
 * and leave these untouched, because later tests read the same array.
 */
let owned: SimBundleRecord[];

beforeAll(async () => {
  token = await activate(sandbox, '8930010001', '5274019386');
  const store = createTestStore({ sandbox });
  const outcome = await store.dispatch(requestData('sim_bundle', false, token));
  // Narrows the union of outcomes so that the payload can be read, and puts the type of a failed
  // request in the error.
  if (outcome.type !== 'SIM_BUNDLE_DATA_RECEIVED') throw new Error(outcome.type);
  owned = outcome.payload.sim_bundle.data;
});

/**
 * One text stands for each screen that can be navigated to, so a test can tell that it was reached
 * without that screen's own requests in the log.
 */
const Details = () => <Text>details</Text>;
const Catalogue = () => <Text>catalogue</Text>;
const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * Each call makes a new store that already holds the token. The given data is laid over the
 * initial data slice, so a test can start with a list on hand, as the one about the list's age
 * does.
 */
async function renderBundles(data: Partial<DataState> = {}) {
  const store = createTestStore({
    sandbox,
    state: {
      ...initialState,
      auth: { token, waiting: false },
      data: { ...(initialState.data as DataState), ...data },
    },
  });
  // The countries have to be in the store before the screen draws, since an entry carries only
  // codes and takes its country's name from this list.
  await store.dispatch(requestData('country', false, null, { lang: 'en' }));
  // Forgets the country request, so that the counts below cover only what the screen itself asks
  // for.
  sandbox.clearRequests();
  const view = renderScreens(
    { Bundles, BundleDetails: Details, BundlesList: Catalogue, Elsewhere },
    store,
    { screenOptions: { headerShown: false } },
  );
  return view;
}

/** My bundles answered with these entries once. */
function holderBundles(entries: unknown[]) {
  // Serves a single request; a reload after it gets the sandbox's own list again. An empty array
  // goes out as a valid answer, so it tests an empty list and not a failure.
  sandbox.addFault({
    path: '/api/sim_bundle/',
    method: 'GET',
    body: JSON.stringify(entries),
    contentType: 'application/json',
    times: 1,
  });
}

/**
 * A prefix match from the start of the path: '/api/bundle/' does not take in '/api/sim_bundle/',
 * so the catalogue and the holder's list are counted apart.
 */
const requested = (path: string) =>
  sandbox.requests().filter((request) => request.path.startsWith(path));

/**
 * The title must be in the sandbox's data. The assertion only satisfies the type checker, and
 * spreading a missing entry would give an empty object instead of an error.
 */
const byTitle = (title: string) => owned.find((entry) => entry.bundle.title === title)!;

describe('the list', () => {
  test('each entry: its end date or "Expired", its country, its volume and free units', async () => {
    await renderBundles();
    const talk = await screen.findByRole('button', { name: /^Europe Talk & Surf,/ });
    // The pattern fixes the order of the parts on the card and leaves the middle number and the
    // last two digits of the date open.
    expect(talk).toHaveTextContent(/1\/\d+\/20\d\d.*Austria.*2 GB.*60 min.*50 sms/);
    // The closing $ makes the volume the last text of the card, so a free unit drawn for this
    // bundle would fail the match.
    expect(screen.getByRole('button', { name: /^Turkey 3 GB,/ })).toHaveTextContent(
      /Turkey 3 GB.*Expired.*Türkiye.*3 GB$/,
    );
    expect(screen.getByRole('button', { name: 'Buy more bundles' })).toBeOnTheScreen();
  });

  test('a logout, which takes the token while the screen is still up, asks for none', async () => {
    const { store } = await renderBundles();
    await screen.findByRole('button', { name: /^Europe Talk & Surf,/ });
    // The lost token rebuilds the screen's load callback, which runs its effect again while the
    // screen is still mounted. The token check in that effect has to stop this second run.
    await act(() => store.dispatch(logout()));
    // The one entry is the request sent on mount; a second would be a request without a token.
    expect(loggedTypes().filter((type) => type === 'RECEIVING_SIM_BUNDLE_DATA')).toHaveLength(1);
  });

  test('none at all: the two-line text and still the way to buy', async () => {
    holderBundles([]);
    await renderBundles();
    expect(
      await screen.findByText('You don’t have currently active packages.\nPlease buy one'),
    ).toBeOnTheScreen();
    // The button sits outside the list in BundlesView, so an empty list does not take it away.
    fireEvent.press(screen.getByRole('button', { name: 'Buy more bundles' }));
    expect(await screen.findByText('catalogue')).toBeOnTheScreen();
  });

  test.each([
    ['a server error', { status: 500 }],
    ['malformed JSON', { body: '[{"id": 1,' }],
    ['wrong types', { body: '[{"id": "one", "bundle": 5}]' }],
  ])('%s says the list could not be loaded, never that there are none', async (_case, fault) => {
    // Spent by the first request, so the retry further down receives the real list.
    sandbox.addFault({ path: '/api/sim_bundle/', method: 'GET', times: 1, ...fault });
    await renderBundles();
    expect(await screen.findByText('Your bundles could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText(/You don’t have currently active packages/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^Europe Talk & Surf,/ })).toBeOnTheScreen();
    expect(screen.queryByText('Your bundles could not be loaded.')).toBeNull();
  });

  test('a lost connection shows the offline notice, whose try brings the list', async () => {
    // A dropped request gets no answer at all, which the screen treats as a network failure: the
    // offline notice then replaces the whole screen, not just the list.
    sandbox.addFault({ path: '/api/sim_bundle/', method: 'GET', drop: true, times: 1 });
    await renderBundles();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(screen.queryByText(/You don’t have currently active packages/)).toBeNull();
    expect(await screen.findByRole('button', { name: /^Europe Talk & Surf,/ })).toBeOnTheScreen();
  });

  test('entries without id, without countries, or with an upper-case code', async () => {
    const { id: _first, ...withoutId } = byTitle('Europe 5 GB');
    const { id: _second, ...alsoWithoutId } = byTitle('USA & Canada 10 GB');
    const talk = byTitle('Europe Talk & Surf');
    const { countries: _codes, ...noCountries } = talk.bundle;
    // Two entries lack an id on purpose. Their keys fall back to the position, '#0' and '#1', and
    // must stay distinct.
    holderBundles([
      withoutId,
      alsoWithoutId,
      { ...talk, bundle: noCountries },
      {
        ...byTitle('Turkey 3 GB'),
        bundle: { ...byTitle('Turkey 3 GB').bundle, countries: ['TR'] },
      },
    ]);
    const { store, navigation } = await renderBundles();
    const noCountry = await screen.findByRole('button', { name: /^Europe Talk & Surf,/ });
    // Without a country the subtitle is an empty string; the word "undefined" would mean that the
    // fallback was lost.
    expect(noCountry).not.toHaveTextContent(/Austria|undefined/);
    expect(screen.getByRole('button', { name: /^Turkey 3 GB,/ })).toHaveTextContent(/Türkiye/);

    // Without countries there is nothing to open.
    fireEvent.press(noCountry);
    // A press without effect gives nothing to wait for, so an unwanted request or navigation gets
    // 200 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(requested('/api/bundle/')).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Bundles');

    // Without id, the entry is told apart by its position and opens its own record.
    fireEvent.press(screen.getByRole('button', { name: /^USA & Canada 10 GB,/ }));
    expect(await screen.findByText('details')).toBeOnTheScreen();
    const { selected, country } = store.getState().bundle;
    expect(selected).toMatchObject({ title: 'USA & Canada 10 GB', do_not_prolong: true });
    // An opened record takes its sim_bundle_id from the entry's id, and this entry has none to
    // give.
    expect(selected).not.toHaveProperty('sim_bundle_id');
    expect(country?.code).toBe('us');
  });
});

describe('opening an owned bundle', () => {
  test('waits for the catalogue and the call rates of its country, asked for side by side', async () => {
    // Only the call rates are slowed down, so the catalogue's answer alone must not open the
    // details.
    sandbox.addFault({ path: '/api/call_rate/at/', delayMs: 700, times: 1 });
    const { store, navigation } = await renderBundles();
    fireEvent.press(await screen.findByRole('button', { name: /^Europe 5 GB,/ }));

    // Both requests are in the log while the rates are still held back, which shows that the one
    // does not wait for the other.
    await waitFor(() => expect(requested('/api/bundle/')).toHaveLength(1));
    expect(requested('/api/call_rate/at/')).toHaveLength(1);
    expect(requested('/api/bundle/')[0].query).toEqual({ country: 'at' });
    // 400 ms is well short of the 700 ms delay: the rates are still out, so the screen must not
    // have changed and the spinner must show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(navigation.getCurrentRoute()?.name).toBe('Bundles');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    expect(await screen.findByText('details')).toBeOnTheScreen();
    const entry = byTitle('Europe 5 GB');
    // Compares the whole record: the offer's own fields plus four from the entry, whose id becomes
    // sim_bundle_id.
    expect(store.getState().bundle.selected).toEqual({
      ...entry.bundle,
      date: entry.date,
      expire_date: entry.expire_date,
      do_not_prolong: entry.do_not_prolong,
      sim_bundle_id: entry.id,
    });
    expect(store.getState().bundle.country?.code).toBe('at');
    expect(store.getState().data.country.selected?.code).toBe('at');
    expect(store.getState().bundle.rates.data).not.toBeNull();
  });
});

describe('after a purchase', () => {
  test('the notice shows once per purchase', async () => {
    const { navigation } = await renderBundles();
    await screen.findByRole('button', { name: /^Europe 5 GB,/ });
    // The screen is already in front, so this only hands it new parameters.
    act(() => navigation.navigate('Bundles', { bought: true }));
    expect(await screen.findByText('Bundle was bought')).toBeOnTheScreen();
    // The screen has to spend the parameter itself. Left at true, it would raise the notice again
    // as soon as it was closed.
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ bought: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Bundle was bought')).toBeNull();

    // Going away and returning must not repeat the notice, since the route now holds bought:
    // false.
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('elsewhere');
    act(() => navigation.goBack());
    await screen.findByRole('button', { name: /^Europe 5 GB,/ });
    expect(screen.queryByText('Bundle was bought')).toBeNull();
  });

  test.each([
    ['that says so', true],
    ['that does not say so yet', false],
  ])(
    'a cancellation: the notice names the end, and an answer %s marks the entry',
    async (_case, answerShowsIt) => {
      const europe = byTitle('Europe 5 GB');
      // The list the cancelled bundle's screen reads when it opens.
      holderBundles(
        owned.map((entry) =>
          entry.id === europe.id ? { ...entry, do_not_prolong: answerShowsIt } : entry,
        ),
      );
      const { navigation } = await renderBundles();
      const entry = await screen.findByRole('button', { name: /^Europe 5 GB,/ });
      // An answer that already shows the cancellation marks the entry from the start, so the
      // missing mark can be checked only for the one that lags.
      if (!answerShowsIt) expect(entry).not.toHaveTextContent(/Will not renew/);
      act(() => navigation.navigate('Bundles', { canceled: europe.id }));
      expect(
        await screen.findByText(
          /^Europe 5 GB is cancelled: it will not renew after \d+\/\d+\/\d{4}\.$/,
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText(/is cancelled/)).toBeNull();
      // Closing the notice keeps the cancelled id in the screen's state, so the entry stays marked
      // even where the answer said do_not_prolong: false.
      expect(screen.getByRole('button', { name: /^Europe 5 GB,/ })).toHaveTextContent(
        /Will not renew/,
      );
      // Besides it, only the subscriptions the server says were cancelled before.
      const cancelledBefore = owned.filter(
        (other) => other.id !== europe.id && other.do_not_prolong && other.bundle.subscription,
      );
      // Without such an entry the count below would be just 1 and could not show that earlier
      // marks are kept.
      expect(cancelledBefore.length).toBeGreaterThan(0);
      expect(screen.getAllByText('Will not renew')).toHaveLength(1 + cancelledBefore.length);
    },
  );
});

describe('the time', () => {
  // In milliseconds. The sign in the helper below moves the half minute away from now in both
  // directions: -10 becomes 10.5 minutes ago and still reads as 10 for the next 30 seconds.
  const MINUTE = 60_000;
  // Half a minute on, so the whole minutes stay the same while the test runs.
  const minutesFromNow = (minutes: number) =>
    new Date(Date.now() + minutes * MINUTE + Math.sign(minutes) * 30_000).toISOString();

  test('under each end: the time left, or since when an ended one has ended', async () => {
    // The server's flag and the end time are set apart from each other, so that they can disagree;
    // a null line means that none may be drawn.
    const cases: [title: string, expired: boolean, endIn: number, line: string | null][] = [
      ['Europe 5 GB', false, (2 * 24 + 5) * 60, 'ends in 2 d 5 h'],
      ['Turkey 3 GB', true, -3 * 60, 'ended 3 h ago'],
      // A device clock running behind must not give an expired bundle time left.
      ['USA & Canada 10 GB', true, (2 * 24 + 5) * 60, null],
      // Past its end before the server says so.
      ['Europe Talk & Surf', false, -10, 'ended 10 min ago'],
    ];
    holderBundles(
      cases.map(([title, expired, endIn]) => ({
        ...byTitle(title),
        is_expired: expired,
        expire_date: minutesFromNow(endIn),
      })),
    );
    await renderBundles();
    for (const [title, expired, , line] of cases) {
      const entry = await screen.findByRole('button', { name: new RegExp(`^${title},`) });
      // The badge follows the server's flag alone: 'Europe Talk & Surf' ended ten minutes ago but
      // is not flagged, so it must not say "Expired".
      expect(within(entry).queryByText('Expired') !== null).toBe(expired);
      // An expired entry may only say how long ago it ended. With an end still two days ahead on
      // the device's clock, there is nothing to say.
      if (line === null) {
        expect(within(entry).queryByTestId('bundle-end')).toBeNull();
      } else {
        expect(within(entry).getByTestId('bundle-end')).toHaveTextContent(line);
        expect(entry).toHaveAccessibleName(new RegExp(`, ${line},`));
      }
    }
  });

  test('a list older than five minutes says so; the connection coming back reloads it', async () => {
    const connection = playConnection();
    // The reload on mount fails, so the list from seven minutes ago keeps its old stamp and its
    // age can be seen.
    sandbox.addFault({ path: '/api/sim_bundle/', status: 500, times: 1 });
    const { store } = await renderBundles({
      sim_bundle: { data: owned, lastUpdated: new Date(Date.now() - 7 * MINUTE) },
    });
    expect(await screen.findByText('Updated 7 min ago')).toBeOnTheScreen();

    await connection(false);
    expect(screen.getByText('Updated 7 min ago · Offline')).toBeOnTheScreen();
    await connection(true);
    // The first of the two is the failed request of the mount, the second the one sent by the
    // reconnection.
    await waitFor(() => expect(requested('/api/sim_bundle/')).toHaveLength(2));
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });
});
