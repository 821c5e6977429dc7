/*
 * Opens the bundle details for a demo card on the sandbox server and follows buying and cancelling
 * to the alert, the navigation stack, the store and the requests sent. The opening helper
 * activates the card, loads the holder's bundles and the German offers, selects one, then
 * navigates from a catalogue placeholder, so each test starts with a loaded store. Server faults
 * and replaced API calls play refusals, lost answers and late ones. The screens around the details
 * are plain texts, which makes arriving on them easy to check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import BundleDetails from '.';
import { demoCard } from '../../../sandbox/data/cards';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { AppConfig } from '../../config/AppConfig';
import { createApiService, type ApiClient } from '../../services/ApiService';
import { failure } from '../../services/ServiceResult';
import type { BundleRecord, CountryRecord, SimBundleRecord } from '../../services/types';
import { selectBundle } from '../../state/bundle/actions';
import { selectedOf } from '../../state/bundle/holderBundle';
import { requestData } from '../../state/data/actions';
import { initialState } from '../../state/store';
import { answerLink } from '../../test/connection';
import { renderScreens } from '../../test/render';
import { sandboxServices } from '../../test/sandbox';
import { createTestStore } from '../../test/store';

const sandbox = testSandbox({ reset: true });
let api: ApiClient;
let germany: CountryRecord;

beforeAll(async () => {
  // One client for the whole suite; tests spread it and replace single calls, so the rest still
  // reach the sandbox.
  api = sandboxServices(sandbox).api;
  const countries = await api.getData('country', null, { lang: 'en' });
  // Stops here if the list failed to load, and narrows the result so that data can be read below.
  if (countries.status !== 'OK') throw new Error('countries');
  germany = countries.data.find((country) => country.code === 'de')!;
});

const Catalogue = () => <Text>catalogue</Text>;
const CallRates = () => <Text>call rates</Text>;
const MyBundles = () => <Text>my bundles</Text>;
const TopUp = () => <Text>top-up</Text>;

// A purchase or cancellation carried out on the sandbox whose answer never reaches the app.
const answerLost =
  <A extends unknown[]>(operation: (...args: A) => Promise<unknown>) =>
  async (...args: A) => {
    // The operation finishes on the server before the failure is returned, so a later look at the
    // bundles finds it carried out.
    await operation(...args);
    return failure('ERR_NETWORK', 'Network Error');
  };

interface Opening {
  card?: 'active' | 'lowBalance';
  /** The offer from the catalogue, by title, or the holder's bundle from My bundles. */
  from: { catalogue: string } | { owned: string };
  services?: Partial<ApiClient>;
}

/** The details as the catalogue or My bundles opens them, over the catalogue in the stack. */
async function openDetails({ card = 'active', from, services = {} }: Opening) {
  const { simId, password } = demoCard(card);
  const token = await activate(sandbox, simId, password);
  const store = createTestStore({
    sandbox,
    services: { api: { ...api, ...services } },
    state: { ...initialState, auth: { token, waiting: false } },
  });
  // Both lists come through the store's own requests, so the details find the holder's bundles
  // already loaded.
  const owned = await store.dispatch(requestData('sim_bundle', false, token));
  const offers = await store.dispatch(requestData('bundle', false, token, { country: 'de' }));
  // The actions carry a payload only when the data arrived; anything else is a broken setup, not a
  // result to test.
  if (owned.type !== 'SIM_BUNDLE_DATA_RECEIVED' || offers.type !== 'BUNDLE_DATA_RECEIVED') {
    throw new Error('fixtures');
  }
  const holderBundles: SimBundleRecord[] = owned.payload.sim_bundle.data;
  const catalogue: BundleRecord[] = offers.payload.bundle.data;
  // An offer is selected as it stands in the catalogue, while an owned bundle goes through
  // selectedOf. The same title can therefore be opened either way, as 'Europe 5 GB' is in these
  // tests.
  const selected =
    'catalogue' in from
      ? catalogue.find((offer) => offer.title === from.catalogue)!
      : selectedOf(holderBundles.find((entry) => entry.bundle.title === from.owned)!);
  // The screen takes no bundle in its route params, so the selection has to be in the store before
  // it opens.
  store.dispatch(selectBundle(selected, germany));

  const view = renderScreens(
    {
      BundlesList: Catalogue,
      BundleDetails,
      Bundles: MyBundles,
      CallRatesList: CallRates,
      PaymentsStack: TopUp,
    },
    store,
    { screenOptions: { headerShown: false } },
  );
  await screen.findByText('catalogue');
  act(() => view.navigation.navigate('BundleDetails'));
  await screen.findByText(selected.title);
  return { ...view, holderBundles };
}

