/*
 * Runs the auth thunks against a sandbox backend and the device storage, then checks three things:
 * the actions logged, the resulting slices and what is left stored. Stored data is cleared before
 * each test, so a test that expects a removal first has to store something. Some thunks resolve
 * before their storage work is over, and those tests wait for the closing action before they read
 * the device. Failures come from faults added to the sandbox or from SecureStore calls made to
 * reject once.
 */
import * as SecureStore from 'expo-secure-store';

import * as actions from './actions';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { DeviceStorage } from '../../services/DeviceStorage';
import { emptyError } from '../../services/ServiceResult';
import {
  actionLog,
  clearDevice,
  loggedTypes,
  createTestStore,
  untilAction,
} from '../../test/store';
import * as data from '../data/actions';
import { defaultDataState } from '../data/reducer';
import { defaultOrderState } from '../order/reducer';

const sandbox = testSandbox({ reset: true });

const card = { simId: '8930010001', password: '5274019386' };
/**
 * This error has no code: it arises on the device, not from an HTTP answer.
 */
const notStored = { message: "Can not find 'token' in device storage", details: null };

beforeEach(clearDevice);

describe('requestToken', () => {
  test('takes the token, resets the order status and saves the token', async () => {
    // Without this entry the final check that the stored order is gone would pass even if nothing
    // had been deleted.
    await DeviceStorage.storeData('order', { processed: true });
    const store = createTestStore({ sandbox });
    store.dispatch({ type: 'ORDER_PROCESSED' });

    await store.dispatch(actions.requestToken(card.simId, card.password));
    const { token } = store.getState().auth;
    expect(token).toEqual(expect.any(String));
    // requestToken starts the order reset and the token save without awaiting either, so both
    // opening actions are logged at once, in the order of the calls. The log is cut at five
    // because the two then finish independently and their closing actions have no fixed order.
    expect(loggedTypes().slice(0, 5)).toEqual([
      'ORDER_PROCESSED',
      'RECEIVING_TOKEN',
      'TOKEN_RECEIVED',
      'RESETTING_ORDER_STATUS',
      'STORING_TOKEN',
    ]);

    // The thunk has resolved by now, but its two follow-ups may still be running; reading the
    // device before both closing actions would race with them.
    await untilAction(store, 'TOKEN_STORED');
    await untilAction(store, 'ORDER_STATUS_RESETED');
    expect(store.getState().auth).toEqual({ token, waiting: false, error: emptyError });
    // Compared by identity: the reset brings back the default object itself, not an equal copy.
    expect(store.getState().order).toBe(defaultOrderState);
    expect(await DeviceStorage.retrieveData('token')).toEqual({ status: 'OK', data: token });
    expect(await DeviceStorage.retrieveData('order')).toMatchObject({ status: 'ERROR' });

    // The token is the one the backend issued: it opens the holder's own data.
    await store.dispatch(data.requestData('sim', false, token));
    expect(store.getState().data.sim).toMatchObject({ sim_id: card.simId });
  });

  // Each row gives the case, a step that prepares the sandbox, the password to send and the
  // expected error. The wrong password changes only the last digit, adding one modulo ten, so 6
  // becomes 7 and 9 would become 0. It therefore keeps its ten digits and is refused with 401,
  // while the five-digit one is turned down as malformed with 400.
  test.each([
    [
      'a wrong password',
      () => undefined,
      card.password.replace(/.$/, (digit) => String((Number(digit) + 1) % 10)),
      { code: 401, message: 'Request failed with status code 401', details: expect.anything() },
    ],
    [
      'a password that is not ten digits',
      () => undefined,
      '12345',
      expect.objectContaining({ code: 400, message: 'Wrong register sim request' }),
    ],
    [
      'no connection',
      () => sandbox.addFault({ path: '/api/register/', drop: true }),
      card.password,
      expect.objectContaining({ code: null, message: expect.stringContaining('Network Error') }),
    ],
    [
      'too many attempts',
      () => sandbox.addFault({ path: '/api/register/', status: 429 }),
      card.password,
      expect.objectContaining({ code: 429 }),
    ],
  ])(
    '%s ends in TOKEN_RECEIVING_ERROR and stores nothing',
    async (_case, arrange, secret, error) => {
      arrange();
      const store = createTestStore({ sandbox });
      await store.dispatch(actions.requestToken(card.simId, secret));
      // The whole log is compared, not just its start, which proves that neither the order reset
      // nor the token save was begun after the failure.
      expect(actionLog).toEqual([
        { type: 'RECEIVING_TOKEN' },
        { type: 'TOKEN_RECEIVING_ERROR', payload: { error } },
      ]);
      expect(store.getState().auth).toEqual({ token: null, waiting: false, error });
      expect(await DeviceStorage.retrieveData('token')).toMatchObject({ error: notStored });
    },
  );

  test('a token that cannot be saved stays for this run', async () => {
    // Only one write rejects. By then TOKEN_RECEIVED has already put the token into the slice, so
    // the test shows what a late storage failure does to it.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.requestToken(card.simId, card.password));
    await untilAction(store, 'TOKEN_STORING_ERROR');
    const { auth } = store.getState();
    // TOKEN_STORING_ERROR changes only the flag and the error, so the token remains usable in
    // memory although the device has no copy.
    expect(auth.token).toEqual(expect.any(String));
    expect(auth.waiting).toBe(false);
    expect(auth.error).toEqual({ message: 'keychain locked', details: expect.any(Error) });
  });
});

