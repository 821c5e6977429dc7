/*
 * Checks that a logout ends a session for good: work still waiting for an answer changes neither
 * the store nor the device afterwards. Most tests start a request as a signed-in holder, hold back
 * its answer, log out and then let the answer in. They compare the action types logged since
 * `SESSION_ENDED` with a fixed list and look for holder data left on the device. The storage
 * outlives a single store, so it is cleared before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { checkAlerts } from './alerts/actions';
import { ALERT_MEMORY_KEY } from './alerts/memory';
import { logout } from './auth/actions';
import { requestData } from './data/actions';
import type { DataState } from './data/reducer';
import { topUp } from './payment/actions';
import { defaultPaymentState } from './payment/reducer';
import { endSession } from './session';
import { initialState, type AppStore } from './store';
import { createTicket, requestTickets } from './support/actions';
import { DRAFTS_KEY, saveDraft } from './support/drafts';
import { defaultSupportState } from './support/reducer';
import { clearTasks, initTask, SIM_TASK } from './tasks/actions';
import { PAYMENT_ATTEMPT_KEY } from './topUp/actions';
import { demoCard } from '../../sandbox/data/cards';
import { activate, testSandbox } from '../../sandbox/testSupport';
import type { NoticePermission } from '../platform/localNotifications.types';
import { DeviceStorage } from '../services/DeviceStorage';
import { watchAnswers, watchLoaded } from '../test/answers';
import { fakeNotifications } from '../test/notifications';
import { sandboxServices } from '../test/sandbox';
import { actionLog, clearDevice, createTestStore, loggedTypes } from '../test/store';

const card = demoCard('active');
// What the logout itself hands the store, from the end of the session on.
const LOGOUT_STEPS = [
  'SESSION_ENDED',
  'DELETING_TOKEN',
  'TOKEN_DELETED',
  'DELETING_SIM',
  'SIM_DELETED',
  'RESET_COUNTRY',
  'CLEANING_STORE',
];
// Everything of a holder that the device keeps.
const HOLDER_KEYS = ['token', 'sim', PAYMENT_ATTEMPT_KEY, DRAFTS_KEY, ALERT_MEMORY_KEY];

const sandbox = testSandbox();
let token: string;

beforeAll(async () => {
  token = await activate(sandbox, card.simId, card.password);
});
beforeEach(clearDevice);

/**
 * A signed-in holder whose API and help-desk answers reach the app only once `answer` is called,
 * as over a network that is slower than the logout.
 */
async function holder() {
  await DeviceStorage.storeData('token', token);
  let answer: () => void = () => undefined;
  // The executor runs at once, so `answer` already holds the real resolver when it is returned
  // below.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const { api, support } = sandboxServices(sandbox);
  const apiAnswers = watchAnswers(api, answered);
  const helpdeskAnswers = watchLoaded(support, answered);
  const store = createTestStore({
    services: { api: apiAnswers.client, support: helpdeskAnswers.load },
    state: { ...initialState, auth: { token, waiting: false } },
  });
  return {
    store,
    answer,
    // A function rather than a list, so each call sees the operations asked for up to that moment,
    // as polling needs.
    asked: () => [...apiAnswers.asked, ...helpdeskAnswers.asked()],
    allAnswered: () => Promise.all([apiAnswers.allAnswered(), helpdeskAnswers.allAnswered()]),
  };
}

async function storedHolderKeys(): Promise<string[]> {
  // A key counts as kept when its data is truthy. The result follows the order of `HOLDER_KEYS`,
  // which the comparisons with whole lists rely on.
  const kept = await Promise.all(
    HOLDER_KEYS.map(async (key) => ((await DeviceStorage.retrieveData(key)).data ? key : null)),
  );
  return kept.filter((key) => key !== null);
}

/**
 * Cuts the log at the first `SESSION_ENDED`, so what a request dispatched before the logout does
 * not count. Were that type missing, `indexOf` would give -1 and the slice would hold one type at
 * most, which cannot equal the seven steps.
 */
const stepsSinceLogout = () => loggedTypes().slice(loggedTypes().indexOf('SESSION_ENDED'));

