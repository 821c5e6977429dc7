/*
 * Drives the TicketView screen against the sandbox help-desk, with the picture picker mocked. One
 * activated card serves the whole suite, and renderConversation prepares a ticket and the store
 * before it renders. It clears the sandbox's request log just before rendering, so the helpers
 * that read the log show what the screen itself sent. Failures are staged as sandbox faults and
 * judged from both sides: what the holder sees and what the server received. The last block
 * unmounts the screen and opens the same ticket again to follow a kept draft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import TicketView from '.';
import type { Sandbox } from '../../../sandbox/server';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { pickImage } from '../../platform/pickImage';
import type { PickImageResult } from '../../platform/pickImage.types';
import type { TicketUpdateComment } from '../../services/types';
import { requestTickets, setRequesterId, setSelected } from '../../state/support/actions';
import { holderStore, raiseTicket } from '../../test/helpdesk';
import { renderScreens } from '../../test/render';
import { clearDevice } from '../../test/store';

// Jest lifts this call above the imports, so the screen and this suite share one mock function.
jest.mock('../../platform/pickImage', () => ({ pickImage: jest.fn() }));

const UPLOADS = '/api/helpdesk/uploads.json';
const card = { simId: '8930010002', password: '1863502749' };
// The smallest PNG there is: one transparent pixel.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const sandbox = testSandbox();
let token: string;

beforeAll(async () => {
  token = await activate(sandbox, card.simId, card.password);
});
beforeEach(async () => {
  // mockReset also drops queued results, so a pick that one test left unused is not handed to the
  // next.
  jest.mocked(pickImage).mockReset();
  await clearDevice();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The conversation of a new ticket whose first comment is `body`, or of ticket `id`, chosen as
 * the list would.
 */
async function renderConversation(body = 'Data stopped working', known?: number) {
  const store = await holderStore(sandbox, token);
  const id = known ?? (await raiseTicket(sandbox, card.simId, body));
  await store.dispatch(requestTickets(card.simId));
  const ticket = store.getState().support.tickets?.find((entry) => entry.id === id);
  // The screen takes the ticket and the requester from the store. The requester id decides which
  // bubbles are the holder's own, so both are set before rendering.
  store.dispatch(setSelected(id));
  store.dispatch(setRequesterId(ticket?.requester_id ?? null));
  sandbox.clearRequests();
  const view = renderScreens({ TicketView }, store, { screenOptions: { headerShown: false } });
  // The agent's comment marks the conversation as loaded. findByText fails on several matches, so
  // the ticket must show exactly one such line here.
  await screen.findByText(/^Support, /);
  return { store, id, unmount: view.unmount };
}

/**
 * Each queued result answers one press of the attach button, in order. A press beyond the queue
 * gets undefined, on which the screen's read of the status would throw.
 */
function picks(...results: PickImageResult[]) {
  for (const result of results) jest.mocked(pickImage).mockResolvedValueOnce(result);
}

const picked = (fileName: string, mediaType = 'image/png'): PickImageResult => ({
  status: 'picked',
  image: { fileName, base64: PIXEL, mediaType },
});

/**
 * A reply that a fault drops is in the log as well, so a failed try and its repeat count as two.
 */
const replies = () =>
  sandbox
    .requests()
    .filter(({ method }) => method === 'PUT')
    .map(({ body }) => (body as { ticket: { comment: TicketUpdateComment } }).ticket.comment);
const uploads = () => sandbox.requests().filter(({ path }) => path === UPLOADS);
const replyBox = () => screen.getByLabelText('Your question');
const attachButton = () => screen.getByRole('button', { name: 'Attach a picture' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });

describe('the conversation', () => {
  test('the holder\'s comments on the right as "You", the agent\'s on the left as "Support"', async () => {
    await renderConversation();
    // The alignment is set on the bubble around the author line, hence the climb from the matched
    // text to its container.
    const own = screen.getByText(/^You, \d/).parent?.parent;
    const agent = screen.getByText(/^Support, \d/).parent?.parent;
    expect(own).toHaveStyle({ alignSelf: 'flex-end' });
    expect(agent).toHaveStyle({ alignSelf: 'flex-start' });
  });

  test('only http and https addresses are links, opened outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Besides the two other schemes, the comma tests where a link ends: it directly follows the
    // address and must stay out of it.
    await renderConversation('See https://example.com/help, not javascript:alert(1) or tel:+100');
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['https://example.com/help']);
    fireEvent.press(links[0]);
    expect(open).toHaveBeenCalledWith('https://example.com/help');
  });
});

