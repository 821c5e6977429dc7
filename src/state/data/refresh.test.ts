/*
 * Checks the refresh thunks against a sandbox server, a device store and a simulated link. For
 * `refreshSim` it compares the verdict, the `noConnection` flag and the SIM record left in the
 * slice; for `refreshDataSet`, the verdict and whether the answer was saved. Each test starts from
 * a cleared device and a newly activated token, so a stored record is there only if the test put
 * it there.
 */
import { refreshDataSet, refreshSim, type SimRefresh } from './refresh';
import { storeTypes, type DataSetName } from './types';
import type { RequestVerdict } from './verdict';
import { demoCard } from '../../../sandbox/data/cards';
import type { Fault } from '../../../sandbox/faults';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { DeviceStorage } from '../../services/DeviceStorage';
import { answerLink } from '../../test/connection';
import { clearDevice, createTestStore, untilAction } from '../../test/store';
import { initialState } from '../store';

const sandbox = testSandbox({ reset: true });
let token: string;

beforeEach(async () => {
  await clearDevice();
  const card = demoCard('active');
  token = await activate(sandbox, card.simId, card.password);
  answerLink(true);
});
afterEach(() => answerLink(true));

const signedIn = () =>
  createTestStore({ sandbox, state: { ...initialState, auth: { token, waiting: false } } });

const sim = (fault: Omit<Fault, 'path'>): Fault => ({ path: '/api/sim/', times: 1, ...fault });

// A SIM record kept on the device from an earlier run.
const keepStoredSim = async () => {
  // A separate store makes the record, so it reaches the store under test only through the device.
  const earlier = signedIn();
  await earlier.dispatch(refreshSim(false));
  const stored = await DeviceStorage.retrieveData('sim');
  if (stored.status !== 'OK') throw new Error('nothing stored');
};

describe('refreshSim', () => {
  // `noConnection` is more than an offline verdict. The fourth and sixth rows both get no answer,
  // unasked and with nothing stored; only the link differs, and the flag goes from false to true.
  // The fifth has the link up but was asked for, which sets it as well.
  test.each<[string, Fault | null, boolean, boolean | null, boolean, SimRefresh]>([
    // [case, the sandbox's fault, a stored record, the device's link, asked, the verdict]
    ['an answer', null, false, true, false, { verdict: 'received', noConnection: false }],
    [
      'a token the server no longer takes',
      sim({ status: 401 }),
      true,
      true,
      false,
      { verdict: 'tokenRefused', noConnection: false },
    ],
    [
      'a server error is no missing link, even when asked',
      sim({ status: 500 }),
      false,
      true,
      true,
      { verdict: 'failed', noConnection: false },
    ],
    [
      'no answer with the link up, unasked: the figures’ line says it',
      sim({ drop: true }),
      false,
      true,
      false,
      { verdict: 'offline', noConnection: false },
    ],
    [
      'no answer when asked: said in a dialog',
      sim({ drop: true }),
      true,
      true,
      true,
      { verdict: 'offline', noConnection: true },
    ],
    [
      'no answer, no link and nothing held: said in a dialog',
      sim({ drop: true }),
      false,
      false,
      false,
      { verdict: 'offline', noConnection: true },
    ],
  ])('%s', async (_case, fault, stored, link, asked, expected) => {
    // This refresh needs the link up and no fault waiting, since a fault with `times: 1` would be
    // spent here instead of on the call under test.
    if (stored) await keepStoredSim();
    answerLink(link);
    if (fault) sandbox.addFault(fault);
    const store = signedIn();
    expect(await store.dispatch(refreshSim(asked))).toEqual(expected);
    // Whatever kept the figures from coming, the stored copy stands in; a refused token keeps none.
    const held = store.getState().data.sim;
    // With a stored copy, the offline row ends with a record and the 401 row with null; the 500
    // row has no copy to fall back on, so it ends with null too.
    if (expected.verdict === 'received' || (stored && expected.verdict !== 'tokenRefused')) {
      expect(held).toMatchObject({ sim_id: demoCard('active').simId });
    } else {
      expect(held).toBeNull();
    }
  });

  test('a failure with a record held keeps it, without asking the device again', async () => {
    const store = signedIn();
    await store.dispatch(refreshSim(false));
    const held = store.getState().data.sim;
    sandbox.addFault(sim({ drop: true }));
    // With the device's copy gone, a restore could not bring the record back, so what remains must
    // be what the slice already held.
    await DeviceStorage.removeData('sim');

    expect(await store.dispatch(refreshSim(false))).toEqual({
      verdict: 'offline',
      noConnection: false,
    });
    // Compares identity, so an equal record put in its place would fail too.
    expect(store.getState().data.sim).toBe(held);
  });
});

describe('refreshDataSet', () => {
  test.each<[string, DataSetName, Fault | null, RequestVerdict]>([
    ['an answer, stored on the device', 'sim', null, 'received'],
    ['the SIM record refused for its token', 'sim', sim({ status: 401 }), 'tokenRefused'],
    [
      'another data set refused for its token is only a failure',
      'payment',
      { path: '/api/payment/', status: 401, times: 1 },
      'failed',
    ],
    ['no answer', 'sim', sim({ drop: true }), 'offline'],
    ['an answer of the wrong form', 'sim', sim({ body: '{"sim_id": 5}' }), 'failed'],
  ])('%s', async (_case, name, fault, expected) => {
    if (fault) sandbox.addFault(fault);
    const store = signedIn();
    expect(await store.dispatch(refreshDataSet(name))).toBe(expected);
    // Saving goes on after the verdict is in, so the read below has to wait for it. A failed
    // request saves nothing, and waiting for that action would not end.
    if (expected === 'received') await untilAction(store, storeTypes(name).done);
    const stored = await DeviceStorage.retrieveData(name);
    expect(stored.status).toBe(expected === 'received' ? 'OK' : 'ERROR');
  });
});
