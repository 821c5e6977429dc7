/*
 * Runs the statistics screen against a sandbox server and checks both what is shown and which
 * requests were sent. Each test renders the screen with a signed-in store; faults added to the
 * sandbox beforehand delay, drop or replace single answers. Expected figures are fetched through a
 * separate store, and the sandbox's request log is cleared afterwards where the queries are
 * counted. The tests cover the choice of a period, odd values, a lost and a returning connection,
 * failed requests and the age of the figures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import Statistics from '.';
import { amountText } from './format';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import type { StatisticsRecord } from '../../services/types';
import { logout } from '../../state/auth/actions';
import { requestData } from '../../state/data/actions';
import { initialState } from '../../state/store';
import { playConnection } from '../../test/connection';
import { renderScreens } from '../../test/render';
import { createTestStore, loggedTypes } from '../../test/store';

const sandbox = testSandbox();
let token: string;

// A single activation supplies the token for the rendered stores and for figures().
beforeAll(async () => {
  token = await activate(sandbox, '8930010001', '5274019386');
});

function renderStatistics() {
  const store = createTestStore({
    sandbox,
    state: { ...initialState, auth: { token, waiting: false } },
  });
  return renderScreens({ Statistics }, store, { screenOptions: { headerShown: false } });
}

/**
 * The queries of the statistics requests in the order they were logged; a request without a period
 * appears as {}.
 */
const queries = () =>
  sandbox
    .requests()
    .filter((request) => request.path === '/api/statistics/')
    .map((request) => request.query);

/**
 * The select's button is found by the period it shows at the moment, so after one choice the next
 * call has to name the period chosen before.
 */
async function choose(select: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: select }));
  fireEvent.press(screen.getByRole('button', { name: option }));
  // The test renderer's modal never reports that it has gone; the platform would.
  act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
}

/** The figures the sandbox gives for a period, asked for apart from the screen. */
async function figures(period: string): Promise<StatisticsRecord> {
  // A store of its own keeps these figures out of the state of the rendered screen.
  const store = createTestStore({ sandbox });
  const outcome = await store.dispatch(requestData('statistics', false, token, { period }));
  // Any other outcome stops the test here with the action's type as the message, instead of
  // failing later on missing figures.
  if (outcome.type !== 'STATISTICS_DATA_RECEIVED') throw new Error(outcome.type);
  return outcome.payload.statistics;
}

const shownAmounts = (record: StatisticsRecord) =>
  record.details.map(({ cost, currency }) => amountText(cost, currency));

describe('the figures of a period', () => {
  test('opens with today\'s figures, asked for without a period, under "Today"', async () => {
    const today = await figures('today');
    // figures() has sent a request of its own, which would otherwise stand first in queries() and
    // break the comparison with [{}].
    sandbox.clearRequests();
    renderStatistics();
    await waitFor(() => expect(screen.getByText('Details')).toBeOnTheScreen());
    expect(queries()).toEqual([{}]);
    expect(screen.getByRole('button', { name: 'Today' })).toBeOnTheScreen();
    expect(screen.getByText(String(today.sms))).toBeOnTheScreen();
    // Charges of one moment share a date; each still has its own row.
    expect(today.details.length).toBeGreaterThan(1);
    // Several charges can have the same amount, and getByText throws on more than one match. Each
    // distinct amount is therefore counted: if three charges read alike, exactly three texts must
    // be found.
    for (const amount of new Set(shownAmounts(today))) {
      const count = shownAmounts(today).filter((other) => other === amount).length;
      expect(screen.getAllByText(amount)).toHaveLength(count);
    }
  });

  test('a logout, which takes the token while the screen is still up, asks for none', async () => {
    const { store } = renderStatistics();
    await waitFor(() => expect(screen.getByText('Details')).toBeOnTheScreen());
    await act(() => store.dispatch(logout()));
    // The one logged load is that of the opening; a second would mean the screen had asked again
    // after the token was gone.
    expect(loggedTypes().filter((type) => type === 'RECEIVING_STATISTICS_DATA')).toHaveLength(1);
  });

  test('a period chosen while the first load runs: only its own figures remain', async () => {
    const quarter = await figures('last_quarter');
    sandbox.clearRequests();
    // The delay holds for one request only, so the load of the opening is slow and the quarter's
    // answer can overtake it.
    sandbox.addFault({ path: '/api/statistics/', delayMs: 800, times: 1 });
    const { store } = renderStatistics();
    // The first request must have arrived before the choice, or the delay could fall on the
    // quarter's request instead.
    await waitFor(() => expect(queries()).toHaveLength(1));
    await choose('Today', 'Last quarter');
    await waitFor(() => expect(queries()[1]).toEqual({ period: 'last_quarter' }));
    await waitFor(() => expect(screen.getByText('Details')).toBeOnTheScreen());
    // Waiting 1000 ms outlasts the 800 ms delay, so a late answer for today has had its chance to
    // overwrite the quarter's figures before they are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(store.getState().data.statistics?.details).toEqual(quarter.details);
    expect(screen.getByRole('button', { name: 'Last quarter' })).toBeOnTheScreen();
  });

  test('values of unexpected types show as empty texts; an empty list says so', async () => {
    // The first charge has a wrong type in each member, the second is well formed and proves that
    // the list is still drawn. The data figure is 1.5 times 1024 cubed, which has to read 1.5 GB.
    const odd = {
      calls: 3,
      data: 1536 * 1024 * 1024,
      sms: 0,
      details: [
        { date: null, title: { text: 'x' }, cost: [1], currency: true },
        { date: '2026-03-04T05:06:00Z', title: 'Call', cost: '-2.50', currency: '$' },
      ],
    };
    sandbox.addFault({
      path: '/api/statistics/',
      body: JSON.stringify(odd),
      contentType: 'application/json',
      times: 1,
    });
    renderStatistics();
    await waitFor(() => expect(screen.getByText('$ -2.50')).toBeOnTheScreen());
    expect(screen.getByText('1.5 GB')).toBeOnTheScreen();
    expect(screen.getByText('3 min')).toBeOnTheScreen();
    expect(screen.getByText('Call')).toBeOnTheScreen();
    // Catches values put into a text unchecked, which would read 'null', 'true' or '[object
    // Object]'.
    expect(screen.queryByText(/null|undefined|NaN|object|true/)).toBeNull();

    // The first fault was used up by the opening, so this one answers the request for yesterday.
    sandbox.addFault({
      path: '/api/statistics/',
      body: JSON.stringify({ ...odd, details: [] }),
      contentType: 'application/json',
      times: 1,
    });
    await choose('Today', 'Yesterday');
    await waitFor(() => expect(screen.getByText('No data for period')).toBeOnTheScreen());
    expect(screen.queryByText('Details')).toBeNull();
  });
});

