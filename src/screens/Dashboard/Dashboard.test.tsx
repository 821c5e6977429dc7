/*
 * Runs the dashboard screen against a sandbox backend, with the network indicator, the app state
 * and the notifications played by the tests. A test prepares the device storage, the sandbox's
 * faults and the connection first and renders afterwards, because the screen asks for its data as
 * soon as it is created and focused. What is drawn then tells where the figures came from, and the
 * number of requests for the SIM record tells a reload from a mere redraw.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { lazy, Suspense, type ComponentType } from 'react';
import { processColor, StyleSheet, Text, type AppStateStatus } from 'react-native';

import Dashboard from '.';
import type { Fault } from '../../../sandbox/faults';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { shownContent } from '../../hooks/shownContent';
import type { LocalNotifications } from '../../platform/localNotifications.types';
import { DeviceStorage } from '../../services/DeviceStorage';
import { requestData } from '../../state/data/actions';
import { initialState } from '../../state/store';
import { appStateListeners, moveApp, playAppState, tellApp } from '../../test/appState';
import { switchDeviceScheme } from '../../test/colourScheme';
import { playConnection } from '../../test/connection';
import { fakeNotifications } from '../../test/notifications';
import { renderScreens, renderWithNavigation } from '../../test/render';
import { clearDevice, createTestStore } from '../../test/store';
import { themeFor } from '../../theme';
import Manual from '../Manual';

type TestParamList = { Dashboard: { simId?: string } | undefined; Elsewhere: undefined };

/**
 * The card most tests run with. Its balance is 23.478 in the sandbox and is shown cut, not
 * rounded, as 23.47 €.
 */
const active = { simId: '8930010001', password: '5274019386' };
const sandbox = testSandbox({ reset: true });
/**
 * Replaced before each test, and again by the helpers that activate another card.
 */
let token: string;

/**
 * Reads the token at the moment of the call, so a card has to be activated before the store is
 * made.
 */
const signedIn = () =>
  createTestStore({ sandbox, state: { ...initialState, auth: { token, waiting: false } } });

// Gives a request that should not be made the time to show up, and answers the time to land.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

const TopUp = () => <Text>top-up</Text>;
/**
 * Narrows the log to the SIM record, so that requests for other data do not disturb the counts.
 */
const simRequests = () => sandbox.requests().filter((request) => request.path === '/api/sim/');

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * Elsewhere exists to take the focus away from the dashboard. The Suspense layout lets a test pass
 * a lazy screen, and draws nothing until its code is there.
 */
const renderDashboard = (screen: ComponentType = Dashboard) =>
  renderScreens<TestParamList>({ Dashboard: screen, Elsewhere }, signedIn(), {
    screenLayout: ({ children }) => <Suspense fallback={null}>{children}</Suspense>,
  });

// What the indicator answers every ask in the test: the screen asks at creation and after a
// request that got no answer.
const LINK_OF: Record<string, boolean | null> = { none: false, unknown: null };
/**
 * A type that LINK_OF does not list counts as connected: 'wifi' gives true, 'none' false and
 * 'unknown' null. The check with "in" matters for that null, which a ?? fallback would turn into
 * true.
 */
const connection = (type: string) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    type,
    isConnected: type in LINK_OF ? LINK_OF[type] : true,
  } as unknown as NetInfoState);

beforeEach(async () => {
  await clearDevice();
  token = await activate(sandbox, active.simId, active.password);
  // Comes after the activation, so that nothing sent by it is left in the log the tests count.
  sandbox.clearRequests();
  playAppState();
  // Connected unless a test says otherwise, which it has to do before it renders.
  connection('cellular');
});

