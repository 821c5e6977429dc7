/*
 * Fills in and sends the SIM order form against a sandbox backend, then checks the screen, the
 * order slice and the request log. Most cases follow one path: type the values, turn on the
 * agreement switch, wait for the button to be enabled, press it. An accepted order ends on the
 * confirmation screen, a refused one stays on the form. The log tells the two kinds of refusal
 * apart: bad inputs are stopped before anything is sent, while other failures come from the answer
 * or the connection.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import Order from '.';
import { testSandbox } from '../../../sandbox/testSupport';
import { AppConfig } from '../../config/AppConfig';
import type { OrderStackParamList } from '../../routes/types';
import { emptyError } from '../../services/ServiceResult';
import { renderScreens } from '../../test/render';
import { createTestStore } from '../../test/store';
import { themeFor } from '../../theme';
import OrderProcessed from '../OrderProcessed';

const theme = themeFor('light');

// The form reads the edition's partner number as it sends an order.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../../config/AppConfig').AppConfig },
}));

// The mark is the theme's readable red, the colour of the error texts.
const RED = theme.readable.text.error;

const sandbox = testSandbox();

beforeEach(() => {
  // One test sets a partner number on the shared mocked object; without this reset it would leak
  // into the order bodies of later tests.
  (AppConfig as { PARTNER_ID?: string }).PARTNER_ID = undefined;
});

/**
 * A bare screen for the route that the confirmation leads back to, enough to see that the
 * navigation arrived.
 */
const Activation = () => <Text>activation</Text>;

/**
 * A fresh store for each render, so an error or a processed order never carries over between
 * tests.
 */
const renderOrder = () =>
  renderScreens<OrderStackParamList>({ Order, OrderProcessed }, createTestStore({ sandbox }));

/**
 * The order of the keys matters: it is the order of the inputs on the screen, and markedInputs
 * reports its names in it too.
 */
const PLACEHOLDERS = {
  amount: 'Amount',
  name: 'Name',
  phone: 'Phone',
  email: 'Email',
  address: 'Address',
  postcode: 'Postal code (ZIP)',
  comment: 'Comments',
} as const;
type Input = keyof typeof PLACEHOLDERS;

const input = (name: Input) => screen.getByPlaceholderText(PLACEHOLDERS[name]);
const orderButton = () => screen.getByRole('button', { name: 'Order' });
const agreementSwitch = () =>
  screen.getByRole('switch', { name: 'I agree with the processing of personal data' });

/**
 * The comment is empty on purpose: it is the one optional input, and this set must still count as
 * complete.
 */
const valid: Record<Input, string> = {
  amount: '2',
  name: 'Ann Lee',
  phone: '+49 170 1234567',
  email: 'ann@example.org',
  address: 'Main St 1, Berlin',
  postcode: '10115',
  comment: '',
};

/**
 * Inputs that are not named keep what they hold, so a second call changes just the given ones.
 */
function fill(values: Partial<Record<Input, string>>) {
  for (const [name, text] of Object.entries(values)) {
    fireEvent.changeText(input(name as Input), text);
  }
}

const orders = () => sandbox.requests().filter(({ path }) => path === '/api/order_sim/');
/**
 * Finds the inputs drawn with the error border, in screen order.
 */
const markedInputs = () =>
  (Object.keys(PLACEHOLDERS) as Input[]).filter((name) => {
    // React Native allows nested style arrays with falsy members, so the style is flattened to
    // full depth and empty members are skipped.
    const styles = [input(name).props.style].flat(Infinity);
    return styles.some((style) => style && style.borderColor === RED);
  });

