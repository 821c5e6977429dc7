/*
 * Renders the whole navigator over a test store and a sandbox, and checks which links change the
 * screen shown in three situations: while the activation shows, at the start, and in the holders'
 * area. Linking is mocked so that the listeners registered on mounting are kept in a set, and a
 * test plays the phone by calling them with a URL. Each test therefore renders first, waits for a
 * screen that proves the start gate has passed, and only then delivers a link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, type EmitterSubscription } from 'react-native';
import { Provider } from 'react-redux';

import RootNavigator from './RootNavigator';
import { activate, testSandbox } from '../../sandbox/testSupport';
import { DeviceStorage } from '../services/DeviceStorage';
import { clearDevice, createTestStore } from '../test/store';
import { ThemeProvider } from '../theme';

// The web view runs as installed; only its native module stands in.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// The prefix each phone hands the app its links under.
const link = (path: string) => `${Platform.OS === 'android' ? 'qelt://qelt/' : 'qelt://'}${path}`;

type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();

// The preset's Linking answers no start address and drops its listeners; here it keeps them.
function deliver(url: string) {
  // With no listener registered this does nothing, and a test expecting a link to be refused would
  // pass for the wrong reason; hence the wait for a screen before each call. The async `act` lets
  // the updates a link sets off land before the next assertion.
  return act(async () => urlListeners.forEach((listener) => listener({ url })));
}

const sandbox = testSandbox({ reset: true });

// The outer hook runs before those of the nested blocks, so a token stored by one of them survives
// the clearing here.
beforeEach(async () => {
  await clearDevice();
  urlListeners.clear();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    // Kept until the subscription is removed, so an unmounted navigator gets no further links.
    urlListeners.add(listener as UrlListener);
    const remove = () => void urlListeners.delete(listener as UrlListener);
    return { remove } as Partial<EmitterSubscription> as EmitterSubscription;
  });
});

function renderApp() {
  const store = createTestStore({ sandbox });
  render(
    <Provider store={store}>
      <ThemeProvider>
        <RootNavigator />
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

const activationShown = () => screen.findByPlaceholderText('SIM ID');
// The holders' drawer carries sections that the visitors' drawer does not; closed, it is hidden.
const holdersDrawer = () => screen.queryByText('Payments', { includeHiddenElements: true });

describe('links while the activation shows', () => {
  test.each([['App'], ['App/DashboardStack'], ['App/PaymentsStack'], ['Loading']])(
    '%s leaves the activation in place',
    async (path) => {
      const store = renderApp();
      await activationShown();
      await deliver(link(path));
      // Three separate signs of a refused link: no holders' drawer mounted, the form still there,
      // and no token gained on the way.
      expect(holdersDrawer()).toBeNull();
      expect(screen.getByPlaceholderText('SIM ID')).toBeOnTheScreen();
      expect(store.getState().auth.token).toBeNull();
    },
  );

  test('a section of the visitors area opens', async () => {
    renderApp();
    await activationShown();
    await deliver(link('Auth/FAQStack'));
    expect(await screen.findByText('User manual')).toBeOnTheScreen();
  });
});

describe('the start address', () => {
  test.each([['App'], ['App/DashboardStack'], ['Auth/FAQStack']])(
    '%s does not pass the start gate',
    async (path) => {
      // Set before rendering, because the container asks for the start address as it mounts. The
      // last row is a link that opens its section once the activation shows, yet at the start it
      // gives way too.
      jest.mocked(Linking.getInitialURL).mockResolvedValue(link(path));
      renderApp();
      await activationShown();
      expect(holdersDrawer()).toBeNull();
    },
  );
});

describe('links in the holders area', () => {
  beforeEach(async () => {
    // Stored before the render, so the start finds a holder and goes to that area without the
    // activation form.
    await DeviceStorage.storeData('token', await activate(sandbox, '8930010001', '5274019386'));
  });

  test('a holders section opens, the visitors area does not', async () => {
    renderApp();
    expect(await screen.findByText('Payments', { includeHiddenElements: true })).toBeTruthy();
    await deliver(link('Auth/AuthStack'));
    expect(screen.queryByPlaceholderText('SIM ID')).toBeNull();
    // The second link shows that links are still followed here, so the first was refused for its
    // target and not lost.
    await deliver(link('App/FAQStack'));
    expect(await screen.findByText('User manual')).toBeOnTheScreen();
  });

  // These addresses are delivered whole, without `link`, so they read the same on both platforms.
  test.each([
    ['qelt://payment_success', 'Successful payment', 'Failed payment'],
    ['qelt://payment_error', 'Failed payment', 'Successful payment'],
  ])('the payment page open, %s reaches it', async (url, outcome, other) => {
    renderApp();
    const dashboardTopUp = await screen.findByRole('button', { name: 'Top-up' });
    // The amount form's code comes on demand: its arrival must land inside `act`.
    await act(async () => fireEvent.press(dashboardTopUp));
    fireEvent.changeText(await screen.findByPlaceholderText('Amount'), '10');
    // `getByRole` throws unless exactly one button matches, so by now the dashboard's button of
    // the same name must no longer be found.
    fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));
    await screen.findByLabelText('Payment');
    await deliver(url);
    // The result's header and its title.
    expect(await screen.findAllByText(outcome)).toHaveLength(2);
    expect(screen.queryByText(other)).toBeNull();
  });
});
