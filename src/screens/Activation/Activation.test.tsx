/*
 * Drives the rendered activation screen against a sandbox that answers the registration and SIM
 * requests, and checks what follows from each press. The helper fill types into both inputs,
 * activateWith adds the consent, the press and the wait for the store to settle, and pressActivate
 * returns while the exchange is still under way. Outcomes are read from the texts and red borders
 * on screen, the requests the sandbox recorded, the store and the device storage. Faults are
 * queued before the press, so that they meet the requests which that press sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, Text } from 'react-native';

import Activation from '.';
import { testSandbox } from '../../../sandbox/testSupport';
import { AppConfig } from '../../config/AppConfig';
import { shownContent } from '../../hooks/shownContent';
import { setLocale } from '../../i18n';
import { DeviceStorage } from '../../services/DeviceStorage';
import { initialState, type AppStore } from '../../state/store';
import { answerLink } from '../../test/connection';
import { renderScreens } from '../../test/render';
import { clearDevice, createTestStore } from '../../test/store';
import { themeFor } from '../../theme';

/**
 * The red looked for below is the light theme's, so marks are found only while the screen renders
 * in the light theme too.
 */
const theme = themeFor('light');

// Another edition's name than the default one, so that the order caption shows where it comes from.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: {
    ...jest.requireActual('../../config/AppConfig').AppConfig,
    APP_NAME: jest.requireActual('../../../editions/zefa.json').APP_NAME,
  },
}));

// The stack stands in for the drawer section and the root switch: the same route names.
type TestParamList = { Activation: undefined; Order: undefined; App: undefined };

// The mark is the theme's readable red, the colour of the error texts.
const RED = theme.readable.text.error;
/**
 * The pair the sandbox accepts, ten digits each. The refusal tests vary it by one step: a SIM ID
 * one digit short, or a password whose last digit is 7 instead of 6.
 */
const active = { simId: '8930010001', password: '5274019386' };

/**
 * Several tests expect an exact number of recorded requests, so none from one test may be left
 * over for the next.
 */
const sandbox = testSandbox({ reset: true });

const OrderStub = () => <Text>order form</Text>;
const AppStub = () => <Text>main area</Text>;

