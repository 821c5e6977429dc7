/*
 * Exercises the data thunks on a store joined to a sandbox server and to the device storage, and
 * judges them by the logged actions, the requests the sandbox received and the state left behind.
 * Before each test the device is cleared and a card is activated to obtain `token`. Faults added
 * to the sandbox delay, drop or replace answers. Some work goes on after a thunk's promise has
 * settled, such as the reload after a profile update, so `untilAction` waits for the action that
 * ends it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as actions from './actions';
import type { DataSetName, DataSets } from './types';
import type { Fault } from '../../../sandbox/faults';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { DeviceStorage } from '../../services/DeviceStorage';
import type { ProfileRecord } from '../../services/types';
import {
  actionLog,
  clearDevice,
  loggedTypes,
  createTestStore,
  untilAction,
} from '../../test/store';
import type { AppThunk } from '../thunk';

const sandbox = testSandbox({ reset: true });
let token: string;

const card = { simId: '8930010001', password: '5274019386' };
const profile: ProfileRecord = {
  name: 'Ann Lee',
  phone: '+49 170 1234567',
  birth_date: '1990-04-12',
  address: 'Main St 1, Berlin',
  passport_country: 'de',
  passport_id: 'C01X00T47',
  passport_expiration_date: '2031-01-01',
};

/**
 * Compares the path exactly, trailing slash included; query parameters sit apart in `query`.
 */
const requestsTo = (path: string) => sandbox.requests().filter((request) => request.path === path);

beforeEach(async () => {
  await clearDevice();
  token = await activate(sandbox, card.simId, card.password);
  // Comes last because the activation itself asks the sandbox; the tests count requests from zero.
  sandbox.clearRequests();
});

describe('requestData', () => {
  test('wraps a list answer and stores it with its lastUpdated, which a restore gives back as text', async () => {
    const store = createTestStore({ sandbox });
    const before = Date.now();
    await store.dispatch(actions.requestData('faq', true, null, { lang: 'en' }));
    const { faq } = store.getState().data;
    // A list answer is wrapped under `data` beside its `lastUpdated`, unlike a record answer,
    // which gets the field merged in.
    expect(faq).toStrictEqual({ data: expect.any(Array), lastUpdated: expect.any(Date) });
    expect((faq!.lastUpdated as Date).getTime()).toBeGreaterThanOrEqual(before);

    await untilAction(store, 'FAQ_DATA_STORED');
    expect(loggedTypes()).toEqual([
      'RECEIVING_FAQ_DATA',
      'FAQ_DATA_RECEIVED',
      'STORING_FAQ_DATA',
      'FAQ_DATA_STORED',
    ]);
    expect(actionLog[3]).toEqual({ type: 'FAQ_DATA_STORED', payload: { faq: null } });
    // JSON has no date type, so the `Date` in the slice is written as ISO text. Code that reads
    // `lastUpdated` must cope with both forms.
    const envelope = JSON.parse((await AsyncStorage.getItem('@Norvato:faq'))!);
    expect(envelope).toEqual({
      data: { data: faq!.data, lastUpdated: (faq!.lastUpdated as Date).toISOString() },
      json: true,
    });

    // A second store, so that the list it ends up with comes from the device and not from the
    // first store's memory.
    const restored = createTestStore({ sandbox });
    await restored.dispatch(actions.retrieveData('faq'));
    expect(restored.getState().data.faq).toEqual(envelope.data);
    expect(restored.getState().data.waiting).toBe(false);
  });

  test('merges a record answer with lastUpdated and sends the token', async () => {
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.requestData('sim', false, token));
    const { sim } = store.getState().data;
    expect(sim).toMatchObject({ sim_id: card.simId, lastUpdated: expect.any(Date) });
    expect(sim).not.toHaveProperty('data');
    expect(requestsTo('/api/sim/')[0].headers.authorization).toBe(`Token ${token}`);
    expect(loggedTypes()).toEqual(['RECEIVING_SIM_DATA', 'SIM_DATA_RECEIVED']);
    // The `false` passed as second argument keeps the answer off the device; the `true` in the faq
    // test above led to the storing actions.
    expect(await AsyncStorage.getItem('@Norvato:sim')).toBeNull();
  });

  test('a new receipt of the country list drops the chosen country', async () => {
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.requestData('country'));
    const [first] = store.getState().data.country.data!;
    store.dispatch(actions.setCountry(first));
    expect(store.getState().data.country.selected).toBe(first);
    await store.dispatch(actions.requestData('country'));
    // The key itself has to be gone, not just set to undefined: a receipt replaces the whole
    // country record. Code that reloads the list must choose the country again afterwards.
    expect(store.getState().data.country).not.toHaveProperty('selected');
    expect(store.getState().data.country).not.toHaveProperty('list');
  });
});

