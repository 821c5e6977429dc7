import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import Payment from '.';
import { demoCard } from '../../../sandbox/data/cards';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { requestData } from '../../state/data/actions';
import { initialState } from '../../state/store';
import { answerLink } from '../../test/connection';
import { renderScreens } from '../../test/render';
import { clearDevice, createTestStore } from '../../test/store';

const sandbox = testSandbox();
let token: string;

beforeAll(async () => {
  const card = demoCard('active');
  token = await activate(sandbox, card.simId, card.password);
});
beforeEach(clearDevice);

function PageStandIn() {
  return <Text>the payment page</Text>;
}

function renderForm() {
  const store = createTestStore({
    sandbox,
    state: { ...initialState, auth: { token, waiting: false } },
  });
  return renderScreens({ Payment, PaymentForm: PageStandIn }, store, {
    screenOptions: { headerShown: false },
  });
}

const field = () => screen.getByLabelText('Amount, €');
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));

async function pay(amount: string) {
  fireEvent.changeText(await screen.findByLabelText('Amount, €'), amount);
  press();
}

describe('the amount form', () => {
  test.each([
    ['a balance in USD', 'payAsYouGo', true],
    ['a balance in EUR', 'active', false],
  ] as const)(
    '%s (%s card): the line saying top-ups are in euros shown %p',
    async (_case, kind, shown) => {
      const card = demoCard(kind);
      const cardToken = await activate(sandbox, card.simId, card.password);
      const store = createTestStore({
        sandbox,
        state: { ...initialState, auth: { token: cardToken, waiting: false } },
      });
      await store.dispatch(requestData('sim', false, cardToken));
      renderScreens({ Payment, PaymentForm: PageStandIn }, store, {
        screenOptions: { headerShown: false },
      });
      expect(await screen.findByLabelText('Amount, €')).toBeOnTheScreen();
      expect(screen.getByText('€', { includeHiddenElements: true })).toBeOnTheScreen();
      const line = 'Top-ups are made in euros, whatever currency your balance is kept in.';
      expect(screen.queryByText(line) !== null).toBe(shown);
    },
  );

  test.each([
    ['99999999', 'The maximum amount is 500 €'],
    ['9'.repeat(400), 'The maximum amount is 500 €'],
    ['4.99', '5 €  is a minimum amount'],
  ])('refuses %s with the sentence %j and the field marked', async (amount, sentence) => {
    renderForm();
    await pay(amount);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Top-up' })).toBeDisabled();
    expect(sandbox.requests().filter(({ path }) => path === '/api/payment/')).toEqual([]);

    fireEvent.changeText(field(), '500');
    expect(screen.queryByText(sentence)).toBeNull();
    expect(screen.getByRole('button', { name: 'Top-up' })).toBeEnabled();
  });

  test('keeps the typed text while a data-set request replaces the form', async () => {
    const { store } = renderForm();
    fireEvent.changeText(await screen.findByLabelText('Amount, €'), '12,5');
    sandbox.addFault({ path: '/api/sim/', delayMs: 200, times: 1 });
    let loaded: Promise<unknown> = Promise.resolve();
    act(() => {
      loaded = store.dispatch(requestData('sim', false, token));
    });
    expect(screen.queryByLabelText('Amount, €')).toBeNull();
    await act(() => loaded);
    expect(field().props.value).toBe('12,5');
    expect(screen.getByRole('button', { name: 'Top-up' })).toBeEnabled();
  });

  test.each([
    [
      'no answer, the link down',
      { drop: true },
      'No internet connection to perform this action',
      false,
    ],
    ['no answer, the link up', { drop: true }, 'The service cannot be reached right now', true],
    [
      'a link that is not https',
      { body: '{"payment_link":"http://x/pay"}' },
      'The payment could not be started. Please try again.',
      true,
    ],
    [
      'an error status',
      { status: 500 },
      'The payment could not be started. Please try again.',
      true,
    ],
  ])('a link request that gets %s says so under the button', async (_case, fault, line, link) => {
    answerLink(link);
    renderForm();
    sandbox.addFault({ path: '/api/payment/', method: 'POST', times: 1, ...fault });
    await pay('5');
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('the payment page')).toBeNull();
    // The next press clears the line and opens the page.
    press();
    expect(await screen.findByText('the payment page')).toBeOnTheScreen();
    answerLink(true);
  });

  test('opens the page for every link a press brought, the same link again too', async () => {
    const { store, navigation } = renderForm();
    await pay('5');
    expect(await screen.findByText('the payment page')).toBeOnTheScreen();
    const { url } = store.getState().payment;
    // The first payment was declined, so a second may start; the backend answers the same link.
    sandbox.settlePayment(Number(store.getState().topUp.attempt?.id), 'failed');
    sandbox.addFault({
      path: '/api/payment/',
      method: 'POST',
      times: 1,
      body: JSON.stringify({ payment_link: url }),
    });
    act(() => navigation.goBack());
    // Coming back, the form has read the history: the first payment is over.
    await waitFor(() => expect(store.getState().topUp).toMatchObject({ verdict: 'failed' }));
    await screen.findByRole('button', { name: 'Top-up' });
    // Back on the form, the stored link does not open the page by itself.
    expect(navigation.getCurrentRoute()?.name).toBe('Payment');
    press();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentForm'));
    expect(store.getState().payment.url).toBe(url);
  });

  test.each([
    ['while the link is asked for', 'link'],
    ['with the link in, while a data set still loads', 'data'],
  ])('Back %s drops the attempt whose page never opened', async (_case, delayed) => {
    const store = createTestStore({
      sandbox,
      state: { ...initialState, auth: { token, waiting: false } },
    });
    const { navigation } = renderScreens(
      { Payments: () => <Text>my payments</Text>, Payment, PaymentForm: PageStandIn },
      store,
      { screenOptions: { headerShown: false } },
    );
    act(() => navigation.navigate('Payment'));
    if (delayed === 'link')
      sandbox.addFault({ path: '/api/payment/', method: 'POST', delayMs: 300, times: 1 });
    await pay('5');
    if (delayed === 'data') {
      sandbox.addFault({ path: '/api/sim/', delayMs: 400, times: 1 });
      act(() => void store.dispatch(requestData('sim', false, token)));
      await waitFor(() => expect(store.getState().payment.url).not.toBeNull());
    }
    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().payment.url).not.toBeNull());
    await waitFor(() => expect(store.getState().topUp.attempt).toBeNull());
    expect(await AsyncStorage.getItem('@Norvato:paymentAttempt')).toBeNull();
    expect(screen.queryByText('the payment page')).toBeNull();

    // The next Top-up is not held up by "Check again".
    act(() => navigation.navigate('Payment'));
    await pay('7');
    expect(await screen.findByText('the payment page')).toBeOnTheScreen();
    expect(screen.queryByText('Check again')).toBeNull();
  });

  test('a link that comes while a data set loads opens the page once it has loaded', async () => {
    const { store, navigation } = renderForm();
    await pay('5');
    sandbox.addFault({ path: '/api/sim/', delayMs: 300, times: 1 });
    act(() => void store.dispatch(requestData('sim', false, token)));
    await waitFor(() => expect(store.getState().payment.url).not.toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('Payment');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PaymentForm'));
  });
});
