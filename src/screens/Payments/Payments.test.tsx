/*
 * Renders the payments list and both result screens against a sandbox backend and a real store. A
 * test seeds the state, adds faults where the backend should misbehave, then judges by the texts
 * shown, the current route and the number of history reads. The sandbox and one activated card's
 * token are shared by all the tests, while the device is cleared before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import Payments from '.';
import { demoCard } from '../../../sandbox/data/cards';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import type { DataState } from '../../state/data/reducer';
import { initialState, type RootState } from '../../state/store';
import { defaultTopUpState } from '../../state/topUp/reducer';
import { playConnection } from '../../test/connection';
import { renderScreens } from '../../test/render';
import { clearDevice, createTestStore } from '../../test/store';
import PaymentFailed from '../PaymentResult/PaymentFailed';
import PaymentSuccess from '../PaymentResult/PaymentSuccess';

const sandbox = testSandbox();
let token: string;

beforeAll(async () => {
  const card = demoCard('active');
  token = await activate(sandbox, card.simId, card.password);
});
beforeEach(clearDevice);

/**
 * Takes the amount form's place in the navigator, so that its text alone proves the form was
 * reached.
 */
function FormStandIn() {
  return <Text>the amount form</Text>;
}

/**
 * Opens the navigator at the given screen, signed in; the given state is spread last and so wins
 * over the defaults.
 */
function renderPayments(
  first: 'Payments' | 'PaymentSuccess' | 'PaymentFailed' = 'Payments',
  state: Partial<RootState> = {},
) {
  const store = createTestStore({
    sandbox,
    state: { ...initialState, auth: { token, waiting: false }, ...state },
  });
  const all = { Payments, Payment: FormStandIn, PaymentSuccess, PaymentFailed };
  // A key keeps the place where it was first set, so the chosen screen leads the object although
  // the second spread names it again: 'PaymentFailed' gives PaymentFailed, Payments, Payment,
  // PaymentSuccess.
  const screens = { [first]: all[first], ...all };
  return renderScreens(screens, store, { screenOptions: { headerShown: false } });
}

/**
 * A function, so that each retry of waitFor counts the requests made up to that moment.
 */
const historyReads = () =>
  sandbox.requests().filter(({ path, method }) => path === '/api/payment/' && method === 'GET');

/** An open payment of 9 EUR the holder has just left the page of. */
const openAttempt = (id?: number) => ({
  topUp: {
    ...defaultTopUpState,
    attempt: { amount: 9, currency: 'EUR', askedAt: Date.now(), ...(id ? { id } : {}) },
    leftAt: Date.now(),
  },
});

