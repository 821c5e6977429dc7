/*
 * Runs the order thunks on a test store whose requests go to a sandbox server and whose status
 * goes to device storage. The tests read three things: the log of dispatched actions, the
 * resulting order slice, and what the server or the device ended up holding. Failures are arranged
 * either as sandbox faults or as a single rejected AsyncStorage call. The device is cleared before
 * each test, so a stored status is there only if the test put it there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as actions from './actions';
import { defaultOrderState } from './reducer';
import { testSandbox } from '../../../sandbox/testSupport';
import { DeviceStorage } from '../../services/DeviceStorage';
import { emptyError, failure } from '../../services/ServiceResult';
import type { OrderRecord } from '../../services/types';
import { sandboxServices } from '../../test/sandbox';
import {
  actionLog,
  clearDevice,
  loggedTypes,
  createTestStore,
  type TestStoreOptions,
  untilAction,
} from '../../test/store';

const sandbox = testSandbox({ reset: true });

/**
 * Passes the order schema as it stands; the refused cases below copy it and break only the email.
 */
const order: OrderRecord = {
  amount: 2,
  name: 'Ann Lee',
  email: 'ann@example.org',
  phone: '+49 170 1234567',
  address: 'Main St 1, Berlin',
  comment: null,
};

/**
 * Keeps only calls to the order path, so other traffic to the sandbox does not count.
 */
const orders = () => sandbox.requests().filter(({ path }) => path === '/api/order_sim/');

beforeEach(clearDevice);

describe('processOrder', () => {
  test('an accepted order ends with the slice at its initial value and no stored status', async () => {
    // Stored beforehand so that the missing status at the end proves a removal, not that nothing
    // was ever written.
    await DeviceStorage.storeData('order', { processed: true });
    const store = createTestStore({ sandbox });
    const seen: boolean[] = [];
    // The listener runs once per dispatched action, so seen gets one processed value for each of
    // the four actions logged below.
    store.subscribe(() => seen.push(store.getState().order.processed));

    await store.dispatch(actions.processOrder(order));
    // processOrder does not wait for the reset it starts, so the test has to wait for the reset's
    // last action itself.
    await untilAction(store, 'ORDER_STATUS_RESETED');
    expect(loggedTypes()).toEqual([
      'PROCESSING_ORDER',
      'ORDER_PROCESSED',
      'RESETTING_ORDER_STATUS',
      'ORDER_STATUS_RESETED',
    ]);
    // The form sees the order accepted before the reset takes it back.
    expect(seen).toEqual([false, true, true, false]);
    expect(store.getState().order).toStrictEqual({
      waiting: false,
      processed: false,
      error: emptyError,
    });
    // Comparing the whole list also proves that the order was sent exactly once, with its fields
    // unchanged.
    expect(orders().map(({ body }) => body)).toEqual([order]);
    expect(await DeviceStorage.retrieveData('order')).toMatchObject({ status: 'ERROR' });
  });

  // Each row gives a fault to arrange, the record to send and the error expected both in the
  // action and in the slice. The refused record needs no fault, since it fails before any request
  // is made.
  test.each([
    [
      'a record its schema refuses, never sent',
      () => undefined,
      { ...order, email: 'not an address' },
      expect.objectContaining({ code: 400, message: 'Wrong order sim request' }),
    ],
    [
      'an error status',
      () => sandbox.addFault({ path: '/api/order_sim/', status: 503 }),
      order,
      {
        code: 503,
        message: 'Request failed with status code 503',
        details: { detail: 'Sandbox fault 503' },
      },
    ],
    [
      'an answer other than 201',
      () => sandbox.addFault({ path: '/api/order_sim/', status: 200, body: '{}' }),
      order,
      { code: 500, message: 'Wrong order sim response format', details: {} },
    ],
    [
      'no connection',
      () => sandbox.addFault({ path: '/api/order_sim/', drop: true }),
      order,
      expect.objectContaining({ code: null, message: expect.stringContaining('Network Error') }),
    ],
  ])('%s ends in ORDER_PROCESSING_ERROR', async (_case, arrange, record, error) => {
    arrange();
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.processOrder(record));
    // The whole log is compared: a failed order dispatches these two actions and never starts a
    // status reset.
    expect(actionLog).toEqual([
      { type: 'PROCESSING_ORDER' },
      { type: 'ORDER_PROCESSING_ERROR', payload: { error } },
    ]);
    expect(store.getState().order).toEqual({ waiting: false, processed: false, error });
  });

  test('a failed status reset after an accepted order keeps processed and the storage error', async () => {
    // Only the next removeItem call is rejected. clearDevice has already run by now, so the
    // rejection falls on the reset that follows the accepted order.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.processOrder(order));
    await untilAction(store, 'ORDER_STATUS_RESETTING_ERROR');
    expect(store.getState().order).toEqual({
      waiting: false,
      processed: true,
      error: { message: 'locked', details: expect.any(Error) },
    });
  });
});