beforeEach(async () => {
  await clearDevice();
  setLocale('en');
  // mockReset drops the recorded calls and the implementation alike, so the resolved value has to
  // be set again after it; without one, openURL would return undefined instead of a promise.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

/**
 * The default store is built anew at each call, so tests that pass none share no state. A test
 * that needs a prepared slice hands in its own store.
 */
const renderActivation = (store: AppStore = createTestStore({ sandbox })) =>
  renderScreens<TestParamList>({ Activation, Order: OrderStub, App: AppStub }, store, {
    screenOptions: { headerShown: false },
  });

const idInput = () => screen.getByPlaceholderText('SIM ID');
const secretInput = () => screen.getByPlaceholderText('Password');
const activateButton = () => screen.getByRole('button', { name: 'Activate' });
const agreementSwitch = () =>
  screen.getByRole('switch', { name: 'I agree with Terms & Conditions' });

/**
 * A style prop may be an object or nested arrays with falsy entries for conditions that do not
 * hold. It is flattened to one level and the falsy entries are skipped before the border colour is
 * compared.
 */
const isMarked = (input: ReturnType<typeof idInput>) =>
  [input.props.style].flat(Infinity).some((style) => style && style.borderColor === RED);
const marks = () => ({ id: isMarked(idInput()), secret: isMarked(secretInput()) });

/**
 * One complete activation makes two requests to this path, so a count of 2 below means one
 * exchange, and an empty list means that nothing left the app.
 */
const registrations = () => sandbox.requests().filter(({ path }) => path === '/api/register/');
const simRequests = () => sandbox.requests().filter(({ path }) => path === '/api/sim/');

/**
 * An empty string counts as nothing typed: the screen stores it as null, which keeps Activate
 * disabled.
 */
function fill(id: string, secret: string) {
  fireEvent.changeText(idInput(), id);
  fireEvent.changeText(secretInput(), secret);
}

/** Fills the form, accepts the terms, activates and waits for the outcome in the store. */
async function activateWith(id: string, secret: string) {
  const rendered = renderActivation();
  fill(id, secret);
  fireEvent.press(agreementSwitch());
  // A press on a disabled button does nothing, and the wait below would then time out without
  // showing why.
  await waitFor(() => expect(activateButton()).toBeEnabled());
  fireEvent.press(activateButton());
  await waitFor(() => {
    const { auth } = rendered.store.getState();
    // Not waiting is also true before the exchange begins, so a token or an error message is
    // required as well. This works because the store starts without a token; with an old one in it
    // the wait would end at once.
    expect(auth.waiting).toBe(false);
    expect(auth.token !== null || auth.error?.message != null).toBe(true);
  });
  // The store settles before navigation is sure to be done, so callers that expect the main area
  // still have to await its text.
  return rendered;
}

describe('the form', () => {
  test('shows both inputs on the digit pad with a done key, the password hidden', () => {
    renderActivation();
    for (const input of [idInput(), secretInput()]) {
      expect(input).toHaveProp('keyboardType', 'number-pad');
      expect(input).toHaveProp('returnKeyType', 'done');
    }
    expect(idInput()).not.toHaveProp('secureTextEntry', true);
    expect(secretInput()).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(marks()).toEqual({ id: false, secret: false });
  });

  // A press toggles the switch, so the row that lists this step twice ends with the terms not
  // accepted.
  const switchOn = () => fireEvent.press(agreementSwitch());
  const typeBoth = () => fill(active.simId, active.password);
  test.each<[string, boolean, (() => void)[]]>([
    ['nothing typed, switch on', false, [switchOn]],
    ['only the SIM ID, switch on', false, [() => fill(active.simId, ''), switchOn]],
    ['both typed, switch off', false, [typeBoth]],
    ['both typed, switch on', true, [typeBoth, switchOn]],
    ['both typed, switch on and off again', false, [typeBoth, switchOn, switchOn]],
    [
      'the SIM ID typed and erased, switch on',
      false,
      [typeBoth, () => fireEvent.changeText(idInput(), ''), switchOn],
    ],
  ])('%s: Activate enabled %p', async (_case, enabled, steps) => {
    renderActivation();
    for (const step of steps) step();
    // The match is partial because the button's accessibility state may hold other keys besides
    // disabled.
    await waitFor(() =>
      expect(activateButton()).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: !enabled }),
      ),
    );
  });

  test('the terms link opens the terms page and leaves the switch as it was', () => {
    renderActivation();
    // With both inputs filled, the switch alone decides whether Activate is enabled. The link lies
    // inside the switch's own label, so a press that also reached the switch would show in both
    // checks at the end.
    fill('8930010001', '5274019386');
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(Linking.openURL).toHaveBeenCalledWith(AppConfig.TERMS_URL);
    expect(agreementSwitch()).not.toBeChecked();
    expect(activateButton()).toBeDisabled();
  });

  test("the order button carries the edition's name and opens the order form", async () => {
    const zefa = 'Zefa';
    // Makes sure that the mocked name is in effect; otherwise a failing button lookup below could
    // be mistaken for a fault of the caption.
    expect(AppConfig.APP_NAME).toBe(zefa);
    const { navigation } = renderActivation();
    fireEvent.press(screen.getByRole('button', { name: `I don't have ${zefa}` }));
    expect(await screen.findByText('order form')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Order');
  });

  test('the order caption is in the device language', () => {
    // The locale is set before rendering because the captions are looked up during render. The
    // setup before each test puts English back.
    setLocale('ru-RU');
    renderActivation();
    expect(screen.getByRole('button', { name: 'У меня нет Zefa' })).toBeOnTheScreen();
  });
});

describe('what code fetched ahead waits for', () => {
  test('the form waits for the edition’s logo until its picture has come or failed', () => {
    renderActivation();
    // The screen starts with its logo counted as not shown, and reports content on its way until
    // the load ends. With a null logo it would count as shown from the first render.
    expect(shownContent.onItsWay()).toBe(true);
    // The platform ends an image's load either way.
    act(() => screen.UNSAFE_getByType(Image).props.onLoadEnd());
    expect(shownContent.onItsWay()).toBe(false);
  });
});