describe('an answer that arrives after the logout', () => {
  test.each<[string, string, (store: AppStore) => Promise<unknown>]>([
    [
      'a SIM refresh stores no SIM data',
      'getData',
      (store) => store.dispatch(requestData('sim', true, token)),
    ],
    [
      'a top-up link request opens no payment attempt',
      'getPaymentLink',
      (store) => store.dispatch(topUp(token, { amount: 15, currency: 'EUR' })),
    ],
    [
      'a ticket creation selects no ticket',
      'createTicket',
      (store) =>
        store.dispatch(
          createTicket(
            card.simId,
            'My passport number',
            { body: 'It is X1234567' },
            { locale_id: 1, name: card.simId },
            { channel: 'mobile' },
            [],
          ),
        ),
    ],
    [
      'a ticket list fills no slice',
      'getTicketsById',
      (store) => store.dispatch(requestTickets(card.simId)),
    ],
  ])('%s, and never reaches whoever asked', async (_case, operation, ask) => {
    const { store, answer, asked, allAnswered } = await holder();
    const outcome = jest.fn();
    // Not awaited, because the promise is expected never to settle. `outcome` takes both
    // fulfilment and rejection, so either would be noticed.
    void ask(store).then(outcome, outcome);
    // The logout must come while the request is under way; earlier, there would be no late answer
    // to test.
    await waitFor(() => expect(asked()).toContain(operation));

    await store.dispatch(logout());
    answer();
    // Without this wait the checks below could pass merely because the answers had not come in
    // yet.
    await allAnswered();

    expect(stepsSinceLogout()).toEqual(LOGOUT_STEPS);
    expect(outcome).not.toHaveBeenCalled();
    const { data, payment, support, topUp: attempt } = store.getState();
    expect(data.sim).toBeNull();
    expect(attempt.attempt).toBeNull();
    // Compared by identity: a slice written to since its reset would be another object, even with
    // equal members.
    expect(payment).toBe(defaultPaymentState);
    expect(support).toBe(defaultSupportState);
    expect(await storedHolderKeys()).toEqual([]);
  });

  test('of a slow device, shows and remembers no alert of the earlier card', async () => {
    let answerPermission: (permission: NoticePermission) => void = () => undefined;
    const notifications = fakeNotifications();
    // Leaves the permission question open, so `checkAlerts` hangs there until `answerPermission`
    // is called after the logout.
    notifications.permission.mockImplementation(
      () => new Promise((resolve) => (answerPermission = resolve)),
    );
    const reached: DataState['sim'] = {
      sim_id: card.simId,
      balance: 0.5,
      currency: { code: 'EUR', sign: '€' },
      last_country: null,
      enabled: true,
      current_rate: null,
      lastUpdated: new Date(),
      current_bundle: null,
    };
    const store = createTestStore({
      services: { notifications: async () => notifications },
      state: { ...initialState, data: { ...(initialState.data as DataState), sim: reached } },
    });
    void store.dispatch(checkAlerts());
    await waitFor(() => expect(notifications.permission).toHaveBeenCalled());

    await store.dispatch(logout());
    answerPermission('granted');
    // Promise callbacks already queued run before a `setImmediate` one, so a check that could
    // still go on has had its turn by now.
    await new Promise((resolve) => setImmediate(resolve));

    expect(notifications.show).not.toHaveBeenCalled();
    expect(store.getState().alerts.notified).toEqual([]);
    expect(await storedHolderKeys()).toEqual([]);
  });
});

test('a SIM refresh task started before the logout ticks on without asking or storing', async () => {
  const timers = jest.spyOn(global, 'setInterval');
  const { store } = await holder();
  try {
    store.dispatch(initTask(SIM_TASK, 60_000));
    await store.dispatch(logout());
    // Picks out the task's timer by its interval of 60,000 ms and calls it by hand, so the test
    // need not wait a minute.
    const [tick] = timers.mock.calls.find(([, interval]) => interval === 60_000)!;
    tick();
    expect(stepsSinceLogout()).toEqual(LOGOUT_STEPS);
  } finally {
    // Done in `finally`, because a failed expectation would otherwise leave the interval running
    // and `setInterval` spied on for later tests.
    store.dispatch(clearTasks());
    timers.mockRestore();
  }
});

describe('the logout itself', () => {
  test('goes on to its end when a request ends the session from inside', async () => {
    const { store } = await holder();
    // As a refused token would: the request's own thunk starts the logout, then tries to go on.
    const after = jest.fn();
    void store.dispatch(async (dispatch) => {
      await dispatch(logout());
      // This dispatch must have no effect, although the thunk's own code runs on: `after` is
      // called, yet the type never reaches the log.
      dispatch({ type: 'SIM_DATA_RECEIVED', payload: { sim: null } });
      after();
    });
    await waitFor(() => expect(after).toHaveBeenCalled());
    expect(stepsSinceLogout()).toEqual(LOGOUT_STEPS);
    expect(store.getState().auth.token).toBeNull();
    expect(await storedHolderKeys()).toEqual([]);
    expect(loggedTypes()).not.toContain('SIM_DATA_RECEIVED');
  });

  test('runs once when two requests end the session together', async () => {
    const { store } = await holder();
    // Both answers are in before either has started the logout.
    const refused = () =>
      store.dispatch(async (dispatch) => {
        // A pause of one microtask: the second call starts before the first resumes, so both are
        // under way when the first `logout` is dispatched.
        await Promise.resolve();
        await dispatch(logout());
      });
    void refused();
    void refused();
    // `CLEANING_STORE` is the last of the logout's steps, so one whole logout has been logged
    // before the endings are counted.
    await waitFor(() => expect(loggedTypes()).toContain('CLEANING_STORE'));
    expect(loggedTypes().filter((type) => type === 'SESSION_ENDED')).toHaveLength(1);
  });

  test('leaves the next holder free to work, and the device to keep their drafts', async () => {
    const store = createTestStore({ sandbox });
    store.dispatch(endSession());
    // Empties the log in place, as an imported binding cannot be assigned anew; what follows is
    // then the next holder's work alone.
    actionLog.length = 0;
    await store.dispatch(saveDraft('new', { text: 'Hello', subject: 'Roaming' }));
    await store.dispatch(requestData('sim', true, token));
    // Only the SIM data and the draft are expected: this store was given no token to keep on the
    // device.
    await waitFor(async () => expect(await storedHolderKeys()).toEqual(['sim', DRAFTS_KEY]));
    expect(loggedTypes()).toContain('SIM_DATA_STORED');
  });
});