describe('the inputs', () => {
  test.each<[Input, string, boolean]>([
    ['amount', 'number-pad', false],
    ['name', 'default', false],
    ['phone', 'phone-pad', false],
    ['email', 'email-address', false],
    ['address', 'default', true],
    ['postcode', 'number-pad', false],
    ['comment', 'default', true],
  ])('%s: keyboard %s, several lines %p', (name, keyboardType, multiline) => {
    renderOrder();
    // The return key reads "done" on the multi-line inputs as well, although Enter starts a new
    // line there.
    expect(input(name).props).toMatchObject({ keyboardType, returnKeyType: 'done' });
    expect(Boolean(input(name).props.multiline)).toBe(multiline);
    expect(input(name).props.secureTextEntry).toBeFalsy();
  });

  test('come in screen order and show what was typed', () => {
    renderOrder();
    // The pattern matches any non-empty placeholder, and the matches come in tree order, which is
    // the order compared here.
    const order = screen
      .getAllByPlaceholderText(/./)
      .map((field) => field.props.placeholder as string);
    expect(order).toEqual(Object.values(PLACEHOLDERS));
    fill({ phone: '+49 1' });
    expect(input('phone')).toHaveDisplayValue('+49 1');
  });
});

describe('the Order button', () => {
  test.each([
    ['every input filled but the switch off', valid, false, false],
    ['the switch on but no postal code', { ...valid, postcode: '' }, true, false],
    ['the switch on and no comment', valid, true, true],
  ])('%s: enabled %p', async (_case, values, switchOn, enabled) => {
    renderOrder();
    fill(values);
    if (switchOn) fireEvent.press(agreementSwitch());
    // The button's state may settle a moment after the last input event, so it is awaited rather
    // than read at once.
    await waitFor(() =>
      expect(orderButton()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !enabled }),
      ),
    );
  });
});

describe('Enter in a field', () => {
  test('sends a complete, agreed order once, from a one-line field', async () => {
    renderOrder();
    fill(valid);
    // Not yet agreed: Enter sends nothing.
    fireEvent(input('email'), 'submitEditing');
    fireEvent.press(agreementSwitch());
    await waitFor(() => expect(orderButton()).toBeEnabled());
    // The address and the message take Enter as a new line.
    expect(input('address').props.onSubmitEditing).toBeUndefined();
    // With no submit handler at all, Enter in these two inputs cannot send the order.
    expect(input('comment').props.onSubmitEditing).toBeUndefined();
    // Covers the Enter pressed in the e-mail input before the agreement: nothing may have gone out
    // by now.
    expect(orders()).toHaveLength(0);

    fireEvent(input('postcode'), 'submitEditing');
    expect(await screen.findByText('Your SIM card is ordered!')).toBeVisible();
    // The confirmation alone would not reveal a duplicate; the log shows that one Enter made one
    // order.
    expect(orders()).toHaveLength(1);
  });
});

