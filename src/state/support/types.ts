/*
 * Defines the action types of the support slice and joins them in the union its reducer switches
 * on, where the literal `type` narrows the payload. A request starts with an action that raises
 * `waiting` and clears the error; a result or an error action then lowers it. The selection,
 * requester, clearing and restoring actions leave `waiting` alone.
 */
import type { CommentListAnswer, CreatedTicket, Ticket } from '../../services/types';
import type { CLEANING_STORE } from '../data/types';
import type { ErrorAction } from '../types';

export const RECEIVING_TICKETS = 'RECEIVING_TICKETS';
export const TICKETS_RECEIVED = 'TICKETS_RECEIVED';
export const TICKETS_RECEIVING_ERROR = 'TICKETS_RECEIVING_ERROR';

export const CREATING_TICKET = 'CREATING_TICKET';
export const TICKET_CREATED = 'TICKET_CREATED';
export const TICKET_CREATING_ERROR = 'TICKET_CREATING_ERROR';

export const RECEIVING_COMMENTS = 'RECEIVING_COMMENTS';
export const COMMENTS_RECEIVED = 'COMMENTS_RECEIVED';
export const COMMENTS_RECEIVING_ERROR = 'COMMENTS_RECEIVING_ERROR';

export const UPLOADING_FILE = 'UPLOADING_FILE';
export const FILE_UPLOADED = 'FILE_UPLOADED';
export const FILE_UPLOADING_ERROR = 'FILE_UPLOADING_ERROR';

export const UPDATING_TICKET = 'UPDATING_TICKET';
export const TICKET_UPDATED = 'TICKET_UPDATED';
export const TICKET_UPDATING_ERROR = 'TICKET_UPDATING_ERROR';

export const SET_SELECTED_TICKET = 'SET_SELECTED_TICKET';
export const SET_REQUESTER_ID = 'SET_REQUESTER_ID';
export const CLEAR_COMMENTS = 'CLEAR_COMMENTS';
export const ATTACHMENTS_RESTORED = 'ATTACHMENTS_RESTORED';

export interface SupportStartAction {
  type:
    | typeof RECEIVING_TICKETS
    | typeof CREATING_TICKET
    | typeof RECEIVING_COMMENTS
    | typeof UPLOADING_FILE
    | typeof UPDATING_TICKET;
}

export interface TicketsReceivedAction {
  type: typeof TICKETS_RECEIVED;
  payload: { data: { tickets: Ticket[] } };
}

/**
 * The reducer takes only the id: the new ticket becomes the selected one, while the ticket list
 * stays as it was until the next TICKETS_RECEIVED.
 */
export interface TicketCreatedAction {
  type: typeof TICKET_CREATED;
  payload: { ticket: CreatedTicket };
}

export interface CommentsReceivedAction {
  type: typeof COMMENTS_RECEIVED;
  payload: { data: CommentListAnswer };
}

export interface FileUploadedAction {
  type: typeof FILE_UPLOADED;
  payload: { token: string };
}

/**
 * `uploads`: the tokens the comment carried, which are then used up; without a payload the
 * comment carried every file uploaded so far.
 */
export interface TicketUpdatedAction {
  type: typeof TICKET_UPDATED;
  /**
   * With 'a' and 'b' waiting, uploads of ['a'] leave 'b'. An empty array is still a payload and
   * uses up nothing, unlike a missing one.
   */
  payload?: { uploads: string[] };
}

/**
 * The reducer copies only the error, so a reply that failed keeps its attachments for another try.
 */
export type SupportErrorAction = ErrorAction<
  | typeof TICKETS_RECEIVING_ERROR
  | typeof TICKET_CREATING_ERROR
  | typeof COMMENTS_RECEIVING_ERROR
  | typeof FILE_UPLOADING_ERROR
  | typeof TICKET_UPDATING_ERROR
>;

export interface SetSelectedTicketAction {
  type: typeof SET_SELECTED_TICKET;
  payload: { selected: number };
}

export interface SetRequesterIdAction {
  type: typeof SET_REQUESTER_ID;
  payload: { requesterId: number | null };
}

export interface ClearCommentsAction {
  type: typeof CLEAR_COMMENTS;
}

/** Upload tokens of an unsent reply to `ticketId`, read back from the device. */
export interface AttachmentsRestoredAction {
  type: typeof ATTACHMENTS_RESTORED;
  /**
   * The reducer ignores the tokens unless `ticketId` is already selected, so the selection must
   * come first. With 'a' waiting, restoring ['a', 'b'] adds only 'b'.
   */
  payload: { ticketId: number; tokens: string[] };
}

export type SupportAction =
  | SupportStartAction
  | TicketsReceivedAction
  | TicketCreatedAction
  | CommentsReceivedAction
  | FileUploadedAction
  | TicketUpdatedAction
  | SupportErrorAction
  | SetSelectedTicketAction
  | SetRequesterIdAction
  | ClearCommentsAction
  | AttachmentsRestoredAction
  | { type: typeof CLEANING_STORE };
