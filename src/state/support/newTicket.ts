import { createTicket, requestTickets, stepFailure } from './actions';
import { findSentTicket, type UnansweredTicket } from './sentTicket';
import { requesterName, ticketCustomFields } from './ticketFields';
import { TICKET_CREATED, TICKETS_RECEIVED } from './types';
import { readDeviceInfo, readNetworkCode } from '../../platform/deviceInfo';
import type { AppThunk } from '../thunk';
import { isNetworkFailure } from '../types';

// A carrier that cannot be asked does not stop the ticket: the field goes empty.
async function networkCode(): Promise<string> {
  try {
    return (await readNetworkCode()) ?? '';
  } catch (error) {
    console.error('The carrier could not be asked for its network code', error);
    return '';
  }
}

/** What the holder wrote for the card's new ticket. */
export interface NewTicket {
  simId: string;
  subject: string;
  question: string;
}

/**
 * How a Send ended: the help-desk has the ticket, or the texts stay for another try. A creation
 * that got no answer may have made the ticket all the same: `unanswered` is the one to look for
 * among the holder's tickets before the same text goes again.
 */
export type TicketVerdict =
  { verdict: 'sent' } | { verdict: 'kept'; unanswered: UnansweredTicket | null };

/** Whether the unanswered creation of this text made a ticket; null when that is unknown. */
const sentBefore =
  (
    { simId, subject, question }: NewTicket,
    earlier: UnansweredTicket | null,
  ): AppThunk<Promise<boolean | null>> =>
  async (dispatch, getState) => {
    if (!earlier || earlier.subject !== subject || earlier.question !== question) return false;
    const listed = await dispatch(requestTickets(simId));
    if (listed.type !== TICKETS_RECEIVED) return null;
    return findSentTicket(getState().support.tickets, earlier) !== undefined;
  };

/** Opens the ticket with the device's fields, unless an earlier unanswered Send has made it. */
export const sendTicket =
  (ticket: NewTicket, earlier: UnansweredTicket | null): AppThunk<Promise<TicketVerdict>> =>
  async (dispatch, getState) => {
    const { simId, subject, question } = ticket;
    const before = await dispatch(sentBefore(ticket, earlier));
    // Without the list, a second send could make a second ticket: the holder tries again.
    if (before === null) return { verdict: 'kept', unanswered: earlier };
    if (before) return { verdict: 'sent' };
    const sentAt = Date.now();
    const fields = ticketCustomFields(
      readDeviceInfo(),
      await networkCode(),
      requesterName(getState().data.user, simId),
    );
    const error = await stepFailure(
      dispatch(
        createTicket(
          simId,
          subject,
          { body: question },
          { locale_id: 1, name: simId },
          { channel: 'mobile' },
          fields,
        ),
      ),
      TICKET_CREATED,
    );
    if (!error) return { verdict: 'sent' };
    // No answer, for want of a connection or of time: the help-desk may have it all the same.
    const unanswered = isNetworkFailure(error) ? { subject, question, sentAt } : earlier;
    return { verdict: 'kept', unanswered };
  };
