/*
 * Runs the start gate against the sandbox server inside a three-route switch navigator, where
 * plain texts stand for the visitors' and card holders' areas. Each test prepares device storage
 * and server faults before rendering, since the start begins on mount, then waits for the area's
 * text and counts the requests it took. The second group takes the country list away and follows
 * the ways round it: the stored copy, a repeated request and the offer to try again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import AuthLoading from '.';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { createSwitchNavigator } from '../../navigation/SwitchNavigator';
import type { AppServices } from '../../services/AppServices';
import { DeviceStorage } from '../../services/DeviceStorage';
import { renderWithNavigation } from '../../test/render';
import { clearDevice, createTestStore } from '../../test/store';

type TestRoutes = { Loading: undefined; Auth: undefined; App: undefined };
const Root = createSwitchNavigator<TestRoutes>();

const sandbox = testSandbox({ reset: true });

/**
 * Takes the bare resource name, so 'faq' counts the requests to /api/faq/.
 */
const requested = (path: string) =>
  sandbox.requests().filter((request) => request.path === `/api/${path}/`);

const AuthArea = () => <Text>visitors area</Text>;
const AppArea = () => <Text>card holders area</Text>;

function renderGate(services: Partial<AppServices> = {}) {
  const store = createTestStore({ sandbox, services });
  renderWithNavigation(
    <Root.Navigator initialRouteName="Loading">
      <Root.Screen name="Loading" component={AuthLoading} />
      <Root.Screen name="Auth" component={AuthArea} />
      <Root.Screen name="App" component={AppArea} />
    </Root.Navigator>,
    store,
  );
  return store;
}

/**
 * Waits for the text and returns its element, so one call can both await an offer and give
 * something to press.
 */
const arrival = (text: string) => screen.findByText(text);

// A token or country list left by an earlier test would change where the start leads.
beforeEach(clearDevice);

describe('start-up', () => {
  test('a first start asks for the FAQ in the device language and the countries, then shows the visitors area', async () => {
    renderGate();
    await arrival('visitors area');
    expect(requested('faq').map((request) => request.query)).toEqual([{ lang: 'en' }]);
    expect(requested('country')).toHaveLength(1);
    expect(requested('user')).toHaveLength(0);
  });

  test('with a stored token it loads the user record once, then shows the card holders area', async () => {
    const token = await activate(sandbox, '8930010001', '5274019386');
    await DeviceStorage.storeData('token', token);
    const store = renderGate();
    await arrival('card holders area');
    expect(requested('user')).toHaveLength(1);
    expect(requested('user')[0].headers.authorization).toBe(`Token ${token}`);
    expect(store.getState().data.user).not.toBeNull();
  });

  test('a stored token that the server refuses still leads to the card holders area', async () => {
    // The stored token alone decides the area; the refusal only leaves the user record null.
    await DeviceStorage.storeData('token', 'no-longer-valid');
    const store = renderGate();
    await arrival('card holders area');
    expect(store.getState().data.user).toBeNull();
  });

  test('an empty country list counts as arrived', async () => {
    // An empty array is still an answer, unlike the undefined of a list that has not come.
    sandbox.addFault({ path: '/api/country/', status: 200, body: '[]' });
    const store = renderGate();
    await arrival('visitors area');
    expect(store.getState().data.country.data).toEqual([]);
  });

  test('the token read last from the device still leads on', async () => {
    const token = await activate(sandbox, '8930010001', '5274019386');
    await DeviceStorage.storeData('token', token);
    let releaseToken = () => {};
    // Keeps the token's read pending until releaseToken is called, so that everything else
    // finishes first.
    const held = new Promise<void>((resolve) => (releaseToken = resolve));
    const store = renderGate({
      storage: {
        ...DeviceStorage,
        // Only the token waits; other keys are read from the device as usual.
        retrieveData: async (key) => {
          if (key === 'token') await held;
          return DeviceStorage.retrieveData(key);
        },
      },
    });
    await act(async () => {
      // Polls every 20 ms until the country list is in and no data request is waiting, which makes
      // the token the last thing missing.
      while (store.getState().data.country.data === undefined || store.getState().data.waiting)
        await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The list alone must not open an area: without the token the gate cannot know which one.
    expect(screen.queryByText('card holders area')).toBeNull();
    releaseToken();
    await arrival('card holders area');
  });
});

describe('without the country list', () => {
  test('the stored list stands in for it', async () => {
    await DeviceStorage.storeData('country', {
      data: [{ iso: 'DE', name: 'Germany', name_ru: 'Германия' }],
      lastUpdated: new Date().toISOString(),
    });
    // The request gets no answer at all, so only the copy stored above can let the start go on.
    sandbox.addFault({ path: '/api/country/', drop: true });
    renderGate();
    await arrival('visitors area');
  });

  test("a list that the restore's own request brings leads on without the offer", async () => {
    // The FAQ arrives while the second request of the list is under way.
    sandbox.addFault({ path: '/api/country/', status: 500, times: 1 });
    // The first list request fails at once, the FAQ lands after about 200 ms and the second list
    // request after 600 ms. That leaves some 400 ms in which the FAQ is there and the list is
    // still on its way, and the check for the offer falls into it.
    sandbox.addFault({ path: '/api/country/', delayMs: 600, times: 1 });
    sandbox.addFault({ path: '/api/faq/', delayMs: 200, times: 1 });
    const store = renderGate();
    await waitFor(() => expect(requested('country')).toHaveLength(2));
    await waitFor(() => expect(store.getState().data.faq).not.toBeNull());
    // The second request is still under way: no offer to try again meanwhile.
    expect(screen.queryByText('Try again')).toBeNull();
    await arrival('visitors area');
  });

  test('with none stored either, it offers another try, which leads on once the server answers', async () => {
    // Without a times limit the fault lasts until clearFaults, so the first retry fails as well.
    sandbox.addFault({ path: '/api/country/', status: 500 });
    renderGate();
    fireEvent.press(await arrival('Try again'));
    // Still failing: the offer comes back instead of a spinner for ever.
    await arrival('Try again');
    sandbox.clearFaults();
    fireEvent.press(screen.getByText('Try again'));
    await arrival('visitors area');
  });

  test('with a stored token it asks for the user record once, however many tries the list takes', async () => {
    const token = await activate(sandbox, '8930010001', '5274019386');
    await DeviceStorage.storeData('token', token);
    sandbox.addFault({ path: '/api/country/', status: 500 });
    renderGate();
    fireEvent.press(await arrival('Try again'));
    await arrival('Try again');
    sandbox.clearFaults();
    fireEvent.press(screen.getByText('Try again'));
    await arrival('card holders area');
    // Three tries at the list, two failed and one answered, still make a single user request.
    expect(requested('user')).toHaveLength(1);
  });
});