describe('replies', () => {
  // With no text typed and no file waiting, the button attaches. The upload then runs straight
  // into a send, whose empty text is replaced by "Attachments:".
  test('a picture with an empty reply goes at once as "Attachments:" with its token, once', async () => {
    await renderConversation();
    picks(picked('IMG_0001.JPG', 'image/jpeg'));
    fireEvent.press(attachButton());
    await screen.findByText('Attachments:');
    expect(uploads().map(({ query, headers }) => [query, headers['content-type']])).toEqual([
      [{ filename: 'IMG_0001.JPG' }, 'image/jpeg'],
    ]);
    const [first] = replies();
    expect(first).toEqual({
      body: 'Attachments:',
      author_id: expect.any(Number),
      uploads: [expect.any(String)],
    });
    // The preview appears only once the conversation holds the new comment, so this waits. For an
    // image source without a uri the pattern is tested against the text "undefined" and does not
    // match.
    await waitFor(() =>
      expect(
        screen.UNSAFE_getAllByType(Image).some(({ props }) => /IMG_0001/.test(props.source?.uri)),
      ).toBe(true),
    );

    fireEvent.changeText(replyBox(), 'Thanks');
    fireEvent.press(sendButton());
    await screen.findByText('Thanks');
    // The empty uploads list shows that the first reply used up the picture's token.
    expect(replies()[1]).toMatchObject({ body: 'Thanks', uploads: [] });
    expect(attachButton()).toBeOnTheScreen();
  });

  test('a picture goes under the name and the type the picker gave it', async () => {
    await renderConversation();
    picks(picked('IMG_0001.jpg', 'image/jpeg'));
    fireEvent.press(attachButton());
    await screen.findByText('Attachments:');
    expect(uploads()[0].query).toEqual({ filename: 'IMG_0001.jpg' });
    expect(uploads()[0].headers['content-type']).toBe('image/jpeg');
  });

  test('the button takes no second press while the reply is on its way', async () => {
    await renderConversation();
    // The delay keeps the first reply pending, so that the second press really meets a busy
    // button. The screen sets its sending state before its first await, which is why the button
    // can be checked right after the press.
    sandbox.addFault({ path: '/api/helpdesk/tickets/*', method: 'PUT', delayMs: 300, times: 1 });
    fireEvent.changeText(replyBox(), 'Once only');
    fireEvent.press(sendButton());
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    await waitFor(() => expect(replyBox()).toHaveDisplayValue(''));
    expect(replies().map(({ body }) => body)).toEqual(['Once only']);
  });

  test('a refused pick says why on the screen, sends nothing; a cancel then clears it', async () => {
    // The picker's technical reason goes to the console and not to the screen, so the log is
    // captured here and searched below.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await renderConversation();
    picks(
      { status: 'failed', problem: 'notImage', reason: 'A file of type "video/mp4" was chosen.' },
      { status: 'cancelled' },
    );
    fireEvent.press(attachButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This file is not a picture. Please choose a JPEG, PNG, GIF or WebP image.',
    );
    expect(JSON.stringify(info.mock.calls)).toContain('video/mp4');
    fireEvent.press(attachButton());
    // The screen clears an older notice before it looks at whether the pick was cancelled, so a
    // cancel is enough to remove the alert.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(uploads()).toEqual([]);
    expect(replies()).toEqual([]);
    expect(attachButton()).toBeEnabled();
  });

  test('a refused permission offers the way to the settings', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const openSettings = jest.fn();
    await renderConversation();
    // The callback comes with the pick's result and has to travel through the notice to its
    // button, where the press below calls it.
    picks({ status: 'failed', problem: 'cameraPermission', reason: 'denied', openSettings });
    fireEvent.press(attachButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The app may not use the camera. You can allow it in the settings.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Omit<Parameters<Sandbox['addFault']>[0], 'path'>, RegExp]>([
    ['too large (413)', { status: 413 }, /^The picture is too large for the server\./],
    ['dropped', { drop: true }, /^The picture was not sent: there is no internet connection\./],
    ['answered malformed', { status: 201, body: '{"upload":' }, /^The picture could not be sent\./],
    ['answered 500', { status: 500, body: '{}' }, /^The picture could not be sent\./],
  ])(
    'an upload %s says so, sends no comment and leaves the row idle',
    async (_case, fault, text) => {
      // The row's fault is spread last, so its own fields win over the shared defaults. With times
      // at 1, only the first upload meets the fault.
      sandbox.addFault({ path: UPLOADS, contentType: 'application/json', times: 1, ...fault });
      await renderConversation();
      picks(picked('scan.png'));
      fireEvent.press(attachButton());
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // Finding the button under its attach name also shows that the failed upload did not set the
      // file flag, which would have turned it into the send button.
      await waitFor(() => expect(attachButton()).toBeEnabled());
      expect(uploads()).toHaveLength(1);
      expect(replies()).toEqual([]);
    },
  );

  test('a typed reply that fails keeps its text, says why, and goes with the next press', async () => {
    await renderConversation();
    sandbox.addFault({ path: '/api/helpdesk/tickets/*', method: 'PUT', drop: true, times: 1 });
    fireEvent.changeText(replyBox(), 'Here it is');
    fireEvent.press(sendButton());
    expect(await screen.findByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText(/Network Error/)).toBeNull();
    expect(replyBox()).toHaveDisplayValue('Here it is');

    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    await waitFor(() => expect(replyBox()).toHaveDisplayValue(''));
    expect(screen.getByText('Here it is')).toBeOnTheScreen();
    expect(screen.queryByText(/There was an error/)).toBeNull();
    // Two equal entries: the dropped try and the second press, which sent the kept text again.
    expect(replies().map(({ body }) => body)).toEqual(['Here it is', 'Here it is']);
  });

  test('a picture whose comment fails keeps its file flag; the next press carries the token', async () => {
    await renderConversation();
    sandbox.addFault({ path: '/api/helpdesk/tickets/*', method: 'PUT', drop: true, times: 1 });
    picks(picked('scan.PNG'));
    fireEvent.press(attachButton());
    await screen.findByText('No internet connection');
    // The field is empty here, so the button is called "Send" only because the file flag survived
    // the failure.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    await screen.findByText('Attachments:');
    const [failed, sent] = replies();
    // Only one picture was queued, so equal uploads mean that the second press reused the token
    // from the first try.
    expect(sent.uploads).toEqual(failed.uploads);
    expect(sent.uploads).toHaveLength(1);
    expect(attachButton()).toBeOnTheScreen();
  });
});

describe('a reply that did not go', () => {
  test('is back in its field after the screen opens again; once sent it is gone', async () => {
    const first = await renderConversation();
    sandbox.addFault({ path: '/api/helpdesk/tickets/*', method: 'PUT', drop: true, times: 1 });
    fireEvent.changeText(replyBox(), 'Here it is');
    fireEvent.press(sendButton());
    await screen.findByText('No internet connection');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // The "Not sent yet" line is for a draft restored from an earlier visit. A failure during this
    // visit shows the offline notice instead.
    expect(screen.queryByText('Not sent yet')).toBeNull();
    const [failed] = replies();
    first.unmount();

    const again = await renderConversation(undefined, first.id);
    await screen.findByText('Not sent yet');
    expect(replyBox()).toHaveDisplayValue('Here it is');
    // Opening the screen cleared the log, so an empty list proves that restoring a draft does not
    // send it by itself.
    expect(replies()).toEqual([]);
    fireEvent.press(sendButton());
    await waitFor(() => expect(replyBox()).toHaveDisplayValue(''));
    expect(screen.queryByText('Not sent yet')).toBeNull();
    expect(replies()).toEqual([{ ...failed, body: 'Here it is' }]);
    again.unmount();

    await renderConversation(undefined, first.id);
    // Nothing visible marks the absence of a draft, so a short wait gives a leftover one time to
    // show up before the field is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(replyBox()).toHaveDisplayValue('');
    expect(screen.queryByText('Not sent yet')).toBeNull();
  });

  test("keeps a picture's token, which the next press carries once", async () => {
    const first = await renderConversation();
    sandbox.addFault({ path: '/api/helpdesk/tickets/*', method: 'PUT', drop: true, times: 1 });
    picks(picked('scan.png'));
    fireEvent.press(attachButton());
    await screen.findByText('No internet connection');
    const [failed] = replies();
    first.unmount();

    await renderConversation(undefined, first.id);
    await screen.findByText('Not sent yet');
    fireEvent.press(sendButton());
    await screen.findByText('Attachments:');
    expect(replies()).toEqual([failed]);
    expect(failed.uploads).toHaveLength(1);
  });
});