describe('what processOrder resolves with', () => {
  // Replaces just orderSim, keeping the sandbox's other API calls, to get a failure whose message
  // is null; that is what separates unexplained from failed.
  const messageless = (): TestStoreOptions => ({
    services: {
      api: {
        ...sandboxServices(sandbox).api,
        orderSim: () => Promise.resolve(failure(null, null)),
      },
    },
  });
  // The store options are functions because the table is built while the tests are being
  // collected; a fault added there would not belong to the test that needs it.
  test.each<[string, () => TestStoreOptions, OrderRecord, actions.OrderVerdict]>([
    ['an accepted order', () => ({ sandbox }), order, 'processed'],
    ['a record its schema refuses', () => ({ sandbox }), { ...order, email: 'x' }, 'failed'],
    [
      'no connection',
      () => {
        sandbox.addFault({ path: '/api/order_sim/', drop: true });
        return { sandbox };
      },
      order,
      'failed',
    ],
    ['a failure that names no reason', messageless, order, 'unexplained'],
  ])('%s', async (_case, arrange, record, verdict) => {
    const store = createTestStore(arrange());
    expect(await store.dispatch(actions.processOrder(record))).toBe(verdict);
  });
});

describe('the stored order status', () => {
  test('is stored and merged back into the slice', async () => {
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.storeOrderStatus(true));
    // Read through AsyncStorage itself to pin the stored form: a prefixed key, and the value
    // wrapped in data beside a json flag.
    expect(await AsyncStorage.getItem('@Norvato:order')).toBe(
      '{"data":{"processed":true},"json":true}',
    );

    await store.dispatch(actions.retrieveOrderStatus());
    expect(loggedTypes()).toEqual([
      'STORING_ORDER_STATUS',
      'ORDER_STATUS_STORED',
      'RETRIEVING_ORDER_STATUS',
      'ORDER_STATUS_RETRIEVED',
    ]);
    // Index 3 is the retrieval's end, after the two storing actions and the retrieval's start.
    expect(actionLog[3]).toEqual({
      type: 'ORDER_STATUS_RETRIEVED',
      payload: { data: { processed: true } },
    });
    expect(store.getState().order).toEqual({ waiting: false, processed: true, error: emptyError });

    await store.dispatch(actions.resetOrderStatus());
    // toBe asks for the very default object, so a reset has to return defaultOrderState itself and
    // not an equal copy.
    expect(store.getState().order).toBe(defaultOrderState);
  });

  // The string is read back without trouble but is no record, so it ends with the same message as
  // a missing key.
  test.each([
    ['nothing stored', () => Promise.resolve()],
    ['a value that is no record', () => DeviceStorage.storeData('order', 'yes')],
  ])('%s ends in ORDER_STATUS_RETRIEVING_ERROR', async (_case, arrange) => {
    await arrange();
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.retrieveOrderStatus());
    const error = { message: "Can not find 'order' in device storage", details: null };
    expect(actionLog[1]).toEqual({ type: 'ORDER_STATUS_RETRIEVING_ERROR', payload: { error } });
    expect(store.getState().order).toEqual({ waiting: false, processed: false, error });
  });

  test('a failed write ends in ORDER_STATUS_STORING_ERROR', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.storeOrderStatus(true));
    const error = { message: 'disk full', details: expect.any(Error) };
    expect(actionLog[1]).toEqual({ type: 'ORDER_STATUS_STORING_ERROR', payload: { error } });
    // A failed write must still end the waiting that STORING_ORDER_STATUS began.
    expect(store.getState().order.waiting).toBe(false);
  });

  test('resetProcessed clears processed', () => {
    const store = createTestStore({ sandbox });
    // The bare action sets processed without a request, and with it no reset that would clear the
    // flag first.
    store.dispatch({ type: 'ORDER_PROCESSED' });
    store.dispatch(actions.resetProcessed());
    expect(store.getState().order.processed).toBe(false);
  });
});