describe('the colour scheme', () => {
  // Runs after a failed test too, so that a dark scheme does not leak into the tests that follow.
  afterEach(() => switchDeviceScheme('light'));

  test('a change of the device’s scheme redraws the figures and the ring, not reloading', async () => {
    renderDashboard();
    await screen.findByText('23.47 €');
    // A function, because the elements have to be read again after the switch to see their new
    // colours.
    const drawn = () => ({
      title: StyleSheet.flatten(screen.getByText('Europe Talk & Surf').props.style).color,
      // The ring's colours reach the drawing as numbers, as the phones take them.
      left: screen.getByTestId('dashboard-ring-left').props.stroke.payload,
      used: screen.getByTestId('dashboard-ring-used').props.stroke.payload,
    });
    // Takes the colours from the theme itself, so a change of the palette does not break the test.
    const expected = (scheme: 'light' | 'dark') => {
      const { readable, colors } = themeFor(scheme);
      return {
        title: colors.text,
        left: processColor(readable.graphic.light),
        used: processColor(colors.divider),
      };
    };
    expect(drawn()).toEqual(expected('light'));

    switchDeviceScheme('dark');
    expect(drawn()).toEqual(expected('dark'));
    // Were the divider the same in both schemes, the check above could pass for a ring that was
    // not redrawn.
    expect(drawn().used).not.toBe(expected('light').used);
    // Still the one request of the opening: the new colours came without a reload.
    expect(simRequests()).toHaveLength(1);
  });
});

describe('on focus', () => {
  test('requests the SIM record with the token, shows it and puts the SIM ID into the route', async () => {
    const { navigation } = renderDashboard();

    expect(await screen.findByText('23.47 €')).toBeOnTheScreen();
    expect(simRequests()).toHaveLength(1);
    expect(simRequests()[0].headers.authorization).toBe(`Token ${token}`);
    // The route's params may be set after the figures are drawn, hence the wait.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({ simId: '8930010001' }),
    );
  });

  test('stores what it receives, so that the device has the last figures', async () => {
    renderDashboard();
    await screen.findByText('23.47 €');
    // The write to the device may end after the figures appear, so the check is repeated until it
    // holds. The stored balance keeps its third decimal, which the screen leaves out.
    await waitFor(async () => {
      const stored = await DeviceStorage.retrieveData('sim');
      expect(stored.data).toMatchObject({ sim_id: '8930010001', balance: 23.478 });
    });
  });

  // Here the screen mounts once its import has resolved, when its route may already have the
  // focus. The request must still go out, and just once.
  test('requests it too when its code loads only as it is first shown', async () => {
    renderDashboard(lazy(async () => ({ default: Dashboard })));
    expect(await screen.findByText('23.47 €')).toBeOnTheScreen();
    expect(simRequests()).toHaveLength(1);
  });

  test('requests it again each time the screen comes back into focus', async () => {
    const { navigation } = renderDashboard();
    await screen.findByText('23.47 €');

    act(() => navigation.navigate('Elsewhere'));
    await screen.findByText('elsewhere');
    // Losing the focus asks for nothing; the second request belongs to the return below.
    expect(simRequests()).toHaveLength(1);

    act(() => navigation.goBack());
    await waitFor(() => expect(simRequests()).toHaveLength(2));
  });

  test('shows only the activity indicator while no SIM record is known', async () => {
    // Holds the answer back for 300 ms, so that the checks right after rendering see the screen
    // without a record.
    sandbox.addFault({ path: '/api/sim/', delayMs: 300, times: 1 });
    renderDashboard();
    expect(screen.queryByText(/Balance at/)).toBeNull();
    expect(screen.queryByText('Top-up')).toBeNull();
    expect(await screen.findByText(/Balance at/)).toBeOnTheScreen();
  });
});

