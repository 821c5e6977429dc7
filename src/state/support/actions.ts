import type { UnknownAction } from 'redux';

import {
  CLEAR_COMMENTS,
  COMMENTS_RECEIVED,
  COMMENTS_RECEIVING_ERROR,
  CREATING_TICKET,
  FILE_UPLOADED,
  FILE_UPLOADING_ERROR,
  RECEIVING_COMMENTS,
  RECEIVING_TICKETS,
  SET_REQUESTER_ID,
  SET_SELECTED_TICKET,
  TICKETS_RECEIVED,
  TICKETS_RECEIVING_ERROR,
  TICKET_CREATED,
  TICKET_CREATING_ERROR,
  TICKET_UPDATED,
  TICKET_UPDATING_ERROR,
  UPDATING_TICKET,
  UPLOADING_FILE,
  type ClearCommentsAction,
  type CreatedTicket,
  type SetRequesterIdAction,
  type SetSelectedTicketAction,
  type SupportErrorAction,
} from './types';
import { ResultStatus, type ServiceError, type ServiceResult } from '../../services/ServiceResult';
import {
  WRONG_GETTING_COMMENTS,
  WRONG_GETTING_TICKETS,
  WRONG_TICKET_CREATION,
  WRONG_TICKET_UPDATING,
  type CommentListAnswer,
  type CustomField,
  type RequesterRecord,
  type Ticket,
  type TicketCommentRecord,
  type TicketUpdateComment,
  type UploadFileRecord,
  type ViaRecord,
} from '../../services/SupportService';
import type { AppThunk } from '../thunk';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value a step reads from a help-desk answer, or the error to report. The service checks only
 * the status and that a body came; an answer without the members read ends as an error here
 * rather than as a slice with holes.
 */
function read<T>(
  result: ServiceResult<unknown>,
  take: (data: unknown) => T | undefined,
  wrongAnswer: string,
): { value: T } | { error: ServiceError } {
  if (result.status !== ResultStatus.success) return { error: result.error };
  const value = result.data === null ? undefined : take(result.data);
  if (value === undefined)
    return { error: { code: 500, message: wrongAnswer, details: result.data } };
  return { value };
}

const ticketList = (data: unknown): { tickets: Ticket[] } | undefined =>
  isRecord(data) && Array.isArray(data.tickets) ? (data as { tickets: Ticket[] }) : undefined;

const createdTicket = (data: unknown): CreatedTicket | undefined => {
  const ticket = isRecord(data) ? data.ticket : undefined;
  return isRecord(ticket) && typeof ticket.id === 'number' ? (ticket as CreatedTicket) : undefined;
};

const commentList = (data: unknown): CommentListAnswer | undefined =>
  isRecord(data) && Array.isArray(data.comments)
    ? (data as unknown as CommentListAnswer)
    : undefined;

const uploadToken = (data: unknown): string | undefined => {
  const upload = isRecord(data) ? data.upload : undefined;
  const token = isRecord(upload) ? upload.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

const anyBody = (data: unknown): unknown => data;

const failed = (type: SupportErrorAction['type'], error: ServiceError): SupportErrorAction => ({
  type,
  payload: { error },
});

export function requestTickets(externalId: string): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, _getState, { support }) => {
    dispatch({ type: RECEIVING_TICKETS });
    const helpdesk = await support();
    const result = await helpdesk.getTicketsById(externalId);
    const outcome = read(result, ticketList, `${WRONG_GETTING_TICKETS}: no tickets list`);
    if ('value' in outcome) {
      return dispatch({ type: TICKETS_RECEIVED, payload: { data: outcome.value } });
    } else {
      return dispatch(failed(TICKETS_RECEIVING_ERROR, outcome.error));
    }
  };
}

export function createTicket(
  externalId: string,
  subject: string,
  comment: TicketCommentRecord,
  requester: RequesterRecord,
  via: ViaRecord,
  customFields: CustomField[],
): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, _getState, { support }) => {
    dispatch({ type: CREATING_TICKET });
    const helpdesk = await support();
    const result = await helpdesk.createTicket(
      externalId,
      subject,
      comment,
      requester,
      via,
      customFields,
    );
    const outcome = read(result, createdTicket, `${WRONG_TICKET_CREATION}: no ticket id`);
    if ('value' in outcome) {
      return dispatch({ type: TICKET_CREATED, payload: { ticket: outcome.value } });
    } else {
      return dispatch(failed(TICKET_CREATING_ERROR, outcome.error));
    }
  };
}

export function requestComments(ticketId: number): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, _getState, { support }) => {
    dispatch({ type: RECEIVING_COMMENTS });
    const helpdesk = await support();
    const result = await helpdesk.getTicketComments(ticketId);
    const outcome = read(result, commentList, `${WRONG_GETTING_COMMENTS}: no comments list`);
    if ('value' in outcome) {
      return dispatch({ type: COMMENTS_RECEIVED, payload: { data: outcome.value } });
    } else {
      return dispatch(failed(COMMENTS_RECEIVING_ERROR, outcome.error));
    }
  };
}

export function updateTicket(
  ticketId: number,
  comment: TicketUpdateComment,
): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, _getState, { support }) => {
    dispatch({ type: UPDATING_TICKET });
    const helpdesk = await support();
    const result = await helpdesk.updateTicket(ticketId, comment);
    const outcome = read(result, anyBody, WRONG_TICKET_UPDATING);
    if ('value' in outcome) {
      return dispatch({ type: TICKET_UPDATED, payload: { uploads: [...comment.uploads] } });
    } else {
      return dispatch(failed(TICKET_UPDATING_ERROR, outcome.error));
    }
  };
}

export function uploadFile(file: UploadFileRecord): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, _getState, { support }) => {
    dispatch({ type: UPLOADING_FILE });
    const helpdesk = await support();
    const result = await helpdesk.uploadFile(file);
    const outcome = read(result, uploadToken, 'Wrong file upload response: no upload token');
    if ('value' in outcome) {
      return dispatch({ type: FILE_UPLOADED, payload: { token: outcome.value } });
    } else {
      return dispatch(failed(FILE_UPLOADING_ERROR, outcome.error));
    }
  };
}

export function setSelected(ticketId: number): SetSelectedTicketAction {
  return { type: SET_SELECTED_TICKET, payload: { selected: ticketId } };
}

export function setRequesterId(requesterId: number | null): SetRequesterIdAction {
  return { type: SET_REQUESTER_ID, payload: { requesterId } };
}

export function clearComments(): ClearCommentsAction {
  return { type: CLEAR_COMMENTS };
}