describe('without a connection', () => {
  test('shows the notice; "Try again" asks once more without a period and shows the figures', async () => {
    // Only one request is dropped, so the second try gets its answer.
    sandbox.addFault({ path: '/api/statistics/', drop: true, times: 1 });
    renderStatistics();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Details')).toBeOnTheScreen());
    expect(queries()).toEqual([{}, {}]);
    expect(screen.getByRole('button', { name: 'Today' })).toBeOnTheScreen();
  });
});

describe('a failed request', () => {
  // In these cases an answer does arrive but is of no use: an error status, a body cut short, and
  // valid JSON that is a list instead of a record. They must lead to the failure text, not to the
  // offline notice.
  test.each([
    ['a server error', { status: 500 }],
    ['malformed JSON', { body: '{"data": 1,' }],
    ['a list', { body: '[]' }],
  ])('%s says the figures could not be loaded; "Try again" brings them', async (_case, fault) => {
    sandbox.addFault({ path: '/api/statistics/', times: 1, ...fault });
    renderStatistics();
    expect(await screen.findByText('The statistics could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Details')).toBeOnTheScreen();
    expect(screen.queryByText('The statistics could not be loaded.')).toBeNull();
  });
});

describe('when the connection comes back', () => {
  test('the period chosen last is asked for again', async () => {
    const connection = playConnection();
    renderStatistics();
    await waitFor(() => expect(screen.getByText('Details')).toBeOnTheScreen());
    await choose('Today', 'Last quarter');
    await waitFor(() => expect(queries()).toHaveLength(2));

    // Plays a loss and a return of the connection. The third query must repeat last_quarter; a
    // return to the opening's request would show as {}.
    await connection(false);
    await connection(true);
    await waitFor(() =>
      expect(queries()).toEqual([{}, { period: 'last_quarter' }, { period: 'last_quarter' }]),
    );
  });

  test('figures older than five minutes say how old they are', async () => {
    // 20 times 60,000 ms puts the stamp 20 minutes back, well past the five-minute limit.
    const lastUpdated = new Date(Date.now() - 20 * 60_000);
    const { store } = renderStatistics();
    await waitFor(() => expect(screen.getByText('Details')).toBeOnTheScreen());
    expect(screen.queryByText(/^Updated/)).toBeNull();
    // The action is dispatched by hand so that it can carry the old stamp; the figures loaded just
    // before are too fresh to show an age.
    act(() => {
      store.dispatch({
        type: 'STATISTICS_DATA_RECEIVED',
        payload: { statistics: { calls: 1, data: 0, sms: 0, details: [], lastUpdated } },
      });
    });
    expect(screen.getByText('Updated 20 min ago')).toBeOnTheScreen();
  });
});