/** Presses the button, then says yes to the question it asks. */
function pressAndConfirm(name: 'Buy' | 'Cancel subscription') {
  // This press only opens the question; nothing is sent until the dialog's button of the same name
  // is pressed.
  fireEvent.press(screen.getByRole('button', { name }));
  const buttons = screen.getAllByRole('button', { name });
  // The dialog's answer is the one drawn last, over the screen.
  fireEvent.press(buttons[buttons.length - 1]!);
}

/**
 * Loading the holder's bundles uses the same path, so the method is what tells a purchase from a
 * read.
 */
const purchases = () =>
  sandbox
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/api/sim_bundle/');

/**
 * Shows the whole stack with its params, so a check on it also proves which screens are no longer
 * there.
 */
const stack = (navigation: Awaited<ReturnType<typeof openDetails>>['navigation']) => {
  const state = navigation.getRootState();
  return state?.routes.map((route) => ({ name: route.name, params: route.params }));
};

describe('from the catalogue', () => {
  // The card already holds this bundle, but it was opened as an offer: the title param changes,
  // while the button and the missing term stay those of an offer.
  test('an offer the holder owns: "Details" in the header, Buy, and no term', async () => {
    const { navigation } = await openDetails({ from: { catalogue: 'Europe 5 GB' } });
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ title: 'Details' }));
    expect(screen.getByRole('button', { name: 'Buy' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Valid/)).toBeNull();
    expect(screen.getByText('19.90 € / month')).toBeOnTheScreen();
  });

  test('a purchase reloads the holder’s bundles and leaves My bundles alone in the stack', async () => {
    const { store, navigation, holderBundles } = await openDetails({
      from: { catalogue: 'Europe Week 1 GB' },
    });
    // For an offer the holder does not own, no title param is set; compare the 'Details' of the
    // test above.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    pressAndConfirm('Buy');
    expect(await screen.findByText('my bundles')).toBeOnTheScreen();
    // A single entry: the catalogue and the details are both gone, so going back cannot return to
    // a finished purchase.
    expect(stack(navigation)).toEqual([{ name: 'Bundles', params: { bought: true } }]);
    // The list was loaded before the purchase, so one entry more means it was loaded again
    // afterwards.
    expect(store.getState().data.sim_bundle?.data).toHaveLength(holderBundles.length + 1);
  });
});

describe('the end of an owned bundle', () => {
  test.each<[string, Opening['from'], RegExp | null]>([
    ['running: the time left', { owned: 'Europe 5 GB' }, /^ends in (9 d 23 h|10 d)$/],
    ['past: since when', { owned: 'Turkey 3 GB' }, /^ended 40 d ago$/],
    ['an offer from the catalogue: no end at all', { catalogue: 'Europe Week 1 GB' }, null],
  ])('%s', async (_case, from, line) => {
    // The running bundle has about ten days left, and time passes between activation and drawing,
    // so its pattern takes both 10 d and 9 d 23 h.
    await openDetails({ from });
    const end = screen.queryByTestId('bundle-end');
    if (line === null) {
      expect(end).toBeNull();
    } else {
      expect(screen.getByText(/^Valid till /)).toBeOnTheScreen();
      expect(end).toHaveTextContent(line);
    }
  });
});

