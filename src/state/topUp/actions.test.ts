/*
 * Follows a payment attempt from the link that opens it to the check that settles it, in the store
 * and on the device. While an attempt is open, a new press of topUp first reads the payment
 * history, and goes on to ask for a link only if the earlier payment failed. The tests share one
 * activated token, but the device is cleared before each and stores are made afresh.
 */
import {
  checkPaymentAttempt,
  dropPaymentAttempt,
  PAYMENT_ATTEMPT_KEY,
  readPaymentHistory,
  type HistoryRead,
} from './actions';
import { demoCard } from '../../../sandbox/data/cards';
import type { Fault } from '../../../sandbox/faults';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { DeviceStorage } from '../../services/DeviceStorage';
import { clearDevice, createTestStore } from '../../test/store';
import { logout } from '../auth/actions';
import { topUp, type LinkVerdict } from '../payment/actions';
import { initialState } from '../store';

const sandbox = testSandbox();
let token: string;

beforeAll(async () => {
  const card = demoCard('active');
  token = await activate(sandbox, card.simId, card.password);
});
beforeEach(clearDevice);

/**
 * The token goes straight into the auth state, so the store starts signed in. Only the device
 * storage is shared between two such stores, which is how a second one plays an app restart.
 */
const newStore = () =>
  createTestStore({ sandbox, state: { ...initialState, auth: { token, waiting: false } } });

/**
 * The history read and the link request use the same path, so the method has to tell them apart.
 */
const paymentPosts = () =>
  sandbox.requests().filter(({ path, method }) => path === '/api/payment/' && method === 'POST');

/** A store whose holder has just been handed the page of a new payment. */
async function afterALink(amount = 12.5) {
  const store = newStore();
  await store.dispatch(topUp(token, { amount, currency: 'EUR' }));
  const { attempt } = store.getState().topUp;
  // Covers an attempt that is absent as well as one without an id; Number(undefined) would
  // otherwise hand NaN to the tests as a payment id.
  if (!attempt?.id) throw new Error('no attempt was opened');
  return { store, id: Number(attempt.id) };
}

describe('the open attempt', () => {
  test('is kept in the store and on the device, and outlives the store', async () => {
    // Taken ahead of the press, as a lower bound for `askedAt`.
    const before = Date.now();
    const { id } = await afterALink();
    const stored = await DeviceStorage.retrieveData(PAYMENT_ATTEMPT_KEY);
    expect(stored.data).toEqual({
      amount: 12.5,
      currency: 'EUR',
      askedAt: expect.any(Number),
      id,
    });
    expect((stored.data as { askedAt: number }).askedAt).toBeGreaterThanOrEqual(before);

    // A restart: the new store knows nothing until a screen checks.
    const restarted = newStore();
    // Undefined means the device has not been read yet; after a drop or a logout the attempt is
    // null instead.
    expect(restarted.getState().topUp.attempt).toBeUndefined();
    expect(await restarted.dispatch(checkPaymentAttempt(token))).toBe('pending');
    expect(restarted.getState().topUp.attempt).toEqual(stored.data);
  });

  test('whose page never opened is dropped, but not one asked for before', async () => {
    const { store } = await afterALink();
    const { askedAt } = store.getState().topUp.attempt!;

    // `askedAt` is the mark a drop goes by. One millisecond more stands for a later press, which
    // must not remove this older attempt from the store or the device.
    await store.dispatch(dropPaymentAttempt(askedAt + 1));
    expect(store.getState().topUp.attempt?.askedAt).toBe(askedAt);
    expect((await DeviceStorage.retrieveData(PAYMENT_ATTEMPT_KEY)).status).toBe('OK');

    await store.dispatch(dropPaymentAttempt(askedAt));
    expect(store.getState().topUp.attempt).toBeNull();
    expect((await DeviceStorage.retrieveData(PAYMENT_ATTEMPT_KEY)).status).toBe('ERROR');
    expect(await store.dispatch(checkPaymentAttempt(token))).toBeNull();
  });

  test('goes with a logout', async () => {
    const { store } = await afterALink();
    await store.dispatch(logout());
    expect(store.getState().topUp.attempt).toBeNull();
    expect((await DeviceStorage.retrieveData(PAYMENT_ATTEMPT_KEY)).data).toBeNull();
    // A new store shares only the device with the old one, so null here shows that no stored copy
    // brings the attempt back after a logout.
    expect(await newStore().dispatch(checkPaymentAttempt(token))).toBeNull();
  });
});

