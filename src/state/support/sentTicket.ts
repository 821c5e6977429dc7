import type { Ticket } from '../../services/types';

/** A ticket sent without an answer: what it said, and when it went. */
export interface UnansweredTicket {
  subject: string;
  question: string;
  sentAt: number;
}

// The help-desk's clock and the device's may differ by this much.
const CLOCK_SLACK_MS = 5 * 60 * 1000;

/**
 * The ticket an unanswered creation made after all, among the holder's tickets: one of the same
 * subject touched since it was sent. The help-desk lists no creation time in every version, and
 * a ticket is touched no earlier than it is made.
 */
export function findSentTicket(
  tickets: readonly Ticket[] | null,
  sent: UnansweredTicket,
): Ticket | undefined {
  const subject = sent.subject.trim();
  return tickets?.find(
    (ticket) =>
      typeof ticket.subject === 'string' &&
      ticket.subject.trim() === subject &&
      Date.parse(ticket.updated_at) >= sent.sentAt - CLOCK_SLACK_MS,
  );
}