describe('My payments', () => {
  test('lists the confirmed payments with their signs and methods, and leads to the form', async () => {
    renderPayments();
    expect(await screen.findByText('$ 25.00')).toBeOnTheScreen();
    expect(screen.getByText('20.00 €')).toBeOnTheScreen();
    expect(screen.getByText('PayPal')).toBeOnTheScreen();
    // The payments still open, declined or cancelled are not shown.
    for (const amount of ['10.00 €', '1500.00 ₽', '15.00 €']) {
      // queryByText gives null for a missing text, where getByText would throw.
      expect(screen.queryByText(amount)).toBeNull();
    }
    expect(screen.queryByText('Being processed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));
    expect(await screen.findByText('the amount form')).toBeOnTheScreen();
  });

  test('reads the list again each time it comes to the front', async () => {
    const { navigation } = renderPayments();
    await screen.findByText('$ 25.00');
    act(() => navigation.navigate('Payment'));
    // The list has to lose the front before going back can count as a return to it.
    await screen.findByText('the amount form');
    act(() => navigation.goBack());
    // One read as the list opened and one as it came back.
    await waitFor(() => expect(historyReads()).toHaveLength(2));
  });

  test('without a connection the notice replaces the whole screen until a try succeeds', async () => {
    // The fault is spent on the first request, so pressing Try again gets through.
    sandbox.addFault({ path: '/api/payment/', drop: true, times: 1 });
    renderPayments();
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Top-up' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('$ 25.00')).toBeOnTheScreen();
  });

  // Three ways to get no usable history: an error status, a body cut off before it parses, and one
  // that parses but has the wrong types.
  test.each([
    ['a server error', { status: 500 }],
    ['malformed JSON', { body: '[{"id": 1' }],
    ['wrong types', { body: '[{"id": "one", "amount": []}]' }],
  ])('%s says the history could not be loaded, never that there is none', async (_case, fault) => {
    sandbox.addFault({ path: '/api/payment/', method: 'GET', times: 1, ...fault });
    renderPayments();
    expect(await screen.findByText('Your payments could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('You don’t have any payments')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('$ 25.00')).toBeOnTheScreen();
  });

  test('an open payment whose check could not read the history says so too', async () => {
    sandbox.addFault({ path: '/api/payment/', method: 'GET', status: 500, times: 1 });
    renderPayments('Payments', openAttempt());
    expect(await screen.findByText('Your payments could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('You don’t have any payments')).toBeNull();
  });

  test('shows a payment still being processed above the list, read once', async () => {
    renderPayments('Payments', openAttempt());
    expect(await screen.findByText('Being processed')).toBeOnTheScreen();
    expect(screen.getByText('9.00 €')).toBeOnTheScreen();
    expect(screen.getByText('$ 25.00')).toBeOnTheScreen();
    // The check of the open payment and the list share one read; loading each for itself would
    // make two.
    expect(historyReads()).toHaveLength(1);
  });

  test('a history older than five minutes says so; the connection coming back reloads it', async () => {
    const connection = playConnection();
    // The history the screen reads as it opens does not come: the one held stays.
    sandbox.addFault({ path: '/api/payment/', status: 500, times: 1 });
    // Seven minutes is past the five-minute limit and gives the 7 in the text below.
    const lastUpdated = new Date(Date.now() - 7 * 60_000);
    // An empty list with a date is a history that is held, unlike null, so the age line has
    // something to describe.
    const { store } = renderPayments('Payments', {
      data: { ...(initialState.data as DataState), payment: { data: [], lastUpdated } },
    });
    await waitFor(() => expect(historyReads()).toHaveLength(1));
    // The request being sent is not enough: the view shows a spinner alone while loading, so the
    // age line appears once the failed read has ended.
    await waitFor(() => expect(store.getState().data.waiting).toBe(false));
    expect(screen.getByText('Updated 7 min ago')).toBeOnTheScreen();

    await connection(false);
    expect(screen.getByText('Updated 7 min ago · Offline')).toBeOnTheScreen();
    await connection(true);
    expect(await screen.findByText('$ 25.00')).toBeOnTheScreen();
    // The failed read at opening and the one the returning connection set off; going offline added
    // none.
    expect(historyReads()).toHaveLength(2);
    expect(store.getState().data.waiting).toBe(false);
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });
});

describe('the result screens', () => {
  test('the page said success, the history says declined: the failure shows', async () => {
    // The sandbox history holds payment 9006 as declined and 9007 as confirmed, so the id decides
    // the verdict the check comes to.
    const { navigation } = renderPayments('PaymentSuccess', openAttempt(9006));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentFailed'));
    expect(await screen.findByText('Failed payment')).toBeOnTheScreen();
    // The verdict is now 'failed', and the warning belongs to 'pending' and 'unchecked'.
    expect(screen.queryByText(/may still go through/)).toBeNull();
  });

  test('the page said failure, the history says confirmed: the success shows', async () => {
    const { navigation } = renderPayments('PaymentFailed', openAttempt(9007));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentSuccess'));
    expect(
      await screen.findByText('In a few minutes your account will be recharged'),
    ).toBeOnTheScreen();
    // The check that sent it here has closed the attempt; what was paid is still said.
    expect(screen.getByText('Paid: 9.00 €')).toBeOnTheScreen();
  });

  // The store starts with 'confirmed' left over while the open attempt is the declined 9006.
  // Acting on the verdict before this screen's own check is done would wrongly replace the
  // failure.
  test("an earlier payment's verdict does not turn a failure into a success", async () => {
    const earlier = openAttempt(9006);
    const { navigation, store } = renderPayments('PaymentFailed', {
      topUp: { ...earlier.topUp, verdict: 'confirmed' },
    });
    // Replacing a screen gives the new route a new key, so an unchanged key shows that this very
    // screen stayed, which its name alone would not.
    const shown = navigation.getCurrentRoute()?.key;
    await waitFor(() => expect(store.getState().topUp.verdict).toBe('failed'));
    expect(navigation.getCurrentRoute()?.key).toBe(shown);
    expect(screen.getByText('Failed payment')).toBeOnTheScreen();
  });

  test('a success says what was paid, also once the history has confirmed it', async () => {
    const { store } = renderPayments('PaymentSuccess', openAttempt(9007));
    await waitFor(() => expect(store.getState().topUp.verdict).toBe('confirmed'));
    // The attempt is closed by now, so the amount below comes from the one kept aside.
    expect(store.getState().topUp.attempt).toBeNull();
    expect(screen.getByText('Paid: 9.00 €')).toBeOnTheScreen();
  });

  test('a success without a kept attempt says no amount', async () => {
    // No attempt is seeded, so paid is null and the view leaves its line out.
    renderPayments('PaymentSuccess');
    expect(await screen.findByText('Successful payment', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/^Paid:/)).toBeNull();
  });

  test('a failure whose payment is still open warns before paying again', async () => {
    // Without an id the attempt matches no finished payment and stays open, which brings the
    // warning.
    renderPayments('PaymentFailed', openAttempt());
    expect(
      await screen.findByText(
        'This payment may still go through. Please check My payments before paying again.',
      ),
    ).toBeOnTheScreen();
  });

  test('My payments leaves nothing of the flow above or below the list', async () => {
    const { navigation } = renderPayments('PaymentSuccess');
    fireEvent.press(await screen.findByRole('button', { name: 'My payments' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Payments'));
    // The current route tells only what is on top; the full list of routes shows that no result
    // screen remains beneath.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['Payments']);
    expect(await screen.findByText('$ 25.00')).toBeOnTheScreen();
  });
});