describe('activate', () => {
  // A function rather than a list, so that the requests are read after the activation has run.
  const simReads = () => sandbox.requests().filter(({ path }) => path === '/api/sim/');

  // The last two columns are the verdict and whether a SIM record ends up in the state. The second
  // row separates them: activate judges by the token alone and ignores how the SIM request ended,
  // so a dropped answer there still gives 'entered'.
  test.each<[string, () => void, string, actions.ActivationVerdict, boolean]>([
    ['the card and its SIM record', () => undefined, card.password, 'entered', true],
    [
      'the card without its SIM record',
      () => sandbox.addFault({ path: '/api/sim/', drop: true }),
      card.password,
      'entered',
      false,
    ],
    ['a wrong password', () => undefined, '0000000000', 'refused', false],
    [
      'no answer to the exchange',
      () => sandbox.addFault({ path: '/api/register/', drop: true }),
      card.password,
      'refused',
      false,
    ],
  ])('%s', async (_case, arrange, secret, verdict, withFigures) => {
    arrange();
    const store = createTestStore({ sandbox });
    expect(await store.dispatch(actions.activate(card.simId, secret))).toBe(verdict);
    // Null after a refusal, when the list of SIM reads has to be empty.
    const { token } = store.getState().auth;
    // The SIM record is asked for with the new token, and only once a token has come.
    expect(simReads().map(({ headers }) => headers.authorization)).toEqual(
      verdict === 'entered' ? [`Token ${token}`] : [],
    );
    expect(store.getState().data.sim !== null).toBe(withFigures);
  });
});

describe('retrieveToken', () => {
  test('restores the saved token', async () => {
    await DeviceStorage.storeData('token', 'abc123');
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.retrieveToken());
    expect(loggedTypes()).toEqual(['RETRIEVING_TOKEN', 'TOKEN_RETRIEVED']);
    expect(store.getState().auth).toEqual({ token: 'abc123', waiting: false, error: emptyError });
  });

  // A stored number is no usable token, so retrieveToken reports it with the same error as an
  // empty device. The unreadable text is put straight into SecureStore, past DeviceStorage,
  // because it is DeviceStorage's own parsing that has to fail; that error is passed on as it is.
  test.each([
    ['nothing stored', () => Promise.resolve(), notStored],
    ['a stored null', () => DeviceStorage.storeData('token', null), notStored],
    ['a stored number', () => DeviceStorage.storeData('token', 42), notStored],
    [
      'an unreadable text',
      () => SecureStore.setItemAsync('_Norvato_token', 'not json {'),
      {
        message: "Can not parse retrieved data from SecureStore by key 'token'",
        details: expect.any(Error),
      },
    ],
  ])('%s ends in TOKEN_RETRIEVING_ERROR without a code', async (_case, arrange, error) => {
    await arrange();
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.retrieveToken());
    // Index 0 is RETRIEVING_TOKEN, dispatched before the storage is read.
    expect(actionLog[1]).toEqual({ type: 'TOKEN_RETRIEVING_ERROR', payload: { error } });
    expect(store.getState().auth).toEqual({ token: null, waiting: false, error });
  });
});

