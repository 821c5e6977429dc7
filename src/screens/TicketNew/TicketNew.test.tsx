/*
 * Drives the new-ticket form by its visible labels against a sandbox help-desk, and judges it by
 * the requests the sandbox saw and by what the screen and the store then hold. One sandbox and one
 * token serve all the tests, while the stores are built inside them. A fault added before a press
 * decides how the request ends: refused, dropped or late. After a failed send the tests wait until
 * "Send" is enabled again, since a press during a send is ignored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Cellular from 'expo-cellular';
import { Text } from 'react-native';

import TicketNew from '.';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { DRAFT_SAVE_DELAY_MS } from '../../hooks/useDraft';
import { failure } from '../../services/ServiceResult';
import { logout } from '../../state/auth/actions';
import { requestData } from '../../state/data/actions';
import { initialState } from '../../state/store';
import type { AppStore } from '../../state/store';
import { requestTickets } from '../../state/support/actions';
import { NEW_TICKET_DRAFT, restoreDraft } from '../../state/support/drafts';
import { watchLoaded } from '../../test/answers';
import { holderStore } from '../../test/helpdesk';
import { renderScreens } from '../../test/render';
import { sandboxServices } from '../../test/sandbox';
import { clearDevice, createTestStore } from '../../test/store';

const TICKETS = '/api/helpdesk/tickets.json';
// Its user record has a name; the inactive card's has none.
const card = { simId: '8930010001', password: '5274019386' };
/**
 * The request counts expected below are those of a single test, so the request log has to start
 * empty for each one.
 */
const sandbox = testSandbox();
let token: string;

beforeAll(async () => {
  token = await activate(sandbox, card.simId, card.password);
});
// Drafts outlive a store, as the draft tests show, so one left behind would fill the form of the
// next test.
beforeEach(clearDevice);
afterEach(() => jest.restoreAllMocks());

/**
 * Sits under the route name the form navigates to after a successful send, so finding its text
 * means the send is over.
 */
const Support = () => <Text>ticket list</Text>;

function renderTicketNew(store: AppStore) {
  return renderScreens({ TicketNew, Support }, store, { screenOptions: { headerShown: false } });
}

const subject = () => screen.getByLabelText('Subject');
const question = () => screen.getByLabelText('Your question');
const send = () => screen.getByRole('button', { name: 'Send' });
/**
 * Counts every POST that reached the sandbox, refused and dropped ones too: one failed try and one
 * good one give 2.
 */
const creations = () =>
  sandbox.requests().filter(({ method, path }) => method === 'POST' && path === TICKETS);

type Sent = { ticket: { custom_fields: { id: number; value: string }[]; requester: unknown } };
/**
 * Reads the first creation only and fails if there is none. The order matters to the tests: index
 * 3 is the carrier's code and index 4 the holder's name.
 */
const sentFields = () => (creations()[0].body as Sent).ticket.custom_fields;