describe('on return to the foreground', () => {
  // Counts the returns to "active" from another state. The way through "inactive" and "background"
  // is a single return and gives 1, two round trips give 2, and "active" while already active
  // gives 0.
  test.each<[AppStateStatus[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['inactive', 'background', 'active'], 1],
    [['background', 'active', 'background', 'active'], 2],
    [['background'], 0],
    [['active'], 0],
  ])('%p requests the SIM record %p more time(s)', async (states, extra) => {
    renderDashboard();
    await screen.findByText('23.47 €');

    await moveApp(...states);
    // Needed before counting: where no further request is expected, waitFor would pass at once on
    // the first one and miss a request that came later.
    await settle();
    await waitFor(() => expect(simRequests()).toHaveLength(1 + extra));
  });

  test('a change during the foreground request is judged against the state before it', async () => {
    renderDashboard();
    await screen.findByText('23.47 €');
    // Keeps the first foreground request open for 400 ms, long enough for the second "active" to
    // arrive during it.
    sandbox.addFault({ path: '/api/sim/', delayMs: 400, times: 1 });

    await moveApp('background');
    await act(async () => {
      tellApp('active');
      // Still "background" as far as the screen knows: the first request has not ended.
      tellApp('active');
    });
    // One request from the opening and one for each "active": both were compared with
    // "background", so neither was taken for a repeat.
    await waitFor(() => expect(simRequests()).toHaveLength(3));
  });

  test('a change seen during the foreground request is not overwritten when the request ends', async () => {
    renderDashboard();
    await screen.findByText('23.47 €');
    // The 300 ms leave time to go back to the background while the request is still running.
    sandbox.addFault({ path: '/api/sim/', delayMs: 300, times: 1 });

    await moveApp('background', 'active');
    // Back in the background before the answer has come.
    await moveApp('background');
    await waitFor(() => expect(simRequests()).toHaveLength(2));
    // 450 ms outlast the delay of 300, so the request has ended before the app becomes active
    // again.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));

    // Had the end of the request set the remembered state to "active", this change would look like
    // no change and the count would stay at 2.
    await moveApp('active');
    await waitFor(() => expect(simRequests()).toHaveLength(3));
  });

  test('a closed screen no longer listens', async () => {
    const { unmount } = renderDashboard();
    await screen.findByText('23.47 €');
    unmount();

    // Checks the subscription itself; the steps below check its effect, that a return to the
    // foreground adds nothing to the one request of the opening.
    expect(appStateListeners()).toBe(0);
    await moveApp('background', 'active');
    await settle();
    expect(simRequests()).toHaveLength(1);
  });
});

/**
 * The balance of 5.559 shows as 5.55 €, while the sandbox's record shows as 23.47 €. The amount on
 * the screen therefore tells whether the stored or the fetched record is drawn.
 */
const storedSimRecord = {
  sim_id: '8930010001',
  balance: 5.559,
  currency: { code: 'EUR', sign: '€' },
  last_country: { name: 'Austria' },
  current_bundle: null,
  current_rate: null,
  enabled: true,
  profile_verified: true,
  lastUpdated: '2026-03-04T05:06:00.000Z',
};