describe('an accepted order', () => {
  test('opens the confirmation and leaves an empty form with the switch off', async () => {
    const { store, navigation } = renderOrder();
    fill(valid);
    fireEvent.press(agreementSwitch());
    await waitFor(() => expect(orderButton()).toBeEnabled());
    fireEvent.press(orderButton());

    expect(await screen.findByText('Your SIM card is ordered!')).toBeVisible();
    expect(screen.getByText('We will contact with you for further details')).toBeVisible();
    // The whole body is compared. The typed "2" goes out as the number 2, the empty comment as
    // null, and there is no partner key, as this edition has no partner number.
    expect(orders().map(({ body }) => body)).toStrictEqual([
      {
        amount: 2,
        name: 'Ann Lee',
        phone: '+49 170 1234567',
        email: 'ann@example.org',
        address: 'Main St 1, Berlin',
        postcode: '10115',
        comment: null,
      },
    ]);
    // The slice has to return to rest, with processed down again, while the confirmation is still
    // showing.
    await waitFor(() =>
      expect(store.getState().order).toEqual({
        waiting: false,
        processed: false,
        error: emptyError,
      }),
    );

    // As the drawer does: back to the first screen of the section, the same form as before.
    act(() => navigation.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(screen.queryByText('Your SIM card is ordered!')).toBeNull());
    // The form stayed mounted beneath the confirmation, so empty inputs mean that it cleared
    // itself rather than being built anew.
    for (const name of Object.keys(PLACEHOLDERS) as Input[])
      expect(input(name)).toHaveDisplayValue('');
    expect(agreementSwitch()).not.toBeChecked();
    expect(orderButton()).toBeDisabled();

    // The next order starts from scratch and is accepted again.
    fill({ ...valid, comment: 'Ring twice' });
    fireEvent.press(agreementSwitch());
    await waitFor(() => expect(orderButton()).toBeEnabled());
    fireEvent.press(orderButton());
    expect(await screen.findByText('Your SIM card is ordered!')).toBeVisible();
    // Index 1 is the second order in the log; its comment shows that the newly typed values were
    // sent, not the first order again.
    expect(orders()[1].body).toMatchObject({ comment: 'Ring twice' });
  });

  test('the confirmation sums up the order, and leads back to the activation', async () => {
    // The route types are widened by AuthStack, which lies outside the order section but is the
    // target of the way back.
    const view = renderScreens<OrderStackParamList & { AuthStack: { screen: string } }>(
      { Order, OrderProcessed, AuthStack: Activation },
      createTestStore({ sandbox }),
    );
    fill(valid);
    fireEvent.press(agreementSwitch());
    await waitFor(() => expect(orderButton()).toBeEnabled());
    fireEvent.press(orderButton());

    const summary = await screen.findByTestId('order-summary');
    // The matcher runs the nested texts together with nothing between them, hence the join on an
    // empty string.
    expect(summary).toHaveTextContent(
      [
        'SIM cards: 2',
        'Ann Lee, Main St 1, Berlin, 10115',
        'We will write to ann@example.org or call +49 170 1234567',
      ].join(''),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back to activation' }));
    expect(await screen.findByText('activation')).toBeOnTheScreen();
    // The target is a screen inside a nested navigator, so its name travels in the params, not as
    // the route name.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'AuthStack',
      params: { screen: 'Activation' },
    });
  });

  test('carries the partner number of an edition that has one', async () => {
    (AppConfig as { PARTNER_ID?: string }).PARTNER_ID = '7';
    renderOrder();
    fill(valid);
    fireEvent.press(agreementSwitch());
    await waitFor(() => expect(orderButton()).toBeEnabled());
    fireEvent.press(orderButton());
    expect(await screen.findByText('Your SIM card is ordered!')).toBeVisible();
    // The partner number is configured as the text "7" but must go out as the number 7.
    expect(orders()[0].body).toMatchObject({ partner: 7, amount: 2 });
  });

  // The whole number at the start counts and the rest is dropped: "2.7" gives 2, and " 1 card"
  // gives 1 despite the leading space. 100 is the largest quantity accepted; 101 is refused
  // further down.
  test.each([
    ['2.7', 2],
    ['100', 100],
    [' 1 card', 1],
  ])('a quantity of %j orders %i cards', async (amount, cards) => {
    renderOrder();
    fill({ ...valid, amount });
    fireEvent.press(agreementSwitch());
    await waitFor(() => expect(orderButton()).toBeEnabled());
    fireEvent.press(orderButton());
    expect(await screen.findByText('Your SIM card is ordered!')).toBeVisible();
    expect(orders()[0].body).toMatchObject({ amount: cards });
  });
});