describe('a failed purchase', () => {
  // One row takes the link down; without this the later tests would run with the device offline.
  afterEach(() => answerLink(true));

  // The last column: whether the device says it has a link (it does unless told).
  test.each<[string, Opening['card'], () => void, string, boolean?]>([
    ['refused for the balance', 'lowBalance', () => undefined, 'Low balance'],
    [
      'refused otherwise',
      'active',
      () => sandbox.addFault({ path: '/api/sim_bundle/', method: 'POST', status: 500, times: 1 }),
      'The request could not be completed. Please try again.',
    ],
    [
      'without an answer with the link down, and not carried out',
      'active',
      () => sandbox.addFault({ path: '/api/sim_bundle/', method: 'POST', drop: true, times: 1 }),
      'No internet connection to perform this action',
      false,
    ],
    [
      'without an answer with the link up, and not carried out',
      'active',
      () => sandbox.addFault({ path: '/api/sim_bundle/', method: 'POST', drop: true, times: 1 }),
      'The service cannot be reached right now',
    ],
    [
      'answered 200 by a login page',
      'active',
      () =>
        sandbox.addFault({
          path: '/api/sim_bundle/',
          method: 'POST',
          status: 200,
          body: '<!doctype html><title>Hotel Wi-Fi</title><form>Log in</form>',
          contentType: 'text/html',
          times: 1,
        }),
      'The request could not be completed. Please try again.',
    ],
    [
      'answered 200 with malformed JSON',
      'active',
      () =>
        sandbox.addFault({
          path: '/api/sim_bundle/',
          method: 'POST',
          status: 200,
          body: '{"id": 7, "bundle": ',
          times: 1,
        }),
      'The request could not be completed. Please try again.',
    ],
  ])('%s: the alert says so and Buy stays', async (_case, card, fault, alert, link = true) => {
    // The same dropped request gives two different alerts, depending on whether the device reports
    // a link.
    answerLink(link);
    const { navigation, store } = await openDetails({ card, from: { catalogue: 'Europe 20 GB' } });
    // Opening the details has already read the holder's bundles; clearing the log leaves only the
    // reads made after the failed purchase.
    sandbox.clearRequests();
    // Set after opening, and for POST only, so the fault meets the purchase and not the reads that
    // check it.
    fault();
    pressAndConfirm('Buy');
    expect(await screen.findByText(alert)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Waiting...')).toBeNull();
    // The store's error is already empty while the alert is still on the screen, so the alert
    // doesn't depend on it.
    expect(store.getState().bundle.error).toEqual({ message: null, details: null });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(alert)).toBeNull();
    expect(screen.getByRole('button', { name: 'Buy' })).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('BundleDetails');
    expect(screen.queryByText('Bundle was bought')).toBeNull();
    // Only the server's own refusal is taken at its word; any other failure is checked first.
    const holderReads = sandbox
      .requests()
      .filter((request) => request.method === 'GET' && request.path === '/api/sim_bundle/');
    // The low-balance refusal makes no read. In the other five rows one read finds no new bundle,
    // and the failure is then reported.
    expect(holderReads).toHaveLength(card === 'lowBalance' ? 0 : 1);
  });
});

describe('an answer that never came, for an operation carried out', () => {
  test('a purchase: back on My bundles with the notice, bought once', async () => {
    const { navigation } = await openDetails({
      from: { catalogue: 'Europe Week 1 GB' },
      services: { buyBundle: answerLost(api.buyBundle) },
    });
    pressAndConfirm('Buy');
    expect(await screen.findByText('my bundles')).toBeOnTheScreen();
    expect(stack(navigation)).toEqual([{ name: 'Bundles', params: { bought: true } }]);
    // The purchase is recognised from the holder's bundles, not by sending it again, which would
    // charge for a second one.
    expect(purchases()).toHaveLength(1);
  });

  test('a purchase whose answer came too late: the bundles are looked at again until it shows', async () => {
    // The sandbox buys once its delay is over, after the client has given up.
    const impatient = createApiService({ ...AppConfig, API_URL: sandbox.apiUrl }, 200);
    // The client gives up after 200 ms and the sandbox buys at 600 ms, so a look at the bundles in
    // the 400 ms between finds nothing yet. Only a repeated look can see the purchase.
    sandbox.addFault({ path: '/api/sim_bundle/', method: 'POST', delayMs: 600, times: 1 });
    const { navigation } = await openDetails({
      from: { catalogue: 'Europe Week 1 GB' },
      services: { buyBundle: impatient.buyBundle },
    });
    pressAndConfirm('Buy');
    expect(await screen.findByText('my bundles')).toBeOnTheScreen();
    expect(stack(navigation)).toEqual([{ name: 'Bundles', params: { bought: true } }]);
    expect(screen.queryByText('No internet connection to perform this action')).toBeNull();
    expect(purchases()).toHaveLength(1);
  });

  test('a cancellation: back on My bundles, without the notice', async () => {
    const { navigation, holderBundles } = await openDetails({
      from: { owned: 'Europe 5 GB' },
      services: { cancelBundle: answerLost(api.cancelBundle) },
    });
    // An owned bundle shows its term, which the same title opened from the catalogue does not.
    expect(screen.getByText(/^Valid from /)).toBeOnTheScreen();
    pressAndConfirm('Cancel subscription');
    expect(await screen.findByText('my bundles')).toBeOnTheScreen();
    const { id } = holderBundles.find((entry) => entry.bundle.title === 'Europe 5 GB')!;
    // My bundles gets the id of the cancelled entry instead of the bought flag, so the purchase
    // notice has nothing to show for.
    expect(stack(navigation)).toEqual([{ name: 'Bundles', params: { canceled: id } }]);
  });
});