describe('the new-ticket form', () => {
  test('"Send" waits for a subject and a question', async () => {
    renderTicketNew(await holderStore(sandbox, token));
    expect(send()).toBeDisabled();
    fireEvent.changeText(subject(), 'No data');
    expect(send()).toBeDisabled();
    // Emptying the subject again leaves the question alone, so each text is shown to be
    // insufficient without the other.
    fireEvent.changeText(subject(), '');
    fireEvent.changeText(question(), 'Data stopped working');
    expect(send()).toBeDisabled();
    fireEvent.changeText(subject(), 'No data');
    expect(send()).toBeEnabled();
  });

  test('sends once however often pressed, with the device fields, then shows the list', async () => {
    const store = await holderStore(sandbox, token);
    // The user record is loaded first so that the last field can carry the holder's name; without
    // it the SIM ID goes there.
    await store.dispatch(requestData('user', false, token));
    const name = store.getState().data.user?.name;
    renderTicketNew(store);
    fireEvent.changeText(subject(), 'No data');
    fireEvent.changeText(question(), 'Data stopped working');
    fireEvent.press(send());
    // Comes before the first send is answered, so the form itself has to swallow it.
    fireEvent.press(send());
    await screen.findByText('ticket list');
    expect(creations()).toHaveLength(1);
    // The requester goes by the SIM ID even when the user's name is known; the name travels in the
    // last custom field.
    expect((creations()[0].body as Sent).ticket.requester).toEqual({
      locale_id: 1,
      name: card.simId,
    });
    expect(sentFields()).toEqual([
      { id: 31111785, value: 'Google Pixel 8' },
      { id: 30986729, value: '1.0.0' },
      { id: 31111805, value: '15' },
      { id: 32459945, value: '01' },
      { id: 32332169, value: name },
    ]);
    // toEqual treats an undefined value like a missing one, so without this check a user without a
    // name could pass the comparison above.
    expect(name).toEqual(expect.any(String));
  });

  test('a carrier that cannot be asked leaves its field empty and is reported', async () => {
    // Rejects one call only, so later tests get the usual answer again.
    jest.mocked(Cellular.getMobileNetworkCodeAsync).mockRejectedValueOnce(new Error('no SIM'));
    // Keeps the expected report out of the test output while still recording it for the last
    // assertion.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderTicketNew(await holderStore(sandbox, token));
    fireEvent.changeText(subject(), 'No data');
    fireEvent.changeText(question(), 'Data stopped working');
    fireEvent.press(send());
    await screen.findByText('ticket list');
    expect(sentFields()[3]).toEqual({ id: 32459945, value: '' });
    // Without a user record the SIM ID names the holder.
    expect(sentFields()[4]).toEqual({ id: 32332169, value: card.simId });
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  test('without SIM data it asks for it and keeps "Send" disabled until it comes', async () => {
    // The delay holds the SIM answer back long enough to observe the disabled button.
    sandbox.addFault({ path: '/api/sim/', delayMs: 300, times: 1 });
    const store = await holderStore(sandbox, token, { withSim: false });
    renderTicketNew(store);
    fireEvent.changeText(subject(), 'No data');
    fireEvent.changeText(question(), 'Data stopped working');
    // Both texts are filled in by now, so the missing SIM ID is what holds the button back.
    expect(send()).toBeDisabled();
    await waitFor(() => expect(send()).toBeEnabled());
    expect(store.getState().data.sim?.sim_id).toBe(card.simId);
  });
});

describe('failures', () => {
  test('a refused ticket shows the error line and keeps the texts for another try', async () => {
    // Refuses one creation only, so the second press further down gets through.
    sandbox.addFault({
      path: TICKETS,
      method: 'POST',
      status: 422,
      body: '{"error":"RecordInvalid"}',
      contentType: 'application/json',
      times: 1,
    });
    renderTicketNew(await holderStore(sandbox, token));
    fireEvent.changeText(subject(), 'No data');
    fireEvent.changeText(question(), 'Data stopped working');
    fireEvent.press(send());
    expect(
      await screen.findByText(
        'There was an error processing your request Request failed with status code 422',
      ),
    ).toBeOnTheScreen();
    expect(subject()).toHaveDisplayValue('No data');
    expect(question()).toHaveDisplayValue('Data stopped working');
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(send());
    await screen.findByText('ticket list');
    // The refused try and the accepted one: 1 + 1 = 2.
    expect(creations()).toHaveLength(2);
  });

  /** A store whose help-desk makes the ticket but whose answer is lost on the way. */
  async function answerLostStore() {
    const helpdesk = await sandboxServices(sandbox).support(token);
    const lost: typeof helpdesk = {
      ...helpdesk,
      createTicket: async (...args) => {
        // Awaited before the failure is returned, so the ticket really exists in the sandbox when
        // the form is told that it got no answer.
        await helpdesk.createTicket(...args);
        return failure(null, 'Network Error: timeout of 20000ms exceeded', null);
      },
    };
    const store = createTestStore({
      sandbox,
      services: { support: async () => lost },
      state: { ...initialState, auth: { token, waiting: false } },
    });
    // The form needs the SIM ID before it enables "Send", and this store starts with a token only.
    await store.dispatch(requestData('sim', false, token));
    return store;
  }

  test('a ticket made although its answer was lost is found, not sent a second time', async () => {
    const store = await answerLostStore();
    renderTicketNew(store);
    fireEvent.changeText(subject(), 'Lost answer');
    fireEvent.changeText(question(), 'Data stopped working');
    fireEvent.press(send());
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText(/There was an error/)).toBeNull();
    await waitFor(() => expect(send()).toBeEnabled());

    fireEvent.press(send());
    await screen.findByText('ticket list');
    // The second press found the ticket of the first by its text; a blind retry would have made
    // this 2.
    expect(creations()).toHaveLength(1);
    // Finding the ticket counts as sent, so the draft saved after the first try is cleared as
    // well.
    expect(await store.dispatch(restoreDraft(NEW_TICKET_DRAFT))).toBeNull();
  });

  test('a ticket lost with its connection is looked for, then sent again once', async () => {
    sandbox.addFault({ path: TICKETS, method: 'POST', drop: true, times: 1 });
    renderTicketNew(await holderStore(sandbox, token));
    fireEvent.changeText(subject(), 'Dropped ticket');
    fireEvent.changeText(question(), 'Data stopped working');
    fireEvent.press(send());
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText(/There was an error/)).toBeNull();
    await waitFor(() => expect(send()).toBeEnabled());

    fireEvent.press(send());
    await screen.findByText('ticket list');
    const listed = sandbox
      .requests()
      .filter(({ method, path }) => method === 'GET' && path === TICKETS);
    // The first press looks for nothing, as no try has gone unanswered yet, and the list screen
    // here is plain text that loads nothing. The one GET is therefore the search before the second
    // press.
    expect(listed).toHaveLength(1);
    // The dropped POST and the one sent after the search found no ticket.
    expect(creations()).toHaveLength(2);
  });

  test("an error left by the list's last load shows at once", async () => {
    // No method is named, so the fault also meets the GET that loads the list.
    sandbox.addFault({ path: TICKETS, drop: true, times: 1 });
    const store = await holderStore(sandbox, token);
    await store.dispatch(requestTickets(card.simId));
    renderTicketNew(store);
    // A lost connection is the offline notice, not the transport's own words.
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText(/Network Error/)).toBeNull();
    // The form is mounted and redraws when the store changes, hence act. This load succeeds, as
    // the fault was good for one request, and it clears the error.
    await act(async () => {
      await store.dispatch(requestTickets(card.simId));
    });
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});

describe('a draft', () => {
  test('a question that did not go is back after the screen opens again; once sent it is gone', async () => {
    sandbox.addFault({ path: TICKETS, method: 'POST', drop: true, times: 1 });
    const first = renderTicketNew(await holderStore(sandbox, token));
    fireEvent.changeText(subject(), 'No data');
    fireEvent.changeText(question(), 'Data stopped working');
    fireEvent.press(send());
    await screen.findByText('No internet connection');
    // The hint belongs to texts restored on opening, not to a failure in the current visit.
    expect(screen.queryByText('Not sent yet')).toBeNull();
    await waitFor(() => expect(send()).toBeEnabled());
    first.unmount();

    // A fresh store, so the texts can only come from what was kept outside the first one.
    renderTicketNew(await holderStore(sandbox, token));
    await screen.findByText('Not sent yet');
    expect(subject()).toHaveDisplayValue('No data');
    expect(question()).toHaveDisplayValue('Data stopped working');
    // Still the dropped POST alone: restoring a draft fills the form but sends nothing.
    expect(creations()).toHaveLength(1);
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(send());
    await screen.findByText('ticket list');
    await waitFor(() => expect(creations()).toHaveLength(2));

    renderTicketNew(await holderStore(sandbox, token));
    // An absence cannot be waited for, so a restore gets 100 ms to happen before the fields are
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(subject()).toHaveDisplayValue('');
    expect(screen.queryByText('Not sent yet')).toBeNull();
  });

  test('what is typed is kept once the typing pauses, without a press', async () => {
    const store = await holderStore(sandbox, token);
    const first = renderTicketNew(store);
    fireEvent.changeText(subject(), 'Roaming');
    fireEvent.changeText(question(), 'Roaming is off');
    // Real time has to pass: the save delay itself, plus 200 ms for the write to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, DRAFT_SAVE_DELAY_MS + 200)));
    expect(await store.dispatch(restoreDraft(NEW_TICKET_DRAFT))).toEqual({
      subject: 'Roaming',
      text: 'Roaming is off',
    });
    first.unmount();

    renderTicketNew(await holderStore(sandbox, token));
    await screen.findByText('Not sent yet');
    expect(question()).toHaveDisplayValue('Roaming is off');
    // The draft was kept by typing alone; nothing was posted in either visit.
    expect(creations()).toEqual([]);
  });

  test('a ticket whose failure comes after the logout leaves no draft for the next card', async () => {
    // The failure is held back 500 ms, which leaves room for the unmount and the logout before it
    // arrives.
    sandbox.addFault({ path: TICKETS, method: 'POST', status: 500, delayMs: 500, times: 1 });
    // Wraps the service loader so that the test can later wait for the help-desk's outstanding
    // answers.
    const helpdesk = watchLoaded(sandboxServices(sandbox).support);
    const store = createTestStore({
      sandbox,
      services: { support: helpdesk.load },
      state: { ...initialState, auth: { token, waiting: false } },
    });
    await store.dispatch(requestData('sim', false, token));
    const screenOfHolder = renderTicketNew(store);
    fireEvent.changeText(subject(), 'My passport number');
    fireEvent.changeText(question(), 'It is X1234567');
    fireEvent.press(send());
    // The request must be under way before the screen goes, or there would be no late failure to
    // test.
    await waitFor(() => expect(creations()).toHaveLength(1));
    // Back, then Logout, while the help-desk is still answering.
    screenOfHolder.unmount();
    await act(() => store.dispatch(logout()));
    // Without this wait the checks below would run before the failure arrives and pass without
    // proving anything.
    await act(() => helpdesk.allAnswered());

    expect(await store.dispatch(restoreDraft(NEW_TICKET_DRAFT))).toBeNull();
    // The late failure must not write its error into the state of the logged-out app either.
    expect(store.getState().support.error).toEqual({ message: null, details: null });
  });

  test('words typed just before a logout are not kept when the screen goes after it', async () => {
    const store = await holderStore(sandbox, token);
    const screenOfHolder = renderTicketNew(store);
    fireEvent.changeText(subject(), 'My passport number');
    fireEvent.changeText(question(), 'It is X1234567');
    // The drawer's logout, the form still up mid-pause; it goes with the holders' area.
    await act(() => store.dispatch(logout()));
    screenOfHolder.unmount();
    // Lets work started by the unmount run before the draft is read, so a late write would be
    // seen.
    await act(() => new Promise((resolve) => setImmediate(resolve)));

    expect(await store.dispatch(restoreDraft(NEW_TICKET_DRAFT))).toBeNull();
  });
});