describe('connection check at creation', () => {
  const storedSim = storedSimRecord;

  // The two types give isConnected as false and as null. Both have to lead to the stored record
  // and the alert, so an unknown link is handled like a missing one.
  test.each(['none', 'unknown'])(
    'with connection type "%s" shows the stored record and the no-connection alert',
    async (type) => {
      // Stored before rendering, because the check that restores it runs as the screen is created.
      await DeviceStorage.storeData('sim', storedSim);
      // Without this fault the sandbox would answer the focus request, and its record would take
      // the place of the restored one.
      sandbox.addFault({ path: '/api/sim/', drop: true });
      connection(type);
      const { navigation } = renderDashboard();

      expect(await screen.findByText('5.55 €')).toBeOnTheScreen();
      expect(screen.getByText('Austria')).toBeOnTheScreen();
      expect(screen.getByText('Error')).toBeOnTheScreen();
      expect(screen.getByText('No internet connection to perform this action')).toBeOnTheScreen();
      // The SIM ID reaches the route from the restored record as well, not just from an answer of
      // the backend.
      expect(navigation.getCurrentRoute()?.params).toEqual({ simId: '8930010001' });

      // The failed focus request leaves the restored record in place.
      await waitFor(() => expect(simRequests()).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText('Error')).toBeNull();
      expect(screen.getByText('5.55 €')).toBeOnTheScreen();
    },
  );

  // Only the indicator says that there is no link; the sandbox still answers. That is why the
  // fetched figures and the alert are on the screen together.
  test('offline without a stored record asks the backend instead', async () => {
    connection('none');
    renderDashboard();
    expect(await screen.findByText('23.47 €')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The focus request and the fallback of the failed restore.
    await waitFor(() => expect(simRequests()).toHaveLength(2));
  });

  test('with a connection restores nothing and shows no alert', async () => {
    await DeviceStorage.storeData('sim', storedSim);
    // Holds the fresh record back for a while, so that the screen first stands without it.
    sandbox.addFault({ path: '/api/sim/', delayMs: 300, times: 1 });
    connection('wifi');
    renderDashboard();

    expect(await screen.findByText('23.47 €')).toBeOnTheScreen();
    expect(screen.queryByText('5.55 €')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('online but with the server out of reach: the stored record, no dialog until Try again, and the service blamed', async () => {
    await DeviceStorage.storeData('sim', storedSim);
    // Has no limit of times, so the request of "Try again" gets no answer either.
    sandbox.addFault({ path: '/api/sim/', drop: true });
    connection('wifi');
    renderDashboard();

    expect(await screen.findByText('5.55 €')).toBeOnTheScreen();
    expect(await screen.findByText('The service cannot be reached right now')).toBeOnTheScreen();
    // Gives a dialog the time to open before its absence is checked.
    await settle();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText(/No internet connection/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    // The sentence now stands twice: on the screen, where it was before, and in the dialog that
    // "Try again" brought.
    expect(screen.getAllByText('The service cannot be reached right now')).toHaveLength(2);
    expect(screen.queryByText(/No internet connection/)).toBeNull();
  });

  test('the link lost after the start: Try again that gets no answer says the connection is missing', async () => {
    await DeviceStorage.storeData('sim', storedSim);
    sandbox.addFault({ path: '/api/sim/', drop: true });
    connection('none');
    renderDashboard();
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    // Closes the alert of the start, so that the "Error" found after "Try again" can only belong
    // to the new attempt.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection to perform this action')).toBeOnTheScreen();
    // With the indicator reporting no link, the missing connection is named and not the service.
    // The same dropped request under 'wifi' gives the opposite sentence.
    expect(screen.queryByText('The service cannot be reached right now')).toBeNull();
  });

  test('a refused request is no lost connection: the stored figures without the alert', async () => {
    await DeviceStorage.storeData('sim', storedSim);
    // A status of 500 is still an answer, so the link works and no alert is due. The stored record
    // is shown all the same, with a line saying that the latest figures are missing.
    sandbox.addFault({ path: '/api/sim/', status: 500 });
    connection('wifi');
    renderDashboard();

    expect(await screen.findByText('5.55 €')).toBeOnTheScreen();
    expect(screen.getByText('The latest figures could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
    // The restore asks the server no second time.
    await settle();
    expect(simRequests()).toHaveLength(1);
  });
});

describe('what code fetched ahead waits for', () => {
  // Both endings have to clear the flag. If a failed request left it set, code that waits for the
  // screen's figures would go on waiting.
  test.each<[string, Fault, string]>([
    ['the figures answered', { path: '/api/sim/', delayMs: 300, times: 1 }, '23.47 €'],
    [
      'a request that ended without them',
      { path: '/api/sim/', delayMs: 300, status: 500 },
      'The latest figures could not be loaded.',
    ],
  ])('the screen waits for its figures until %s', async (_, fault, shown) => {
    sandbox.addFault(fault);
    connection('wifi');
    renderDashboard();
    // Makes sure that the request is out while its 300 ms are still running, so the flag is read
    // in the middle of it.
    await waitFor(() => expect(simRequests()).toHaveLength(1));
    expect(shownContent.onItsWay()).toBe(true);

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(shownContent.onItsWay()).toBe(false);
  });
});

describe('a refresh that fails after a reload', () => {
  const failed = 'The latest figures could not be loaded.';

  // All of these are answers that bring no usable record: error statuses, JSON that breaks off,
  // and valid JSON of the wrong shape, such as a balance of 'lots', a list or null. They are
  // treated alike, and none may replace the stored figures.
  test.each([
    ['a server error', { status: 500 }],
    ['an unavailable server', { status: 503 }],
    ['malformed JSON', { body: '{"sim_id": "8930010001", "balance": ' }],
    ['wrong types', { body: JSON.stringify({ ...storedSimRecord, balance: 'lots' }) }],
    ['a list', { body: '[]' }],
    ['null', { body: 'null' }],
  ])('%s shows the stored figures with their age and a way to try again', async (_case, fault) => {
    await DeviceStorage.storeData('sim', storedSimRecord);
    // With times: 1 the fault meets the first request, and the one from "Try again" gets the
    // sandbox's own answer. The case's fields are spread last and add the status or the body.
    sandbox.addFault({ path: '/api/sim/', times: 1, ...fault });
    connection('wifi');
    renderDashboard();

    expect(await screen.findByText('5.55 €')).toBeOnTheScreen();
    expect(screen.getByText(failed)).toBeOnTheScreen();
    // The pattern ends at "ago", so it also rules out the "· Offline" that follows the age when
    // the connection is gone.
    expect(screen.getByTestId('figure-age')).toHaveTextContent(/^Updated .* ago$/);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('23.47 €')).toBeOnTheScreen();
    expect(screen.queryByText(failed)).toBeNull();
  });

  // Without a stored record there are no figures to fall back on, yet "Try again" must be offered
  // and must lead to the fetched ones.
  test('with nothing stored, the failure takes the spinner’s place', async () => {
    sandbox.addFault({ path: '/api/sim/', status: 500, times: 1 });
    connection('wifi');
    renderDashboard();

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('23.47 €')).toBeOnTheScreen();
  });

  test('a token the server no longer takes ends the session, back on the activation form', async () => {
    // Rebuilds the nesting Auth, AuthStack, Activation, so that the way from the dashboard to the
    // form has the route names it needs.
    const AuthStack = createNativeStackNavigator();
    const ActivationStack = createNativeStackNavigator();
    const Activation = jest.requireActual<{ default: ComponentType }>('../Activation').default;
    const ActivationArea = () => (
      <ActivationStack.Navigator>
        <ActivationStack.Screen name="Activation" component={Activation} />
      </ActivationStack.Navigator>
    );
    const Auth = () => (
      <AuthStack.Navigator>
        <AuthStack.Screen name="AuthStack" component={ActivationArea} />
      </AuthStack.Navigator>
    );
    await DeviceStorage.storeData('sim', storedSimRecord);
    // A 401 ends the session, whereas the error statuses in the tests above keep the stored
    // figures on the screen.
    sandbox.addFault({ path: '/api/sim/', status: 401, body: '{"detail": "Invalid token."}' });
    connection('wifi');
    const { store } = renderScreens({ Dashboard, Auth }, signedIn());

    expect(
      await screen.findByText(
        'Your session has ended. Please activate again with the SIM ID and password of your card.',
      ),
    ).toBeOnTheScreen();
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().data.sim).toBeNull();
    // The record was stored at the start of this test, so the status ERROR shows that the end of
    // the session removed it from the device too.
    expect((await DeviceStorage.retrieveData('sim')).status).toBe('ERROR');
    expect((await DeviceStorage.retrieveData('token')).status).toBe('ERROR');

    // The sentence goes once the holder starts again.
    fireEvent.changeText(screen.getByPlaceholderText('SIM ID'), '8930010001');
    expect(screen.queryByText(/Your session has ended/)).toBeNull();
  });
});

describe('buttons in the card holders area', () => {
  // This card shows both the notice that it is not yet active and the one about the empty profile,
  // and with them the buttons pressed below.
  const inactive = { simId: '8930010003', password: '7390461825' };
  // The drawer of these tests: the sections the dashboard's buttons open, with stand-in screens.
  const Drawer = createDrawerNavigator();
  // Each section is a stack of its own inside the drawer. A button of the dashboard therefore
  // crosses from one stack into another, and the route names here have to match those it navigates
  // to.
  const DashboardStack = createNativeStackNavigator();
  const BundlesStack = createNativeStackNavigator();
  const ProfileStack = createNativeStackNavigator();
  const FAQStack = createNativeStackNavigator();
  const PaymentsStack = createNativeStackNavigator();
  const FAQ = () => <Text>questions</Text>;
  const TopUp = () => <Text>top-up form</Text>;
  const MyBundles = () => <Text>my bundles</Text>;
  const Catalogue = () => <Text>catalogue</Text>;
  const Profile = () => <Text>personal data</Text>;

  function DashboardSection() {
    return (
      <DashboardStack.Navigator>
        <DashboardStack.Screen name="Dashboard" component={Dashboard} />
      </DashboardStack.Navigator>
    );
  }
  // The catalogue is the second screen, after the holder's own bundles. Opening the section alone
  // would end on "my bundles", so reaching "catalogue" proves that the button names the screen as
  // well.
  function BundlesSection() {
    return (
      <BundlesStack.Navigator>
        <BundlesStack.Screen name="Bundles" component={MyBundles} />
        <BundlesStack.Screen name="BundlesList" component={Catalogue} />
      </BundlesStack.Navigator>
    );
  }
  function ProfileSection() {
    return (
      <ProfileStack.Navigator>
        <ProfileStack.Screen name="Profile" component={Profile} />
      </ProfileStack.Navigator>
    );
  }
  function PaymentsSection() {
    return (
      <PaymentsStack.Navigator>
        <PaymentsStack.Screen name="Payment" component={TopUp} />
      </PaymentsStack.Navigator>
    );
  }
  // The manual likewise comes second, after the questions.
  function FAQSection() {
    return (
      <FAQStack.Navigator>
        <FAQStack.Screen name="FAQ" component={FAQ} />
        <FAQStack.Screen name="Manual" component={Manual} />
      </FAQStack.Navigator>
    );
  }

  // Activates the card first, which replaces the token set before the test, and makes the store
  // after that. The country list is loaded before rendering, so the dashboard finds it in the
  // store from the start.
  async function renderArea(card = inactive) {
    token = await activate(sandbox, card.simId, card.password);
    const store = signedIn();
    // The country list the start gate brings.
    await store.dispatch(requestData('country', false, null, { lang: 'en' }));
    const { navigation } = renderWithNavigation(
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="DashboardStack" component={DashboardSection} />
        <Drawer.Screen name="BundlesStack" component={BundlesSection} />
        <Drawer.Screen name="ProfileStack" component={ProfileSection} />
        <Drawer.Screen name="FAQStack" component={FAQSection} />
        <Drawer.Screen name="PaymentsStack" component={PaymentsSection} />
      </Drawer.Navigator>,
      store,
    );
    // Compares the objects themselves: with the default card the notice is waited for, and its
    // buttons are there when the helper returns. With another card the caller has to wait for its
    // own content.
    if (card === inactive) await screen.findByText(/is not yet active/);
    return navigation;
  }

  test('"See bundles" of a new country\'s card opens the catalogue, and the card stays closed', async () => {
    // The app saw the card in France before; the sandbox has it in Germany now.
    await DeviceStorage.storeData('arrival', { simId: active.simId, country: 'fr', offer: null });
    // The stored entry carries the same SIM ID but says 'fr', and the difference from the card's
    // 'de' brings up the welcome.
    await renderArea(active);
    expect(await screen.findByText('Welcome to Germany')).toBeOnTheScreen();
    expect(screen.getByText('Bundles from 7.00 €')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'See bundles' }));
    expect(await screen.findByText('catalogue')).toBeOnTheScreen();
    // Pressing the button also records the new country, so the entry moves from 'fr' to 'de'. The
    // write may end after the catalogue opens, hence the wait.
    await waitFor(async () =>
      expect((await DeviceStorage.retrieveData('arrival')).data).toEqual({
        simId: active.simId,
        country: 'de',
        offer: null,
      }),
    );
  });

  test('"User manual" of the inactive notice opens the manual of the FAQ section', async () => {
    const navigation = await renderArea();
    fireEvent.press(screen.getByRole('button', { name: 'User manual' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Manual'));
    // The root state is the drawer's, and its active route names the section. The current route
    // alone would not tell in which section the screen was opened.
    const drawer = navigation.getRootState();
    expect(drawer?.routes[drawer.index].name).toBe('FAQStack');
  });

  test('"Buy bundle" of the inactive notice opens the catalogue of the bundles section', async () => {
    const navigation = await renderArea();
    // The text found next is that of the section's second screen, not of its first.
    fireEvent.press(screen.getByRole('button', { name: 'Buy bundle' }));
    expect(await screen.findByText('catalogue')).toBeOnTheScreen();
    const drawer = navigation.getRootState();
    expect(drawer?.routes[drawer.index].name).toBe('BundlesStack');
  });

  test('the red empty-profile notice opens the profile section', async () => {
    const navigation = await renderArea();
    fireEvent.press(screen.getByRole('button', { name: 'Please fill in your personal data' }));
    expect(await screen.findByText('personal data')).toBeOnTheScreen();
    const drawer = navigation.getRootState();
    expect(drawer?.routes[drawer.index].name).toBe('ProfileStack');
  });

  test('"Top-up" opens the top-up form of the payments section', async () => {
    const navigation = await renderArea();
    fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));
    expect(await screen.findByText('top-up form')).toBeOnTheScreen();
    const drawer = navigation.getRootState();
    expect(drawer?.routes[drawer.index].name).toBe('PaymentsStack');
  });
});

describe('the age of the figures', () => {
  let connected: ReturnType<typeof playConnection>;
  beforeEach(() => {
    // Set up before the rendering, so the screen already listens to the played connection when the
    // test changes it.
    connected = playConnection();
  });

  test('a restored record says how old it is and the screen reloads when the connection returns', async () => {
    // Three hours and a minute ago: 3 * 3,600,000 + 60,000 = 10,860,000 ms. The extra minute keeps
    // the age clear of the step between two and three hours, so it reads "3 h".
    const stamp = new Date(Date.now() - 3 * 3_600_000 - 60_000).toISOString();
    await DeviceStorage.storeData('sim', { ...storedSimRecord, lastUpdated: stamp });
    // Drops the first request only, so the reload after the connection returns gets its answer.
    sandbox.addFault({ path: '/api/sim/', drop: true, times: 1 });
    connection('none');
    renderDashboard();

    expect(await screen.findByText('5.55 €')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Tells the screen that the link is gone, which adds "Offline" to the age.
    await connected(false);
    expect(screen.getByText('Updated 3 h ago · Offline')).toBeOnTheScreen();

    // Nothing is pressed here: the return of the connection alone has to bring the fetched
    // figures, and the line with the age goes with the old ones.
    await connected(true);
    expect(await screen.findByText('23.47 €')).toBeOnTheScreen();
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });

  test('fresh figures say nothing', async () => {
    renderDashboard();
    await screen.findByText('23.47 €');
    // The age belongs to restored figures; just after an answer there is no such line at all.
    expect(screen.queryByTestId('figure-age')).toBeNull();
  });
});

describe('alerts before running out', () => {
  // This card gives three alerts at once, shown one at a time in the order data used, end of the
  // bundle, low balance.
  const lowBalance = { simId: '8930010004', password: '2948175063' };
  // The card's ring shows 0 MB: "90 %" would understate it.
  const usedUp = "You have used almost all of the bundle's data";
  // The card's bundle ends a day after the sandbox starts: within 24 hours by the time it shows.
  const endsSoon = 'Your bundle ends within 24 hours';

  const renderLowBalance = async (device: LocalNotifications | null = null) => {
    token = await activate(sandbox, lowBalance.simId, lowBalance.password);
    const store = createTestStore({
      sandbox,
      services: { notifications: async () => device },
      state: { ...initialState, auth: { token, waiting: false } },
    });
    const view = renderScreens<TestParamList & { PaymentsStack: { screen: string } }>(
      { Dashboard, Elsewhere, PaymentsStack: TopUp },
      store,
    );
    return { store, navigation: view.navigation };
  };

  test('the balance alert leads to the top-up; the others only say their piece', async () => {
    const { navigation } = await renderLowBalance();
    // The data and end alerts come first on this card; each is closed in turn.
    expect(await screen.findByText(usedUp)).toBeOnTheScreen();
    // An alert that leads somewhere is a button named by its own text. This one leads nowhere, so
    // the text is there without a button.
    expect(screen.queryByRole('button', { name: usedUp })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await screen.findByText(endsSoon);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));

    // Matched by its beginning only, as the rest of the sentence follows after "below".
    const balanceAlert = await screen.findByRole('button', { name: /^Your balance is below/ });
    fireEvent.press(balanceAlert);
    expect(await screen.findByText('top-up')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PaymentsStack',
      params: { screen: 'Payment' },
    });
  });

  test('the banner shows the most pressing alert; a dismissed one stays closed on the device', async () => {
    await renderLowBalance();
    expect(await screen.findByText(usedUp)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(await screen.findByText(endsSoon)).toBeOnTheScreen();
    expect(screen.queryByText(usedUp)).toBeNull();
    // Waits until the dismissal is on the device. Without this the second rendering below could
    // start before the write has ended and show the alert again.
    await waitFor(async () =>
      expect((await DeviceStorage.retrieveData('alerts')).data).toMatchObject({
        dismissed: [expect.stringMatching(/^used90:/)],
      }),
    );

    screen.unmount();
    // Activates the card again and makes a new store, so the dismissal can only have come through
    // the device's storage.
    await renderLowBalance();
    expect(await screen.findByText(endsSoon)).toBeOnTheScreen();
    expect(screen.queryByText(usedUp)).toBeNull();
  });

  test('on a phone, the first alert asks for the permission after saying why, then notifies', async () => {
    // The permission has been neither given nor refused, the state in which the screen explains
    // itself before it asks.
    const device = fakeNotifications('undetermined');
    await renderLowBalance(device);
    const why = await screen.findByText(/We let you know before your bundle/);
    expect(why).toBeOnTheScreen();
    // The explanation is on the screen and the request has not been made: it has to wait for
    // "Continue".
    expect(device.requestPermission).not.toHaveBeenCalled();

    // Set before the press, so that what "Continue" starts finds the permission granted.
    device.permission.mockResolvedValue('granted');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(device.show).toHaveBeenCalled());
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    // The notification's id begins with "used90:", like the entry a dismissed alert leaves on the
    // device, and its body is the sentence of the banner.
    expect(device.show).toHaveBeenCalledWith(
      expect.objectContaining({ id: expect.stringMatching(/^used90:/), body: usedUp }),
    );
    expect(screen.queryByText(/We let you know/)).toBeNull();

    // A later refresh does not notify the same thresholds again.
    const shown = device.show.mock.calls.length;
    // Counted here and not written as a fixed number, so the check below holds however many
    // requests came before.
    const requests = simRequests().length;
    await moveApp('background', 'active');
    // The refresh has to be on its way before the pause; without this wait, an unchanged count
    // could merely mean that nothing was reloaded.
    await waitFor(() => expect(simRequests()).toHaveLength(requests + 1));
    await settle();
    expect(device.show).toHaveBeenCalledTimes(shown);
  });

  test('a refused permission leaves the banner alone', async () => {
    const device = fakeNotifications('denied');
    await renderLowBalance(device);
    expect(await screen.findByText(usedUp)).toBeOnTheScreen();
    // Gives a notification the time to appear, since the next check is that none does.
    await settle();
    expect(device.show).not.toHaveBeenCalled();
    // After a refusal the explanation is left out too, as there is nothing left to ask.
    expect(screen.queryByText(/We let you know/)).toBeNull();
  });
});
