/*
 * Drives the support actions over real HTTP and judges them by the state they leave and the values
 * they resolve with. The first half talks to a Fastify server holding two help-desks, the
 * sandbox's own and a hollow one whose success answers lack what the app reads; the second half
 * talks to the whole sandbox and makes requests fail through faults. Servers are shared between
 * tests while each test makes its own store, so tickets may outlive a test but selections, tokens
 * and errors do not. Uploads leave tokens in the support slice, and a reply picks them up from
 * there.
 */
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { UnknownAction } from 'redux';

import * as actions from './actions';
import type { TicketListVerdict } from './actions';
import type { Fault } from '../../../sandbox/faults';
import { helpdeskRoutes } from '../../../sandbox/routes/helpdesk';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { ApiService } from '../../services/ApiService';
import type { AppServices } from '../../services/AppServices';
import { DeviceStorage } from '../../services/DeviceStorage';
import { createSupportService } from '../../services/SupportService';
import type { TicketComment } from '../../services/types';
import { holderStore, raiseTicket } from '../../test/helpdesk';
import { createTestStore } from '../../test/store';
import type { AppStore } from '../store';
import type { AppThunk } from '../thunk';
import { isNetworkFailure } from '../types';

/**
 * The user and token here also go to the route registration in `beforeAll`, so client and server
 * hold the same pair.
 */
const account = {
  // Nothing answers there: an edition with a help-desk token never asks the operator's API.
  API_URL: 'http://127.0.0.1:9/api/',
  SUPPORT_USER: 'app@norvato.example',
  SUPPORT_API_TOKEN: 'sandbox-helpdesk-token',
};

const simId = '8930010001';
let server: FastifyInstance;
let origin: string;
let helpdesk: AppServices;

/** The app's services with a help-desk client made for `channel`, as the app makes it at start. */
function helpdeskAt(channel: string): AppServices {
  const support = createSupportService({ SUPPORT_CHANNEL: channel, ...account });
  return {
    api: ApiService,
    storage: DeviceStorage,
    // The access token a caller passes is ignored: the client is made once above, from the
    // account, and each call gets that same one.
    support: async () => support,
    notifications: async () => null,
  };
}