describe('two requests for one data set at once', () => {
  // The calls differ in period but fill the same data set, so they compete for one place in the
  // slice.
  const statistics = (period: string, latest: boolean) =>
    actions.requestData('statistics', false, token, { period }, { latest });

  // With delays [600, 0] the answer for `last_quarter` arrives after the one for `today`. With
  // `latest` it is discarded and `today` remains; without it the late answer overwrites the slice
  // and `last_quarter` remains.
  test.each([
    // [case, latest, delays of the first and second answer, the period whose figures remain]
    ['the first answer overtaken by the second', true, [600, 0], 'today'],
    ['the first answer arriving first, while the second is awaited', true, [0, 600], 'today'],
    ['without the option the later completion wins', false, [600, 0], 'last_quarter'],
  ])('%s', async (_case, latest, delays, remaining) => {
    for (const delayMs of delays) {
      // A fault with `times: 1` is used up by one request, so the order of adding gives the first
      // delay to the first request and the second to the next.
      sandbox.addFault({ path: '/api/statistics/', delayMs, times: 1 });
    }
    const store = createTestStore({ sandbox });
    const first = store.dispatch(statistics('last_quarter', latest));
    const second = store.dispatch(statistics('today', latest));
    const outcomes = await Promise.all([first, second]);
    // Longer than the largest delay of 600 ms, so an overtaken answer that still wrote to the
    // slice would have done so by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    const held = store.getState().data.statistics;

    // The expected figures come from a single request in a fresh store, which no longer meets a
    // delay because both faults are spent. `lastUpdated` differs between the two stores, so any
    // date is accepted.
    const direct = createTestStore({ sandbox });
    await direct.dispatch(actions.requestData('statistics', false, token, { period: remaining }));
    expect(held).toEqual({ ...direct.getState().data.statistics, lastUpdated: expect.any(Date) });
    expect(store.getState().data.waiting).toBe(false);
    if (latest) {
      // The overtaken request resolves with the very action of the newer one, so both callers
      // learn the same outcome, even when the older answer arrived first.
      expect(outcomes[0]).toBe(outcomes[1]);
    }
  });

  test('the wait goes on until the newer request ends, and the older one ends with its outcome', async () => {
    // The fault without a delay is there to be used up by the first request; otherwise the 800 ms
    // would fall on that one and not on the second.
    sandbox.addFault({ path: '/api/statistics/', delayMs: 0, times: 1 });
    sandbox.addFault({ path: '/api/statistics/', delayMs: 800, times: 1 });
    const store = createTestStore({ sandbox });
    const first = store.dispatch(statistics('last_quarter', true));
    const second = store.dispatch(statistics('today', true));
    // At 400 ms the first answer has come and the second, held for 800 ms, has not. The slice must
    // still be waiting and must not show the older figures meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(store.getState().data).toMatchObject({ waiting: true, statistics: null });

    const [older, newer] = await Promise.all([first, second]);
    expect(older).toBe(newer);
    // Two starts but one receipt: the overtaken answer dispatches nothing of its own.
    expect(loggedTypes()).toEqual([
      'RECEIVING_STATISTICS_DATA',
      'RECEIVING_STATISTICS_DATA',
      'STATISTICS_DATA_RECEIVED',
    ]);
    expect(store.getState().data.waiting).toBe(false);
  });
});