describe('a refused activation', () => {
  test('nine digits are not sent; only the SIM ID is marked', async () => {
    await activateWith('893001000', active.password);
    expect(screen.getByText('Some fields have errors')).toBeVisible();
    expect(marks()).toEqual({ id: true, secret: false });
    // The refusal comes from the app's own check of the form, before any request is made.
    expect(registrations()).toEqual([]);
  });

  test('a wrong password marks both inputs; typing clears the text and the marks', async () => {
    const { store } = await activateWith(active.simId, '5274019387');
    expect(store.getState().auth.error).toMatchObject({ code: 401 });
    expect(screen.getByText('Wrong SIM ID and / or password')).toBeVisible();
    expect(marks()).toEqual({ id: true, secret: true });

    // The change that clears the error also carries new text, so the values of both inputs are
    // checked afterwards: clearing must neither swallow the typed digits nor empty the other
    // input.
    fireEvent.changeText(secretInput(), '527401938');
    expect(screen.queryByText('Wrong SIM ID and / or password')).toBeNull();
    expect(marks()).toEqual({ id: false, secret: false });
    expect(secretInput()).toHaveDisplayValue('527401938');
    expect(idInput()).toHaveDisplayValue(active.simId);
  });

  test('a 400 answer of the server shows the validation text but marks nothing', async () => {
    // The server's field errors name both inputs, but they are its body, not the validator's list.
    sandbox.addFault({
      path: '/api/register/',
      status: 400,
      body: '{"sim_id":["Unknown SIM ID."],"secret":["Wrong."]}',
    });
    await activateWith(active.simId, active.password);
    // The text is chosen by the code 400 alone, so the server's refusal reads the same as the
    // app's own.
    expect(screen.getByText('Some fields have errors')).toBeVisible();
    expect(marks()).toEqual({ id: false, secret: false });
  });

  test('too many attempts show their own text', async () => {
    sandbox.addFault({ path: '/api/register/', status: 429, body: '{"detail":"Slow down."}' });
    await activateWith(active.simId, active.password);
    expect(screen.getByText('Too many requests')).toBeVisible();
    expect(marks()).toEqual({ id: false, secret: false });
  });

  // Each row gives the expected text, the fault and whether the device's link is up. A null text
  // means that no alert may appear although the store holds an error. The two dropped requests
  // differ only in the link, which decides between the two texts.
  test.each([
    [
      'no answer, the link down',
      'No internet connection to perform this action',
      { drop: true },
      false,
    ],
    ['no answer, the link up', 'The service cannot be reached right now', { drop: true }, true],
    ['a server failure', null, { status: 500, body: '{}' }, true],
    ['an answer of the wrong form', null, { status: 200, body: '{"salt":"s"}' }, true],
  ])(
    '%s shows the text %p, gone on typing, and keeps the form',
    async (_case, text, fault, link) => {
      answerLink(link);
      // The fault is used up by the first request, so the second press further down reaches a
      // working service.
      sandbox.addFault({ path: '/api/register/', times: 1, ...fault });
      const { store } = await activateWith(active.simId, active.password);
      expect(store.getState().auth.error?.message).not.toBeNull();
      if (text === null) expect(screen.queryByRole('alert')).toBeNull();
      else expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(marks()).toEqual({ id: false, secret: false });
      expect(activateButton()).toBeEnabled();

      // The same password is entered again: the change event itself clears the error, and the form
      // stays valid for the retry. The switch is not touched, which shows that the consent was
      // kept.
      fireEvent.changeText(secretInput(), active.password);
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.press(activateButton());
      expect(await screen.findByText('main area')).toBeOnTheScreen();
      answerLink(true);
    },
  );
});