describe('a refused order', () => {
  // Sends the given values and returns once the slice is no longer waiting. Bad values do not keep
  // the button disabled, because they are judged on sending; that is why the wait for an enabled
  // button works for them too.
  async function order(values: Record<Input, string>) {
    const rendered = renderOrder();
    fill(values);
    fireEvent.press(agreementSwitch());
    await waitFor(() => expect(orderButton()).toBeEnabled());
    fireEvent.press(orderButton());
    await waitFor(() => expect(rendered.store.getState().order.waiting).toBe(false));
    return rendered;
  }

  // A quantity must lie between 1 and 100, so 0, -5 and 101 fall outside, and twenty nines are
  // refused like any other number that is too large. Inputs of spaces are filled enough to enable
  // the button but count as empty when the order is checked.
  test.each<[string, Partial<Record<Input, string>>, Input[]]>([
    ['an e-mail without an at sign', { email: 'ann.example.org' }, ['email']],
    ['a phone with letters', { phone: '+49 CALL ME' }, ['phone']],
    ['a quantity without a number', { amount: 'two' }, ['amount']],
    ['two bad inputs', { amount: 'two', email: 'ann@' }, ['amount', 'email']],
    ['a quantity of 0', { amount: '0' }, ['amount']],
    ['a quantity of -5', { amount: '-5' }, ['amount']],
    ['a quantity of 101', { amount: '101' }, ['amount']],
    ['a quantity of twenty nines', { amount: '99999999999999999999' }, ['amount']],
    [
      'a name, address and postal code of spaces',
      { name: '   ', address: ' \n ', postcode: '  ' },
      ['name', 'address', 'postcode'],
    ],
  ])('%s is not sent; the validation text shows and marks %p', async (_case, change, marked) => {
    await order({ ...valid, ...change });
    expect(screen.getByText('Some fields have errors')).toBeVisible();
    // The names come in screen order, so the case with two bad inputs expects amount before email.
    expect(markedInputs()).toEqual(marked);
    // An empty log shows that the refusal happened on the device, before any request.
    expect(orders()).toEqual([]);

    // Typing clears the text and the marks, and keeps what was typed.
    fireEvent.changeText(input('name'), 'Ann');
    expect(screen.queryByText('Some fields have errors')).toBeNull();
    // Typing in the name clears the marks of other inputs as well, even where their values are
    // still wrong; they are judged again at the next press.
    expect(markedInputs()).toEqual([]);
    expect(input('email')).toHaveDisplayValue({ ...valid, ...change }.email);
  });

  test('each new error scrolls the form back to its top', async () => {
    // The test renderer's scroll view records its calls on one mock shared by all instances.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Calls from earlier renders remain on that shared mock, so the count has to start from zero
    // here.
    scrollTo.mockClear();
    await order({ ...valid, email: 'ann' });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });

    // Typing clears the error; the same refusal again is a new error.
    fireEvent.changeText(input('email'), 'ann.lee');
    // "ann.lee" still lacks an at sign and is refused just as "ann" was. The second scroll shows
    // that a repeated error of the same kind counts as new.
    fireEvent.press(orderButton());
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(2));
  });

  test('a 400 answer of the server shows the validation text without marks', async () => {
    // The values are valid, so they pass the check on the device and the 400 comes from the
    // server. Its body names the email, yet no input is marked: marks come from the device's own
    // check.
    sandbox.addFault({ path: '/api/order_sim/', status: 400, body: '{"email":["Invalid."]}' });
    await order(valid);
    expect(screen.getByText('Some fields have errors')).toBeVisible();
    expect(markedInputs()).toEqual([]);
  });

  // Success means status 201 exactly, so even a 200 is a failure here. Neither failure is the
  // fault of an input, so the validation text would mislead.
  test.each([
    ['an answer other than 201', { status: 200, body: '{}' }, 'Wrong order sim response format'],
    ['no connection', { drop: true }, 'Network Error'],
  ])('%s shows no text and keeps the form for another try', async (_case, fault, message) => {
    // Only the first try fails: the second reaches the server as usual.
    sandbox.addFault({ path: '/api/order_sim/', times: 1, ...fault });
    // The message is checked in the store, because the screen shows no validation text for these
    // failures.
    const { store } = await order(valid);
    expect(store.getState().order.error.message).toContain(message);
    expect(screen.queryByText('Some fields have errors')).toBeNull();
    expect(markedInputs()).toEqual([]);
    expect(input('email')).toHaveDisplayValue(valid.email);
    // The agreement must survive the failure along with the inputs, or the button would be
    // disabled and a second press would do nothing.
    expect(orderButton()).toBeEnabled();

    fireEvent.press(orderButton());
    expect(await screen.findByText('Your SIM card is ordered!')).toBeVisible();
  });

  test('the error is reset when the form closes', async () => {
    const { store, unmount } = await order({ ...valid, email: 'ann' });
    // A refusal made on the device carries code 400, the same as one from the server.
    expect(store.getState().order.error).toMatchObject({ code: 400 });
    unmount();
    // Compared by identity: the reset puts the shared emptyError object itself back, not an equal
    // copy.
    expect(store.getState().order.error).toBe(emptyError);
  });
});