describe('a Top-up press while an attempt is open', () => {
  // The columns are how the earlier payment is settled, the verdict of the check and the number of
  // new link requests. Null leaves the payment as it was created, which reads as pending; a
  // cancelled payment gets the same verdict as a declined one.
  test.each<[string, 'confirmed' | 'failed' | 'cancelled' | null, string, number]>([
    ['a payment still at its start waits', null, 'pending', 0],
    ['a confirmed one starts nothing and closes the attempt', 'confirmed', 'confirmed', 0],
    ['a declined one lets the new payment go on', 'failed', 'failed', 1],
    ['a cancelled one lets the new payment go on', 'cancelled', 'failed', 1],
  ])('%s', async (_case, settled, verdict, posts) => {
    const { store, id } = await afterALink();
    if (settled) sandbox.settlePayment(id, settled);
    // Forgets the requests of the first payment, so the counts below cover the second press alone.
    sandbox.clearRequests();

    await store.dispatch(topUp(token, { amount: 20, currency: 'EUR' }));
    expect(paymentPosts()).toHaveLength(posts);
    const history = sandbox.requests().filter(({ method }) => method === 'GET');
    expect(history.map(({ path }) => path)).toEqual(['/api/payment/']);
    // The history was read before the new link was asked for.
    if (posts) expect(sandbox.requests().at(-1)?.method).toBe('POST');
    // Asking for a new link puts the verdict back to null, so the 'failed' that allowed it does
    // not stay in the slice.
    expect(store.getState().topUp.verdict).toBe(posts ? null : verdict);
    const open = store.getState().topUp.attempt;
    // A confirmed payment leaves no attempt open. A pending one keeps the old attempt, and after a
    // failed one the new attempt of 20 stands in its place.
    expect(open === null).toBe(verdict === 'confirmed');
    if (posts) expect(open).toMatchObject({ amount: 20 });
  });

  // In both cases the fate of the earlier payment stays unknown, and a new link could then make
  // the holder pay twice.
  test.each([
    ['no answer', { drop: true }],
    ['an answer its schema refuses', { body: '[{"amount": "5.00"}]' }],
  ])('a history read that gets %s starts nothing and says so', async (_case, fault) => {
    const { store } = await afterALink();
    sandbox.addFault({ path: '/api/payment/', method: 'GET', times: 1, ...fault });
    sandbox.clearRequests();

    expect(await store.dispatch(topUp(token, { amount: 20, currency: 'EUR' }))).toBeNull();
    expect(paymentPosts()).toHaveLength(0);
    expect(store.getState().topUp).toMatchObject({ verdict: 'unchecked', checking: false });
    // The attempt stays open, so a later press has it to check again.
    expect(store.getState().topUp.attempt).not.toBeNull();
  });
});

describe('what a Top-up press resolves with', () => {
  // Returns a function because the table is built before the tests run; the fault is added only
  // when its own case calls it.
  const linkFault = (fault: Omit<Fault, 'path'>) => () =>
    sandbox.addFault({ path: '/api/payment/', method: 'POST', ...fault });

  test.each<[string, () => void, LinkVerdict['outcome']]>([
    ['a link', () => undefined, 'linked'],
    ['a link request with no answer', linkFault({ drop: true }), 'offline'],
    ['a link request refused', linkFault({ status: 503 }), 'failed'],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    const store = newStore();
    const verdict = await store.dispatch(topUp(token, { amount: 7, currency: 'EUR' }));
    expect(verdict?.outcome).toBe(outcome);
    // A link's mark drops the attempt it opened, should the page never open; no link opens none.
    if (verdict?.outcome === 'linked') await store.dispatch(dropPaymentAttempt(verdict.askedAt));
    expect(store.getState().topUp.attempt).toBeNull();
  });

  // The earlier payment is not settled here and so still pending: the press resolves with null,
  // not with a verdict on a link.
  test('an earlier payment that may still go through starts none', async () => {
    const { store } = await afterALink();
    expect(await store.dispatch(topUp(token, { amount: 7, currency: 'EUR' }))).toBeNull();
  });
});

describe('what a read of the payment history resolves with', () => {
  const historyFault = (fault: Omit<Fault, 'path'>) =>
    sandbox.addFault({ path: '/api/payment/', method: 'GET', ...fault });

  // 'offline' is kept for a request without an answer. An error status and a list the schema
  // refuses are both answers, and both give 'failed', with or without an open attempt.
  test.each<[string, boolean, Omit<Fault, 'path'> | null, HistoryRead]>([
    ['no attempt open, a list', false, null, 'read'],
    ['no attempt open, no answer', false, { drop: true }, 'offline'],
    ['no attempt open, an error status', false, { status: 503 }, 'failed'],
    ['an open attempt, a list', true, null, 'read'],
    ['an open attempt, no answer', true, { drop: true }, 'offline'],
    ['an open attempt, a list its schema refuses', true, { body: '[{"amount": "5.00"}]' }, 'failed'],
  ])('%s', async (_case, open, fault, verdict) => {
    // The link is made before the fault is added, so the fault meets the history read under test
    // and not the preparation.
    const store = open ? (await afterALink()).store : newStore();
    if (fault) historyFault(fault);
    expect(await store.dispatch(readPaymentHistory(token))).toBe(verdict);
    // The payment data is filled only by a successful read; after the others it is still null.
    expect(store.getState().data.payment !== null).toBe(verdict === 'read');
  });
});