describe('a successful activation', () => {
  test('sends the SIM ID and password trimmed, loads and stores the SIM data, then opens the main area', async () => {
    const { store, navigation } = renderActivation();
    // Spaces and a tab surround the values. The SIM ID is compared in both recorded request
    // bodies; for the password, the proof is that the exchange succeeds.
    fill(`  ${active.simId} `, `\t${active.password}  `);
    fireEvent.press(agreementSwitch());
    fireEvent.press(activateButton());

    expect(await screen.findByText('main area')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('App');
    expect(registrations().map(({ body }) => (body as { sim_id: string }).sim_id)).toEqual([
      active.simId,
      active.simId,
    ]);

    const { token } = store.getState().auth;
    expect(token).toEqual(expect.any(String));
    expect(simRequests().map(({ headers }) => headers.authorization)).toEqual([`Token ${token}`]);
    expect(store.getState().data.sim).toMatchObject({ sim_id: active.simId });
    // The main area can open before the writes to device storage are done, so these checks are
    // repeated until they hold.
    await waitFor(async () => {
      expect((await DeviceStorage.retrieveData('sim')).data).toMatchObject({
        sim_id: active.simId,
      });
      expect((await DeviceStorage.retrieveData('token')).data).toBe(token);
    });
  });

  test('opens the main area even when the SIM data does not come', async () => {
    sandbox.addFault({ path: '/api/sim/', status: 500, body: '{}' });
    const { store } = await activateWith(active.simId, active.password);
    expect(await screen.findByText('main area')).toBeOnTheScreen();
    // One request shows that the failed load is not repeated before the main area opens.
    expect(simRequests()).toHaveLength(1);
    expect(store.getState().data.sim).toBeNull();
  });

  test('a second press while the exchange runs starts no second one', async () => {
    sandbox.addFault({ path: '/api/register/', delayMs: 300, times: 1 });
    renderActivation();
    fill(active.simId, active.password);
    fireEvent.press(agreementSwitch());
    fireEvent.press(activateButton());
    // The button does not look busy yet and is still enabled, so this press reaches the screen's
    // handler, which has to turn it away itself. A second exchange would raise the count below
    // above 2.
    fireEvent.press(activateButton());
    expect(await screen.findByText('main area')).toBeOnTheScreen();
    expect(registrations()).toHaveLength(2);
  });
});

describe('a slow exchange', () => {
  function pressActivate() {
    const rendered = renderActivation();
    fill(active.simId, active.password);
    fireEvent.press(agreementSwitch());
    fireEvent.press(activateButton());
    // A quick answer would make the button flicker: nothing shows at first.
    expect(activateButton()).not.toBeBusy();
    expect(activateButton()).toBeEnabled();
    return rendered;
  }

  test('shows the pressed button at work after a moment; a refusal gives it back', async () => {
    // The delay has to outlast the moment the screen waits before it shows the button at work; a
    // quicker refusal would leave nothing to observe.
    sandbox.addFault({ path: '/api/register/', delayMs: 900, status: 401, body: '{}', times: 1 });
    pressActivate();
    await waitFor(() => expect(activateButton()).toBeBusy());
    expect(activateButton()).toBeDisabled();

    expect(await screen.findByText('Wrong SIM ID and / or password')).toBeOnTheScreen();
    expect(activateButton()).not.toBeBusy();
    expect(activateButton()).toBeEnabled();
  });

  test('keeps the button at work until the main area opens, and starts nothing more', async () => {
    sandbox.addFault({ path: '/api/sim/', delayMs: 900, times: 1 });
    const { store } = pressActivate();
    // Once the token is there, registration is over and the delayed SIM request is what remains,
    // so the busy state seen next belongs to that second stage.
    await waitFor(() => expect(store.getState().auth.token).not.toBeNull());
    await waitFor(() => expect(activateButton()).toBeBusy());
    fireEvent.press(activateButton());

    expect(await screen.findByText('main area')).toBeOnTheScreen();
    expect(registrations()).toHaveLength(2);
  });
});

test('a token the screen opens with leads nowhere; the next activation does', async () => {
  // After a logout whose removal failed the old token is still in the slice.
  const store = createTestStore({
    sandbox,
    state: { ...initialState, auth: { token: 'stale', waiting: false } },
  });
  // activateWith is not used here, because the stale token would satisfy its wait before the new
  // exchange had ended.
  renderActivation(store);
  fill(active.simId, active.password);
  fireEvent.press(agreementSwitch());
  fireEvent.press(activateButton());
  expect(await screen.findByText('main area')).toBeOnTheScreen();
  const { token } = store.getState().auth;
  // Both checks are needed: the store must hold a new token, and the one SIM request must have
  // been sent with it rather than with the stale one.
  expect(token).not.toBe('stale');
  expect(simRequests().map(({ headers }) => headers.authorization)).toEqual([`Token ${token}`]);
});