describe('asked first', () => {
  // Cancelling is the only step here that sends a DELETE, so the method alone is enough to find
  // it.
  const cancellations = () => sandbox.requests().filter((request) => request.method === 'DELETE');

  // The last column is a function, so the requests are counted after the presses and not when the
  // table is built.
  test.each<[string, Opening['from'], 'Buy' | 'Cancel subscription', RegExp, () => unknown[]]>([
    [
      'a purchase names the offer and its price',
      { catalogue: 'Europe Week 1 GB' },
      'Buy',
      /^Buy Europe Week 1 GB for 7\.00 €\?$/,
      purchases,
    ],
    [
      'a cancellation names the subscription and the day it ends',
      { owned: 'Europe 5 GB' },
      'Cancel subscription',
      /^Cancel Europe 5 GB\? It will not renew after \d{1,2}\/\d{1,2}\/\d{4}\.$/,
      cancellations,
    ],
  ])('%s; "Not now" sends nothing', async (_case, from, button, question, sent) => {
    await openDetails({ from });
    // Drops the requests made while opening, so what is counted at the end was sent after the
    // question.
    sandbox.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('header', { name: 'Please confirm' })).toBeOnTheScreen();
    expect(screen.getByText(question)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText(question)).toBeNull();
    // While the dialog is open two buttons carry this name; a single one means the dialog is gone
    // and the screen's own button is left.
    expect(screen.getAllByRole('button', { name: button })).toHaveLength(1);
    // Whatever the screen might still send would be on its way by the time the next one lands.
    await act(() => api.getData('country', null, { lang: 'en' }));
    expect(sent()).toHaveLength(0);
  });

  test('the cancelled subscription comes back to My bundles as not renewing', async () => {
    const { navigation, store, holderBundles } = await openDetails({
      from: { owned: 'Europe 5 GB' },
    });
    const { id } = holderBundles.find((entry) => entry.bundle.title === 'Europe 5 GB')!;
    pressAndConfirm('Cancel subscription');
    expect(await screen.findByText('my bundles')).toBeOnTheScreen();
    expect(stack(navigation)).toEqual([{ name: 'Bundles', params: { canceled: id } }]);
    // The entry stays in the list after the cancellation and is only marked, so it is found by its
    // id rather than expected to vanish.
    const entry = store.getState().data.sim_bundle?.data.find((owned) => owned.id === id);
    expect(entry?.do_not_prolong).toBe(true);
  });
});

describe('refused for the balance', () => {
  test('names the price and the balance, and Top-up opens the top-up', async () => {
    const { store, navigation } = await openDetails({
      card: 'lowBalance',
      from: { catalogue: 'Europe 20 GB' },
    });
    // The balance comes from the SIM record, which the opening helper does not load; without this
    // request the alert could not name it.
    await act(() => store.dispatch(requestData('sim', false, store.getState().auth.token)));
    pressAndConfirm('Buy');
    expect(await screen.findByText('Low balance')).toBeOnTheScreen();
    // The price is written with two decimals and the balance without padding, hence 49.00 beside
    // 1.2.
    expect(screen.getByText('The bundle costs 49.00 €; your balance is 1.2 €.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));
    expect(await screen.findByText('top-up')).toBeOnTheScreen();
    // The top-up is a nested navigator, so the route names the stack and its params name the
    // screen to open inside it.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentsStack',
      params: { screen: 'Payment' },
    });
  });

  test('without the SIM figures at hand, the refusal alone, still with Top-up', async () => {
    // No SIM request is made here, so the balance is unknown and the sentence with both amounts is
    // left out.
    await openDetails({ card: 'lowBalance', from: { catalogue: 'Europe 20 GB' } });
    pressAndConfirm('Buy');
    expect(await screen.findByText('Low balance')).toBeOnTheScreen();
    expect(screen.queryByText(/^The bundle costs/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Top-up' })).toBeOnTheScreen();
  });
});