/** A help-desk whose success answers lack the members the app reads. */
async function hollowHelpdesk(app: FastifyInstance) {
  // Fastify answers 415 to a body type it has no parser for. Without this one, a JPEG upload would
  // fail by its status and the missing token would never be what the action trips over.
  app.addContentTypeParser('image/jpeg', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  // Each answer has a success status and fails by content alone: no `tickets` member, a ticket
  // with no id, `comments` as a string instead of a list, an upload with no token.
  app.get('/tickets.json', async () => ({ count: 0 }));
  app.post('/tickets.json', async (_request, reply) => reply.code(201).send({ ticket: {} }));
  app.get('/tickets/:id/comments.json', async () => ({ comments: 'none' }));
  app.post('/uploads.json', async (_request, reply) => reply.code(201).send({ upload: {} }));
}

// Both sets of routes are registered before `listen`, since Fastify accepts none once it has
// started. Port 0 lets the system pick a free port, so `origin`, and with it `helpdesk`, has a
// value only after listening; code that runs while tests are being collected cannot use either.
beforeAll(async () => {
  server = Fastify();
  await server.register(helpdeskRoutes, {
    prefix: '/helpdesk/api/v2/',
    user: account.SUPPORT_USER,
    token: account.SUPPORT_API_TOKEN,
  });
  await server.register(hollowHelpdesk, { prefix: '/hollow/' });
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  helpdesk = helpdeskAt(`${origin}/helpdesk/api/v2/`);
});
afterAll(() => server.close());

/**
 * The one number sets both the name and the last byte, so pictures differ in each: `picture(3)` is
 * IMG_0003.JPG and ends in the byte 3.
 */
const picture = (byte: number) => ({
  name: `IMG_000${byte}.JPG`,
  type: 'image/jpeg',
  data: Buffer.from([0xff, 0xd8, byte]).toString('base64'),
});

/**
 * Returns the new ticket's id by reading `selected`, relying on a successful creation to select
 * its ticket. The error is checked first, so a failed creation shows up here and not as an odd id
 * later in the test.
 */
async function openTicket(store: AppStore, subject: string): Promise<number> {
  await store.dispatch(
    actions.createTicket(
      simId,
      subject,
      { body: 'Data stopped working' },
      { locale_id: 1, name: simId },
      { channel: 'mobile' },
      [{ id: 32332169, value: 'unknown' }],
    ),
  );
  const { selected, error } = store.getState().support;
  expect(error).toEqual({ message: null, details: null });
  return selected!;
}

/**
 * Sends whatever the slice holds at this moment: the chosen ticket, its requester as the author,
 * and all waiting upload tokens. A ticket must be selected beforehand.
 */
async function reply(store: AppStore, body: string) {
  const { selected, requesterId, attachments } = store.getState().support;
  await store.dispatch(
    actions.updateTicket(selected!, { body, author_id: requesterId, uploads: attachments }),
  );
}

/**
 * Asks the help-desk again instead of trusting the state after sending, so the result is the
 * comment as the server kept it. It takes the newest comment to be the last in the list.
 */
async function lastComment(store: AppStore): Promise<TicketComment> {
  await store.dispatch(actions.requestComments(store.getState().support.selected!));
  return store.getState().support.comments!.comments.at(-1)!;
}

const fileNames = (comment: TicketComment) =>
  comment.attachments.map((file) => (file as unknown as { file_name: string }).file_name);

describe('support actions on a real store', () => {
  test('two uploads then a comment carry both tokens in upload order; the next carries none', async () => {
    const store = createTestStore({ services: helpdesk });
    const ticketId = await openTicket(store, 'Pictures');

    await store.dispatch(actions.requestTickets(simId));
    const listed = store.getState().support.tickets!.find((ticket) => ticket.id === ticketId)!;
    // The ticket is chosen before the uploads because waiting pictures belong to the chosen
    // ticket; the next test shows that they do not follow a change to another one.
    store.dispatch(actions.setSelected(listed.id));
    store.dispatch(actions.setRequesterId(listed.requester_id));

    await store.dispatch(actions.uploadFile(picture(1)));
    await store.dispatch(actions.uploadFile(picture(2)));
    const tokens = store.getState().support.attachments;
    expect(tokens).toHaveLength(2);

    await reply(store, 'Attachments:');
    expect(store.getState().support).toMatchObject({ attachments: [], waiting: false });
    const carried = await lastComment(store);
    expect(carried.author_id).toBe(listed.requester_id);
    // The state holds bare tokens, so their order can be judged only here, by the file names the
    // help-desk attached for them.
    expect(fileNames(carried)).toEqual(['IMG_0001.JPG', 'IMG_0002.JPG']);

    // Nothing is cleared by hand between the two replies. The second is free of pictures because
    // the first one's success emptied `attachments`, from which `reply` reads.
    await reply(store, 'Thank you');
    const next = await lastComment(store);
    expect(next.body).toBe('Thank you');
    expect(next.attachments).toEqual([]);
  });

  test('a picture left by a failed comment does not go with a comment on another ticket', async () => {
    const store = createTestStore({ services: helpdesk });
    const first = await openTicket(store, 'First');
    const second = await openTicket(store, 'Second');

    // Creating the second ticket selected it, so the first must be chosen again; otherwise the
    // later choice of the second would be no change of ticket.
    store.dispatch(actions.setSelected(first));
    await store.dispatch(actions.uploadFile(picture(3)));
    // The ticket is gone on the help-desk's side: the comment fails and keeps its picture.
    await store.dispatch(
      actions.updateTicket(999999, {
        body: 'x',
        author_id: null,
        uploads: store.getState().support.attachments,
      }),
    );
    // The code is the HTTP status of the refused comment. The token has to survive that failure,
    // or the check on the other ticket would pass with nothing to carry over.
    expect(store.getState().support.error).toMatchObject({ code: 404 });
    expect(store.getState().support.attachments).toHaveLength(1);

    store.dispatch(actions.setSelected(second));
    await reply(store, 'On the other ticket');
    expect(store.getState().support.error).toEqual({ message: null, details: null });
    // `reply` would have sent any token still waiting, so the empty list shows that the first
    // ticket's picture was left behind when the second was chosen.
    expect((await lastComment(store)).attachments).toEqual([]);
  });

  test('creating a ticket selects it even when another was chosen', async () => {
    const store = createTestStore({ services: helpdesk });
    // Gives the creation something to overwrite: if it left the selection alone, `openTicket`
    // would return this 1 and the check below would fail.
    store.dispatch(actions.setSelected(1));
    const created = await openTicket(store, 'New');
    expect(created).not.toBe(1);
    await store.dispatch(actions.requestTickets(simId));
    expect(store.getState().support.tickets!.map((ticket) => ticket.id)).toContain(created);
  });

  test('a failed list request after a good one keeps the tickets and reports the failure', async () => {
    const store = createTestStore({ services: helpdesk });
    await openTicket(store, 'Kept');
    await store.dispatch(actions.requestTickets(simId));
    const { tickets } = store.getState().support;

    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused at once instead of running into a timeout.
    const closed = Fastify();
    await closed.listen({ port: 0, host: '127.0.0.1' });
    const { port } = closed.server.address() as AddressInfo;
    await closed.close();
    const offline = helpdeskAt(`http://127.0.0.1:${port}/helpdesk/api/v2/`);

    // A store's services are set when it is made. Calling the thunk by hand lets this store, which
    // already holds a good list, make one request through the unreachable client.
    await actions.requestTickets(simId)(store.dispatch, store.getState, offline);
    const state = store.getState().support;
    // Identity is compared: the earlier list itself stays in place, neither emptied nor rebuilt.
    expect(state.tickets).toBe(tickets);
    expect(state.waiting).toBe(false);
    expect(state.error.message).toContain('Network Error');
    // The transport's code in place of a status still reads as a lost connection on the screens.
    expect(state.error).toMatchObject({ code: 'ECONNREFUSED' });
    expect(isNetworkFailure(state.error)).toBe(true);
  });

  describe('a success answer without the members read', () => {
    let hollow: AppServices;
    // Has to be a hook, as `origin` is set by the outer `beforeAll`, which runs before this one
    // but after the body of `describe`.
    beforeAll(() => {
      hollow = helpdeskAt(`${origin}/hollow/`);
    });

    // A row holds the case, a maker of the thunk, the type of the error action and its message.
    // The table is built while tests are collected, before any hook has run, so its values may not
    // depend on `origin` or `hollow`.
    test.each<[string, () => AppThunk<Promise<UnknownAction>>, string, string]>([
      [
        'a ticket list without tickets',
        () => actions.requestTickets(simId),
        'TICKETS_RECEIVING_ERROR',
        'Wrong getting tickets response: no tickets list',
      ],
      [
        'a creation without a ticket id',
        () =>
          actions.createTicket(
            simId,
            's',
            { body: 'b' },
            { locale_id: 1, name: simId },
            { channel: 'mobile' },
            [],
          ),
        'TICKET_CREATING_ERROR',
        'Wrong ticket creation response: no ticket id',
      ],
      [
        'a comment answer whose comments are no list',
        () => actions.requestComments(5),
        'COMMENTS_RECEIVING_ERROR',
        'Wrong getting ticket comments response: no comments list',
      ],
      [
        'an upload without a token',
        () => actions.uploadFile(picture(4)),
        'FILE_UPLOADING_ERROR',
        'Wrong file upload response: no upload token',
      ],
    ])('ends %s in the error action', async (_case, thunk, errorType, message) => {
      const store = createTestStore({ services: helpdesk });
      const before = store.getState().support;
      const seen: UnknownAction[] = [];
      // Records what the thunk dispatches and then passes it on, so both the sequence of actions
      // and the resulting state can be checked.
      const dispatch = (action: UnknownAction) => {
        seen.push(action);
        return store.dispatch(action);
      };
      await thunk()(dispatch as AppStore['dispatch'], store.getState, hollow);

      // Exactly two actions: the one that opens the request and the error. A success action
      // slipped in between, even one whose effect the error later covers, would fail this.
      expect(seen.map((action) => action.type)).toEqual([expect.any(String), errorType]);
      // Spreading `before` requires the rest of the slice to be untouched. The code 500 is not the
      // server's: the creation, for example, was answered with 201 and `{ ticket: {} }`, and the
      // app itself reports the unusable answer as a 500.
      expect(store.getState().support).toEqual({
        ...before,
        waiting: false,
        error: { code: 500, message, details: expect.anything() },
      });
    });
  });

  describe("when the help-desk client's code cannot come", () => {
    // The failure lies in loading the client, before any request could be made, so the actions
    // must guard the `support()` call as well as the calls on the client it returns.
    const lost: Partial<AppServices> = {
      support: () =>
        Promise.reject(new Error('Network Error: Loading module SupportService failed')),
    };

    test.each<[string, () => AppThunk<Promise<UnknownAction>>, string]>([
      ['the ticket list', () => actions.requestTickets(simId), 'TICKETS_RECEIVING_ERROR'],
      ['the comments', () => actions.requestComments(5), 'COMMENTS_RECEIVING_ERROR'],
      [
        'a reply',
        () => actions.updateTicket(5, { body: 'b', author_id: 1, uploads: [] }),
        'TICKET_UPDATING_ERROR',
      ],
      ['an upload', () => actions.uploadFile(picture(5)), 'FILE_UPLOADING_ERROR'],
    ])(
      '%s ends in its error action, read as a lost connection',
      async (_case, thunk, errorType) => {
        const store = createTestStore({ services: lost });
        // The promise resolves with the error action and does not reject, so whoever dispatches
        // can read the outcome from its type with no catch.
        const outcome = await store.dispatch(thunk());

        expect(outcome.type).toBe(errorType);
        const { waiting, error } = store.getState().support;
        expect(waiting).toBe(false);
        expect(isNetworkFailure(error)).toBe(true);
      },
    );

    test('fetching it ahead fails quietly', async () => {
      const store = createTestStore({ services: lost });
      // Loading ahead is optional work: the loader's rejection is swallowed, so a caller may leave
      // the promise unawaited without an unhandled rejection.
      await expect(store.dispatch(actions.prepareSupport())).resolves.toBeUndefined();
    });
  });
});

describe("what the support screens' actions resolve with", () => {
  // These are paths as the sandbox records and matches them. In `REPLIES` the `*` takes the place
  // of the ticket's id, which is not known until a test has raised the ticket.
  const TICKETS = '/api/helpdesk/tickets.json';
  const UPLOADS = '/api/helpdesk/uploads.json';
  const REPLIES = '/api/helpdesk/tickets/*';
  const card = { simId: '8930010002', password: '1863502749' };
  const sandbox = testSandbox();
  let token: string;

  beforeAll(async () => {
    token = await activate(sandbox, card.simId, card.password);
  });

  // Matches the exact path; the query is kept apart in the request record and is compared
  // separately where it matters.
  const asked = (method: string, path: string) =>
    sandbox.requests().filter((request) => request.method === method && request.path === path);

  // The verdict tells a lost connection from a refusal, whichever request met it: a dropped answer
  // gives 'offline' and a status of 500 gives 'failed', both for the list and for the SIM data
  // asked for before it.
  test.each<[string, { withSim: boolean; fault?: Fault }, TicketListVerdict]>([
    ['a held SIM ID', { withSim: true }, 'listed'],
    ['no SIM data: the SIM data first', { withSim: false }, 'listed'],
    [
      'a list that gets no answer',
      { withSim: true, fault: { path: TICKETS, drop: true } },
      'offline',
    ],
    ['a list refused', { withSim: true, fault: { path: TICKETS, status: 500 } }, 'failed'],
    [
      'SIM data that gets no answer',
      { withSim: false, fault: { path: '/api/sim/', drop: true } },
      'offline',
    ],
    ['SIM data refused', { withSim: false, fault: { path: '/api/sim/', status: 500 } }, 'failed'],
  ])('the ticket list with %s', async (_case, { withSim, fault }, verdict) => {
    const store = await holderStore(sandbox, token, { withSim });
    // The fault is added after the store is made, so nothing `holderStore` may ask for can run
    // into it. It is spread last and keeps its own members; the JSON type and the empty body fill
    // in only what it leaves out.
    if (fault) sandbox.addFault({ contentType: 'application/json', body: '{}', ...fault });

    await expect(store.dispatch(actions.refreshTickets())).resolves.toBe(verdict);
    const lists = asked('GET', TICKETS);
    if (verdict === 'listed') expect(store.getState().support.tickets).toEqual(expect.any(Array));
    // A list is only ever asked for by the card's own SIM ID, and never without one.
    const simFailed = fault?.path === '/api/sim/';
    // Comparing the whole array also counts the requests: a list that was dropped or refused was
    // asked for once, with no second try.
    expect(lists.map(({ query }) => query)).toEqual(simFailed ? [] : [{ external_id: card.simId }]);
  });

  // The numbers are a ticket's requester, 41, and the id chosen. The list holds ticket 5 alone, so
  // choosing 6 finds no ticket and hence no requester.
  test.each<[string, Record<string, unknown>, number, 'conversation' | 'noRequester']>([
    ['a ticket with its requester', { requester_id: 41 }, 5, 'conversation'],
    ['a ticket without a requester', {}, 5, 'noRequester'],
    ['an id the list does not hold', { requester_id: 41 }, 6, 'noRequester'],
  ])('choosing %s', async (_case, extra, chosen, verdict) => {
    const ticket = { id: 5, subject: 'Roaming', updated_at: '2026-03-04T05:06:00Z', ...extra };
    // Nothing fails here: with a body and no error status, the fault serves as a fixed answer,
    // which makes it possible to list a ticket without a requester.
    sandbox.addFault({
      path: TICKETS,
      body: JSON.stringify({ tickets: [ticket] }),
      contentType: 'application/json',
    });
    const store = await holderStore(sandbox, token);
    await store.dispatch(actions.requestTickets(card.simId));
    // Plays the requester left from an earlier ticket. Choosing must replace it, with 41 or with
    // null, or a later reply would carry 7 as its author.
    store.dispatch(actions.setRequesterId(7));

    // The verdict comes back at once, without a promise, since choosing works from the list
    // already in the state. The id is selected even when the verdict is 'noRequester'.
    expect(store.dispatch(actions.chooseTicket(chosen))).toBe(verdict);
    expect(store.getState().support).toMatchObject({
      selected: chosen,
      requesterId: verdict === 'conversation' ? 41 : null,
    });
  });

  /** A store with ticket `subject` chosen as the list would, and one picture waiting. */
  async function withPictureWaiting(subject: string) {
    const store = await holderStore(sandbox, token);
    // The ticket is raised at the sandbox directly, so the store does not know it until the list
    // is requested; `chooseTicket` needs that list to find the requester. The upload comes last,
    // once its ticket is chosen.
    const id = await raiseTicket(sandbox, card.simId, subject);
    await store.dispatch(actions.requestTickets(card.simId));
    store.dispatch(actions.chooseTicket(id));
    await store.dispatch(actions.uploadFile(picture(6)));
    // Forgets the requests made while setting up, so that the tests count just those the reply
    // causes.
    sandbox.clearRequests();
    return { store, id, waiting: store.getState().support.attachments };
  }

  // `expected` names the verdict, or gives the status the kept error must carry. The faults are
  // limited to PUT because reading the comments uses a path below the same one; a reload after a
  // failed reply would thus get through and be counted.
  test.each<[string, Fault | null, 'sent' | 'offline' | number]>([
    ['goes', null, 'sent'],
    ['gets no answer', { path: REPLIES, method: 'PUT', drop: true }, 'offline'],
    ['is refused', { path: REPLIES, method: 'PUT', status: 422, body: '{}' }, 422],
  ])('a reply that %s', async (_case, fault, expected) => {
    const { store, id, waiting } = await withPictureWaiting(`Reply ${String(expected)}`);
    expect(waiting).toHaveLength(1);
    if (fault) sandbox.addFault({ contentType: 'application/json', ...fault });

    const verdict = await store.dispatch(actions.sendReply(id, 'Here it is'));
    const reloads = asked('GET', `/api/helpdesk/tickets/${id}/comments.json`);
    if (expected === 'sent') {
      expect(verdict).toEqual({ verdict: 'sent' });
      // A reply that went is followed by exactly one reading of the conversation, which is how the
      // new comment gets into the state checked next.
      expect(reloads).toHaveLength(1);
      const last = store.getState().support.comments?.comments.at(-1);
      expect(last).toMatchObject({
        body: 'Here it is',
        author_id: store.getState().support.requesterId,
      });
      expect(store.getState().support.attachments).toEqual([]);
      return;
    }
    // A kept reply hands back the waiting tokens along with the error, and they also stay in the
    // slice, so the same picture can go with another attempt.
    expect(verdict).toEqual({ verdict: 'kept', error: expect.anything(), uploads: waiting });
    // Needed by the type checker only: it narrows the verdict to the variant that has `error`. At
    // run time the expectation above has already settled it.
    if (verdict.verdict !== 'kept') return;
    // Checked in both directions: the dropped request must read as a lost connection, and the 422
    // must not.
    expect(isNetworkFailure(verdict.error)).toBe(expected === 'offline');
    if (typeof expected === 'number') expect(verdict.error).toMatchObject({ code: expected });
    // Nothing new to show: the conversation is not read again, and the picture still waits.
    expect(reloads).toEqual([]);
    expect(store.getState().support.attachments).toEqual(waiting);
  });

  test.each<[string, Fault | null, 'uploaded' | 'offline' | number]>([
    ['taken', null, 'uploaded'],
    ['too large', { path: UPLOADS, status: 413, body: '{}' }, 413],
    ['dropped', { path: UPLOADS, drop: true }, 'offline'],
  ])('a picture %s', async (_case, fault, expected) => {
    const store = await holderStore(sandbox, token);
    if (fault) sandbox.addFault({ contentType: 'application/json', ...fault });

    const verdict = await store.dispatch(actions.attachFile(picture(7)));
    const { attachments } = store.getState().support;
    if (expected === 'uploaded') {
      expect(verdict).toEqual({ verdict: 'uploaded' });
      // One picture leaves one token, a string the help-desk issued; the picture's own data is not
      // kept in `attachments`.
      expect(attachments).toEqual([expect.any(String)]);
      return;
    }
    expect(verdict).toEqual({ verdict: 'refused', error: expect.anything() });
    if (verdict.verdict !== 'refused') return;
    expect(isNetworkFailure(verdict.error)).toBe(expected === 'offline');
    if (typeof expected === 'number') expect(verdict.error).toMatchObject({ code: expected });
    // A refused picture leaves no token behind, so the next reply cannot refer to an upload that
    // never succeeded.
    expect(attachments).toEqual([]);
  });
});
