/*
 * Runs `sendTicket` through a store against the sandbox help-desk and checks how each Send ends
 * and which requests it made. A row of the table combines what is known of an earlier Send,
 * whether its ticket exists and at most one fault. The request counts matter as much as the
 * verdict: a Send that made a second ticket for the same text would also end in `sent`, and only
 * the number of POSTs tells the two apart.
 */
import { sendTicket, type TicketVerdict } from './newTicket';
import type { UnansweredTicket } from './sentTicket';
import type { Fault } from '../../../sandbox/faults';
import { activate, testSandbox } from '../../../sandbox/testSupport';
import { holderStore, raiseTicket } from '../../test/helpdesk';

/**
 * The faults and the request counts share this path, so the method alone tells a reading of the
 * list (GET) from a creation (POST).
 */
const TICKETS = '/api/helpdesk/tickets.json';
const card = { simId: '8930010001', password: '5274019386' };
const question = 'Data stopped working';
const sandbox = testSandbox();
let token: string;

beforeAll(async () => {
  token = await activate(sandbox, card.simId, card.password);
});

const asked = (method: string) =>
  sandbox.requests().filter((request) => request.method === method && request.path === TICKETS);

/** What the case knew of an earlier Send of `subject`: nothing, the same text, or another. */
type Earlier = 'none' | 'sameText' | 'otherText';

const earlierOf = (earlier: Earlier, subject: string): UnansweredTicket | null => {
  if (earlier === 'none') return null;
  const sent = { subject, question, sentAt: Date.now() };
  return earlier === 'sameText' ? sent : { ...sent, question: 'Something else' };
};

describe('a Send of the new-ticket form', () => {
  test.each<{
    case: string;
    earlier: Earlier;
    /** The help-desk already holds a ticket of this subject, made by the earlier Send. */
    made?: boolean;
    fault?: Fault;
    verdict: 'sent' | 'kept';
    /** What the next Send must look for: nothing, the earlier Send, or this one. */
    unanswered?: 'none' | 'earlier' | 'this';
    /**
     * Expected GETs and, below, POSTs on the ticket path. They count requests, not tickets made: a
     * refused or dropped creation still counts as 1.
     */
    lists: number;
    creations: number;
  }>([
    { case: 'a first one', earlier: 'none', verdict: 'sent', lists: 0, creations: 1 },
    {
      case: 'a refused one',
      earlier: 'none',
      fault: { path: TICKETS, method: 'POST', status: 422, body: '{}' },
      verdict: 'kept',
      unanswered: 'none',
      lists: 0,
      creations: 1,
    },
    {
      case: 'one without an answer',
      earlier: 'none',
      fault: { path: TICKETS, method: 'POST', drop: true },
      verdict: 'kept',
      unanswered: 'this',
      lists: 0,
      creations: 1,
    },
    {
      case: 'the same text again, whose ticket was made',
      earlier: 'sameText',
      made: true,
      verdict: 'sent',
      lists: 1,
      creations: 0,
    },
    {
      case: 'the same text again, whose ticket was not made',
      earlier: 'sameText',
      verdict: 'sent',
      lists: 1,
      creations: 1,
    },
    {
      case: 'the same text again, when the list cannot be read',
      earlier: 'sameText',
      made: true,
      fault: { path: TICKETS, method: 'GET', drop: true },
      verdict: 'kept',
      unanswered: 'earlier',
      lists: 1,
      creations: 0,
    },
    {
      case: 'another text after an unanswered one, refused',
      earlier: 'otherText',
      made: true,
      fault: { path: TICKETS, method: 'POST', status: 500, body: '{}' },
      verdict: 'kept',
      unanswered: 'earlier',
      lists: 0,
      creations: 1,
    },
  ])(
    '$case',
    async ({ case: name, earlier, made, fault, verdict, unanswered, lists, creations }) => {
      // The case's name goes into the subject, so a ticket raised for another row on the same card
      // does not carry this one's subject.
      const subject = `Ticket: ${name}`;
      const store = await holderStore(sandbox, token);
      // Built before the ticket is raised, so `sentAt` is not later than the ticket's making, the
      // order `sendTicket` itself keeps.
      const before = earlierOf(earlier, subject);
      if (made) await raiseTicket(sandbox, card.simId, subject);
      // Clears what the setup sent, so the counts hold the Send's requests alone. The fault comes
      // after the setup too: with `times: 1`, the setup could otherwise use it up.
      sandbox.clearRequests();
      if (fault) sandbox.addFault({ contentType: 'application/json', times: 1, ...fault });

      const sentFrom = Date.now();
      const sent = await store.dispatch(
        sendTicket({ simId: card.simId, subject, question }, before),
      );

      // `earlier` expects the record passed in, since a failed list or an answered refusal (the
      // 500) must not lose track of the older Send.
      const expected: Record<string, TicketVerdict> = {
        none: { verdict: 'kept', unanswered: null },
        earlier: { verdict: 'kept', unanswered: before },
        this: {
          verdict: 'kept',
          unanswered: { subject, question, sentAt: expect.any(Number) as number },
        },
      };
      expect(sent).toEqual(verdict === 'sent' ? { verdict: 'sent' } : expected[unanswered!]);
      // `expect.any(Number)` would take any number; this bound proves the time was read during
      // this Send.
      if (unanswered === 'this' && sent.verdict === 'kept') {
        expect(sent.unanswered!.sentAt).toBeGreaterThanOrEqual(sentFrom);
      }
      expect(asked('GET')).toHaveLength(lists);
      expect(asked('POST')).toHaveLength(creations);
      // With no POST this loop checks nothing, which is why the counts are asserted first.
      for (const { body } of asked('POST')) {
        expect(body).toMatchObject({
          ticket: {
            external_id: card.simId,
            subject,
            comment: { body: question },
            requester: { locale_id: 1, name: card.simId },
            via: { channel: 'mobile' },
          },
        });
      }
    },
  );
});
