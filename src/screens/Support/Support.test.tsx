/*
 * Runs the ticket list screen against the sandbox server with a real store, from the first request
 * to an opened ticket. `renderSupport` activates a SIM, fills the store, empties the request log
 * and renders the screen; the tests then read the screen, the store and the requests. Stub screens
 * stand in for the two places the list can lead to, and faults added to the sandbox play slow,
 * broken and lost answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import Support from '.';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { holderStore, raiseTicket } from '../../test/helpdesk';
import { renderScreens } from '../../test/render';
import { loggedTypes } from '../../test/store';

const TICKETS = '/api/helpdesk/tickets.json';
/**
 * The tests raise their tickets on this SIM; `empty` below must stay without any, as several tests
 * wait for the text of an empty list.
 */
const card = { simId: '8930010001', password: '5274019386' };
const empty = { simId: '8930010004', password: '2948175063' };
const sandbox = testSandbox();

/**
 * The stubs show a fixed text each, so finding that text proves that the navigation arrived.
 */
const TicketView = () => <Text>conversation</Text>;
const TicketNew = () => <Text>new ticket</Text>;

/**
 * With `withSim: false` the store starts without SIM data, and the screen has to wait for it
 * before it can ask for tickets.
 */
async function renderSupport(simId: string, password: string, options?: { withSim: boolean }) {
  const token = await activate(sandbox, simId, password);
  const store = await holderStore(sandbox, token, options);
  // Drops what the setup requested, so that the counts below cover the screen's own requests.
  sandbox.clearRequests();
  const rendered = renderScreens({ Support, TicketView, TicketNew }, store, {
    screenOptions: { headerShown: false },
  });
  // The list is asked for right after the first render, once the SIM ID is read.
  await act(async () => undefined);
  return rendered;
}

const listRequests = () =>
  sandbox.requests().filter(({ method, path }) => method === 'GET' && path === TICKETS);

describe('the ticket list', () => {
  test('newest first, asked for by the SIM ID after the comments are forgotten', async () => {
    // Raised one after another, which makes A the oldest and C the newest.
    for (const subject of ['A', 'B', 'C']) await raiseTicket(sandbox, card.simId, subject);
    const { store } = await renderSupport(card.simId, card.password);
    await screen.findByText('C');
    const shown = screen.getAllByText(/^[ABC]$/).map((text) => text.props.children as string);
    expect(shown).toEqual(['C', 'B', 'A']);
    // The slice keeps the order of the server, oldest first; the reversal is left to the selector.
    // Looking at the last three leaves out any tickets the card had before.
    expect(
      store
        .getState()
        .support.tickets?.map(({ subject }) => subject)
        .slice(-3),
    ).toEqual(['A', 'B', 'C']);
    expect(listRequests().map(({ query }) => query)).toEqual([{ external_id: card.simId }]);
    // On focus the screen dispatches `clearComments` before it starts the refresh, and this pins
    // that order.
    expect(loggedTypes().indexOf('CLEAR_COMMENTS')).toBeLessThan(
      loggedTypes().indexOf('RECEIVING_TICKETS'),
    );
  });

  test('a card without tickets says so, and offers the first one right there', async () => {
    await renderSupport(empty.simId, empty.password);
    expect(await screen.findByText('There are no tickets yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'New ticket' }));
    expect(await screen.findByText('new ticket')).toBeOnTheScreen();
  });

  test('a list with tickets has no such button: the header has it', async () => {
    await raiseTicket(sandbox, card.simId, 'Listed');
    await renderSupport(card.simId, card.password);
    await screen.findByText('Listed');
    expect(screen.queryByRole('button', { name: 'New ticket' })).toBeNull();
  });

  test('without SIM data the SIM data comes first, and the list is asked for by its ID', async () => {
    // The delay holds the SIM data back long enough for the spinner to be seen.
    sandbox.addFault({ path: '/api/sim/', delayMs: 300, times: 1 });
    await renderSupport(empty.simId, empty.password, { withSim: false });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await screen.findByText('There are no tickets yet');
    const paths = sandbox.requests().map(({ path }) => path);
    // Comparing the filtered paths as a list checks both the order and that each was asked for
    // once.
    expect(paths.filter((path) => path === '/api/sim/' || path === TICKETS)).toEqual([
      '/api/sim/',
      TICKETS,
    ]);
    expect(listRequests()[0].query).toEqual({ external_id: empty.simId });
  });
});

describe('opening a ticket', () => {
  test('a tap chooses the ticket and its requester, then opens the conversation', async () => {
    const id = await raiseTicket(sandbox, card.simId, 'Tap me');
    const { store } = await renderSupport(card.simId, card.password);
    fireEvent.press(await screen.findByText('Tap me'));
    await screen.findByText('conversation');
    const { selected, requesterId } = store.getState().support;
    expect(selected).toBe(id);
    expect(requesterId).toEqual(expect.any(Number));
  });

  test('a row whose ticket has no requester stays on the list', async () => {
    // No requester is given here, so `chooseTicket` does not answer 'conversation' and the tap
    // must not navigate.
    const ticket = { id: 77, subject: 'Orphan', updated_at: '2026-03-04T05:06:00Z' };
    sandbox.addFault({
      path: TICKETS,
      body: JSON.stringify({ tickets: [ticket] }),
      contentType: 'application/json',
    });
    const { store, navigation } = await renderSupport(card.simId, card.password);
    fireEvent.press(await screen.findByText('Orphan'));
    // Gives a wrong navigation time to happen; checked at once, the route would be 'Support'
    // either way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigation.getCurrentRoute()?.name).toBe('Support');
    // The ticket is still marked as selected, although its conversation does not open.
    expect(store.getState().support).toMatchObject({ selected: 77, requesterId: null });
  });
});

describe('a first list that does not come', () => {
  // The first two cases end in the verdict 'failed', the dropped connection in 'offline', and each
  // has its own text.
  test.each([
    ['an error status', { status: 500, body: '{"error":"x"}' }, 'The tickets could not be loaded.'],
    ['an answer without its tickets', { body: '{"count":0}' }, 'The tickets could not be loaded.'],
    ['a dropped connection', { drop: true }, 'No internet connection'],
  ])('%s: says so, and "Try again" loads the list', async (_case, fault, text) => {
    // `times: 1` spends the fault on the first request, so the retry gets a proper answer.
    sandbox.addFault({ path: TICKETS, contentType: 'application/json', times: 1, ...fault });
    await renderSupport(empty.simId, empty.password);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /Try again/ }));
    expect(await screen.findByText('There are no tickets yet')).toBeOnTheScreen();
  });

  test('a later failed reload keeps the list on screen', async () => {
    await raiseTicket(sandbox, card.simId, 'Kept');
    const { store } = await renderSupport(card.simId, card.password);
    await screen.findByText('Kept');
    sandbox.addFault({ path: TICKETS, status: 500, body: '{}', contentType: 'application/json' });
    // The element is found by its idle `refreshing` prop, and the event plays the pull on the
    // list.
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The request is logged before its answer is handled, so the list is checked once the store
    // has stopped waiting.
    await waitFor(() => expect(store.getState().support.waiting).toBe(false));
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    expect(screen.queryByText('The tickets could not be loaded.')).toBeNull();
  });
});