describe('logout', () => {
  // Fills both what logout has to remove (token, SIM data, user data, chosen country) and what it
  // has to keep (FAQ, country list, order status), so that either kind of mistake shows.
  async function signedInStore() {
    const token = await activate(sandbox, card.simId, card.password);
    await DeviceStorage.storeData('token', token);
    await DeviceStorage.storeData('order', { processed: false });
    const store = createTestStore({ sandbox });
    // The token goes in through a plain action instead of requestToken, which would also reset the
    // stored order status that the logout test expects to find afterwards.
    store.dispatch({ type: 'TOKEN_RETRIEVED', payload: { token } });
    await store.dispatch(data.requestData('faq', true, null, { lang: 'en' }));
    await store.dispatch(data.requestData('country', true));
    await store.dispatch(data.requestData('sim', true, token));
    await store.dispatch(data.requestData('user', false, token));
    // The SIM data must be on the device before a test logs out; a save still under way could
    // otherwise land after the deletion.
    await untilAction(store, 'SIM_DATA_STORED');
    store.dispatch(data.setCountry(store.getState().data.country.data![0]));
    return store;
  }

  test('leaves only the FAQ and the country list, and removes the stored token and SIM data', async () => {
    const store = await signedInStore();
    const before = store.getState();
    // Emptied in place because an imported binding cannot be reassigned; the sign-in actions would
    // otherwise stand before those of the logout.
    actionLog.length = 0;

    await store.dispatch(actions.logout());
    // SESSION_ENDED has to come first, so that late answers of the old session are cut off before
    // anything is removed. The other forgetting steps, which run between SIM_DELETED and
    // RESET_COUNTRY, add no entry of their own here.
    expect(loggedTypes()).toEqual([
      'SESSION_ENDED',
      'DELETING_TOKEN',
      'TOKEN_DELETED',
      'DELETING_SIM',
      'SIM_DELETED',
      'RESET_COUNTRY',
      'CLEANING_STORE',
    ]);
    const after = store.getState();
    expect(after.auth.token).toBeNull();
    // Takes the chosen country out of the expected value. The strict comparison below tells a
    // missing key from one set to undefined, so logout has to remove the key itself.
    const { selected: _chosen, ...countryList } = before.data.country;
    expect(after.data).toStrictEqual({
      ...defaultDataState,
      faq: before.data.faq,
      country: countryList,
    });
    // Identity shows that logout left these slices alone, not that they were rebuilt with equal
    // contents.
    for (const slice of ['order', 'tasks'] as const) {
      expect(after[slice]).toBe(before[slice]);
    }
    expect(await DeviceStorage.retrieveData('token')).toMatchObject({ status: 'ERROR' });
    expect(await DeviceStorage.retrieveData('sim')).toMatchObject({ status: 'ERROR' });
    for (const kept of ['faq', 'country', 'order']) {
      expect(await DeviceStorage.retrieveData(kept)).toMatchObject({ status: 'OK' });
    }
  });

  test('a failed token removal keeps the token but runs the rest', async () => {
    const store = await signedInStore();
    const { token } = store.getState().auth;
    // Only the next deletion rejects. As logout deletes the token first, the token takes the
    // failure and the SIM data after it is removed normally.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));

    await store.dispatch(actions.logout());
    const { auth, data: after } = store.getState();
    // The slice follows the device: the token is still stored, so it also stays in memory, with
    // the reason beside it.
    expect(auth).toEqual({
      token,
      waiting: false,
      error: { message: 'keychain locked', details: expect.any(Error) },
    });
    expect(after.sim).toBeNull();
    expect(after.country).not.toHaveProperty('selected');
    expect(await DeviceStorage.retrieveData('token')).toEqual({ status: 'OK', data: token });
    expect(await DeviceStorage.retrieveData('sim')).toMatchObject({ status: 'ERROR' });
  });
});

// The three failures are dispatched as plain actions, without any request, because only the
// reducers' answer to one shared action type matters here.
test('one RESET_ERROR clears the errors of auth, data and order, and no other', () => {
  const store = createTestStore({ sandbox });
  const failure = { error: { code: 500, message: 'boom', details: null } };
  store.dispatch({ type: 'TOKEN_RECEIVING_ERROR', payload: failure });
  store.dispatch({ type: 'SIM_DATA_RECEIVING_ERROR', payload: failure });
  store.dispatch({ type: 'ORDER_PROCESSING_ERROR', payload: failure });
  // These references are taken after the failures and before the reset, so the identity checks at
  // the end show that the reset alone changed nothing in them.
  const { bundle, payment, support } = store.getState();

  store.dispatch(actions.resetError());
  const state = store.getState();
  expect([state.auth.error, state.data.error, state.order.error]).toEqual([
    emptyError,
    emptyError,
    emptyError,
  ]);
  expect(state.bundle).toBe(bundle);
  expect(state.payment).toBe(payment);
  expect(state.support).toBe(support);
});