describe('retrieveData without a stored record', () => {
  // Columns are the data set, whether to pass the token, the path, the expected query and whether
  // an authorization header is expected. The token columns are mere flags because the rows are
  // built before `beforeEach` has set `token`.
  test.each<[DataSetName, string | null, string, object, string | undefined]>([
    ['faq', null, '/api/faq/', {}, undefined],
    ['country', null, '/api/country/', { lang: 'en' }, undefined],
    ['sim', 'with the token', '/api/sim/', {}, 'token'],
  ])(
    '%s falls back to the server and stores the answer',
    async (name, withToken, path, query, authorization) => {
      const store = createTestStore({ sandbox });
      await store.dispatch(actions.retrieveData(name, withToken ? token : null));
      // Action types are built from the upper-cased name, so `faq` gives `RETRIEVING_FAQ_DATA`.
      const NAME = name.toUpperCase();
      await untilAction(store, `${NAME}_DATA_STORED`);
      // A SIM answer also adds a reading to the history of data left.
      expect(loggedTypes().filter((type) => type.includes(`${NAME}_DATA`))).toEqual([
        `RETRIEVING_${NAME}_DATA`,
        `${NAME}_DATA_RETRIEVING_ERROR`,
        `RECEIVING_${NAME}_DATA`,
        `${NAME}_DATA_RECEIVED`,
        `STORING_${NAME}_DATA`,
        `${NAME}_DATA_STORED`,
      ]);
      expect(actionLog[1]).toEqual({
        type: `${NAME}_DATA_RETRIEVING_ERROR`,
        payload: { error: { message: `Can not find '${name}' in device storage`, details: null } },
      });
      const [sent] = requestsTo(path);
      // The country row expects a `lang` although the call passes none, so it is added below
      // `retrieveData`.
      expect(sent.query).toEqual(query);
      // An undefined flag makes the whole expression undefined, so those rows demand that no
      // header was sent.
      expect(sent.headers.authorization).toBe(authorization && `Token ${token}`);
      expect(await DeviceStorage.retrieveData(name)).toMatchObject({ status: 'OK' });
    },
  );

  test.each<[string, DataSetName]>([
    ['sim without a token', 'sim'],
    ['user, which has no fallback', 'user'],
    // A name the types rule out, as a caller outside them could still send.
    ['any other name', 'order' as DataSetName],
  ])('%s ends with its error action only', async (_case, name) => {
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.retrieveData(name));
    const NAME = name.toUpperCase();
    expect(loggedTypes()).toEqual([`RETRIEVING_${NAME}_DATA`, `${NAME}_DATA_RETRIEVING_ERROR`]);
    // Without a token, or for a name that has no fallback, the server is not even tried: the error
    // action is the end.
    expect(sandbox.requests()).toEqual([]);
  });

  test('a stored null counts as nothing stored and still falls back', async () => {
    // Writes a real entry whose content is null; reading it must give the same message as a
    // missing entry, or the fallback would not start.
    await DeviceStorage.storeData('country', null);
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.retrieveData('country'));
    // The fallback's start has emptied the slice's error again; the action kept it.
    expect(actionLog[1]).toEqual({
      type: 'COUNTRY_DATA_RETRIEVING_ERROR',
      payload: { error: { message: "Can not find 'country' in device storage", details: null } },
    });
    await untilAction(store, 'COUNTRY_DATA_RECEIVED');
    expect(store.getState().data.country.data).toEqual(expect.any(Array));
  });

  test('a stored record comes back as saved, without asking the server', async () => {
    const saved = { sim_id: card.simId, balance: 1, lastUpdated: '2026-01-02T03:04:05.006Z' };
    await DeviceStorage.storeData('sim', saved);
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.retrieveData('sim', token));
    // `lastUpdated` stays the stored text: a restore neither renews it nor turns it into a `Date`.
    expect(store.getState().data.sim).toEqual(saved);
    expect(loggedTypes()).toEqual(['RETRIEVING_SIM_DATA', 'SIM_DATA_RETRIEVED']);
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('deleteData', () => {
  test('removes the stored record; its actions change no slice', async () => {
    await DeviceStorage.storeData('sim', { balance: 1 });
    const store = createTestStore({ sandbox });
    const before = store.getState();
    await store.dispatch(actions.deleteData('sim'));
    expect(loggedTypes()).toEqual(['DELETING_SIM', 'SIM_DELETED']);
    // Compares the root object by reference, so a slice that answered with a mere copy of itself
    // would fail this.
    expect(store.getState()).toBe(before);
    expect(await DeviceStorage.retrieveData('sim')).toMatchObject({ status: 'ERROR' });
  });

  test('a failed removal ends in its error action, which no slice answers', async () => {
    // Rejects just the next removal; later calls reach the real method again.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    const store = createTestStore({ sandbox });
    const before = store.getState();
    await store.dispatch(actions.deleteData('sim'));
    // The promise resolves although the removal failed. Callers learn of the failure from the
    // action, which takes the thrown error's message and keeps the error itself as `details`.
    expect(actionLog).toEqual([
      { type: 'DELETING_SIM' },
      {
        type: 'SIM_DELETING_ERROR',
        payload: { error: { message: 'locked', details: expect.any(Error) } },
      },
    ]);
    expect(store.getState()).toBe(before);
  });
});

describe('updateProfile', () => {
  test('marks the user record updated, then a fresh one arrives', async () => {
    const store = createTestStore({ sandbox });
    await store.dispatch(actions.requestData('user', false, token));
    const first = store.getState().data.user!;
    await store.dispatch(actions.updateProfile(token, profile));
    // Right after the update the record still has its old values plus the flag; the sent profile
    // is not copied into the slice, and the new values come with the reload.
    expect(store.getState().data.user).toEqual({ ...first, profileUpdated: true });

    // Waits for the second receipt, since the first was logged by the `requestData` call above.
    await untilAction(store, 'USER_DATA_RECEIVED', 2);
    const { user } = store.getState().data;
    expect(user).toMatchObject({ name: profile.name, passport_id: profile.passport_id });
    expect(user!.profileUpdated).toBe(false);
    // Two `Date` objects differ by reference even when they fall in the same millisecond, so this
    // cannot fail on a fast run.
    expect(user!.lastUpdated).not.toBe(first.lastUpdated);
    // The last GET is started by `updateProfile` itself; its caller does not have to ask for the
    // record again.
    expect(requestsTo('/api/user/').map(({ method }) => method)).toEqual(['GET', 'POST', 'GET']);
  });

  test('a refused profile marks the record updated and keeps the validation errors', async () => {
    const store = createTestStore({ sandbox });
    // The day-first date breaks the form that `profile` uses, so the update is refused on the
    // device: the code 400 below comes without a request to the server.
    await store.dispatch(actions.updateProfile(token, { ...profile, birth_date: '12.04.1990' }));
    const { user, error, waiting } = store.getState().data;
    // The flag is set after a failure too, so it tells that an update has ended, not that it was
    // accepted. No user was loaded here, which leaves the flag as the record's sole field.
    expect(user).toEqual({ profileUpdated: true });
    expect(waiting).toBe(false);
    expect(error).toMatchObject({ code: 400, message: 'Wrong profile update request' });
    expect(JSON.stringify((error as { details: unknown }).details)).toContain('birth_date');
    expect(loggedTypes()).toEqual(['UPDATING_USER_DATA', 'USER_DATA_UPDATING_ERROR']);
    expect(requestsTo('/api/user/')).toEqual([]);
  });
});

describe('what a read of the user record resolves with', () => {
  // Returns a function so that the fault is added when its row runs, not when the table is built.
  // It is limited to one GET.
  const userGet = (fault: Omit<Fault, 'path' | 'method'>) => () =>
    sandbox.addFault({ path: '/api/user/', method: 'GET', times: 1, ...fault });

  // `held` loads a record beforehand, `unlessHeld` is the option under test and `reads` counts the
  // GETs that follow. With a record held, `unlessHeld` true gives `held` and 0 reads, while false
  // reads again and gives 1. With nothing held the option does not prevent the read.
  test.each<[string, () => void, boolean, boolean, actions.UserLoad['outcome'], number]>([
    ['a record', () => undefined, false, false, 'received', 1],
    ['a record already held, unless held', () => undefined, true, true, 'held', 0],
    ['a record already held, asked anew', () => undefined, true, false, 'received', 1],
    ['no answer', userGet({ drop: true }), false, true, 'offline', 1],
    ['an error status', userGet({ status: 503 }), false, true, 'failed', 1],
    ['a record its schema refuses', userGet({ body: '{"phone": 5}' }), false, true, 'failed', 1],
  ])('%s', async (_case, arrange, held, unlessHeld, outcome, reads) => {
    const store = createTestStore({ sandbox });
    if (held) await store.dispatch(actions.requestData('user', false, token));
    // Removes the preparatory read from the count. The fault is arranged after it, so that it
    // meets the read by `loadUser` and not this one.
    sandbox.clearRequests();
    arrange();
    const load = await store.dispatch(actions.loadUser(token, { unlessHeld }));
    expect(load.outcome).toBe(outcome);
    // A failure hands over the error the form marks its fields by.
    if (load.outcome === 'failed') expect(load.error).toBe(store.getState().data.error);
    expect(requestsTo('/api/user/')).toHaveLength(reads);
  });
});

describe('what sending the profile resolves with', () => {
  // `offline` is kept for a request that got no answer. A refusal by the schema and one by the
  // server both give `failed`, so the verdict alone does not tell whether the server saw the
  // profile.
  test.each<[string, () => void, ProfileRecord, actions.ProfileSend]>([
    ['an accepted profile', () => undefined, profile, 'accepted'],
    ['a profile its schema refuses', () => undefined, { ...profile, phone: null }, 'failed'],
    [
      'a refusal of the server',
      () => sandbox.addFault({ path: '/api/user/', method: 'POST', status: 413 }),
      profile,
      'failed',
    ],
    [
      'no answer',
      () => sandbox.addFault({ path: '/api/user/', method: 'POST', drop: true }),
      profile,
      'offline',
    ],
  ])('%s', async (_case, arrange, record, verdict) => {
    arrange();
    const store = createTestStore({ sandbox });
    expect(await store.dispatch(actions.updateProfile(token, record))).toBe(verdict);
  });
});

describe('every failure ends in its error action with the service error', () => {
  const status503 = {
    code: 503,
    message: 'Request failed with status code 503',
    details: { detail: 'Sandbox fault 503' },
  };

  // Rows give the setup, the thunk, its error action and the error expected. The thunk is wrapped
  // in a function because `token` is set later. A lost connection has `code: null`, which
  // `gotNoAnswer` in the bundle slice relies on, while the errors of device storage are expected
  // without a code.
  test.each<[string, () => unknown, () => AppThunk<Promise<unknown>>, string, unknown]>([
    [
      'an error status',
      () => sandbox.addFault({ path: '/api/sim/', status: 503 }),
      () => actions.requestData('sim', true, token),
      'SIM_DATA_RECEIVING_ERROR',
      status503,
    ],
    [
      'no connection',
      () => sandbox.addFault({ path: '/api/faq/', drop: true }),
      () => actions.requestData('faq', true),
      'FAQ_DATA_RECEIVING_ERROR',
      expect.objectContaining({ code: null, message: expect.stringContaining('Network Error') }),
    ],
    [
      'an answer that breaks its schema',
      () => sandbox.addFault({ path: '/api/country/', body: '{"not":"a list"}' }),
      () => actions.requestData('country', true),
      'COUNTRY_DATA_RECEIVING_ERROR',
      expect.objectContaining({ code: 400, message: 'Wrong GET /country/ response' }),
    ],
    [
      'a request without the token it needs',
      () => undefined,
      () => actions.requestData('statistics'),
      'STATISTICS_DATA_RECEIVING_ERROR',
      expect.objectContaining({ code: 401 }),
    ],
    [
      'a refused profile update',
      () => sandbox.addFault({ path: '/api/user/', method: 'POST', status: 503 }),
      () => actions.updateProfile(token, profile),
      'USER_DATA_UPDATING_ERROR',
      status503,
    ],
    [
      'a failed write to the device',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
      () => actions.storeData('sim', { balance: 1 } as DataSets['sim']),
      'SIM_DATA_STORING_ERROR',
      { message: 'disk full', details: expect.any(Error) },
    ],
    [
      'an unreadable stored record',
      () => AsyncStorage.setItem('@Norvato:sim', 'not json {'),
      () => actions.retrieveData('sim'),
      'SIM_DATA_RETRIEVING_ERROR',
      {
        message: "Can not parse retrieved data from AsyncStorage by key 'sim'",
        details: expect.any(SyntaxError),
      },
    ],
  ])('%s', async (_case, arrange, act, errorType, expected) => {
    // Awaited for the row that writes to the device; the other setups finish at once.
    await arrange();
    const store = createTestStore({ sandbox });
    await store.dispatch(act());
    const failed = actionLog.find(({ type }) => type === errorType);
    expect(failed).toEqual({ type: errorType, payload: { error: expected } });
    // Just the start and the error: a failed request stores nothing even when storing was asked
    // for, and a failed read of `sim` without a token starts no fallback.
    expect(loggedTypes()).toHaveLength(2);
    expect(store.getState().data.waiting).toBe(false);
    // The error stays in the slice after the thunk has ended, equal to the one in the action, so a
    // screen can still show it.
    expect(store.getState().data.error).toEqual(expected);
  });
});
