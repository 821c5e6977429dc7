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
  type SetRequesterIdAction,
  type SetSelectedTicketAction,
  type SupportAction,
  type SupportErrorAction,
  type SupportStartAction,
} from './types';
import type { AppServices } from '../../services/AppServices';
import {
  failure,
  ResultStatus,
  type ServiceError,
  type ServiceResult,
} from '../../services/ServiceResult';
import type { SupportClient } from '../../services/SupportService';
import { describeFailure } from '../../services/http';
import type {
  CustomField,
  RequesterRecord,
  TicketCommentRecord,
  TicketUpdateComment,
  UploadFileRecord,
  ViaRecord,
} from '../../services/types';
import type { AppThunk } from '../thunk';

const failed = (type: SupportErrorAction['type'], error: ServiceError): SupportErrorAction => ({
  type,
  payload: { error },
});

/**
 * One help-desk operation for the holder of the current token. The client's code may still have
 * to come: when it cannot, the operation fails as a request that got no answer would.
 */
async function askHelpdesk<T>(
  { support }: AppServices,
  accessToken: string | null,
  operation: (helpdesk: SupportClient) => Promise<ServiceResult<T>>,
): Promise<ServiceResult<T>> {
  let helpdesk: SupportClient;
  try {
    helpdesk = await support(accessToken);
  } catch (error) {
    const details = describeFailure(error);
    return failure(null, details.message, details);
  }
  return operation(helpdesk);
}

/** Fetches the help-desk client's code ahead, so that Support opens after the link dropped. */
export const prepareSupport =
  (): AppThunk<Promise<void>> =>
  (_dispatch, getState, { support }) =>
    support(getState().auth.token).then(
      () => undefined,
      // Tried again with the first request that needs it.
      () => undefined,
    );

/**
 * One help-desk step: its start type, the operation, then its done action made from the answer's
 * data, or its error type with the result's error. Resolves with the action it ended with.
 */
function helpdeskStep<T>(
  start: SupportStartAction['type'],
  operation: (helpdesk: SupportClient) => Promise<ServiceResult<T>>,
  done: (data: T) => SupportAction & UnknownAction,
  errorType: SupportErrorAction['type'],
): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, getState, services) => {
    dispatch({ type: start });
    const result = await askHelpdesk(services, getState().auth.token, operation);
    return dispatch(
      result.status === ResultStatus.success ? done(result.data) : failed(errorType, result.error),
    );
  };
}

export const requestTickets = (externalId: string): AppThunk<Promise<UnknownAction>> =>
  helpdeskStep(
    RECEIVING_TICKETS,
    (helpdesk) => helpdesk.getTicketsById(externalId),
    (data) => ({ type: TICKETS_RECEIVED, payload: { data } }),
    TICKETS_RECEIVING_ERROR,
  );

export const createTicket = (
  externalId: string,
  subject: string,
  comment: TicketCommentRecord,
  requester: RequesterRecord,
  via: ViaRecord,
  customFields: CustomField[],
): AppThunk<Promise<UnknownAction>> =>
  helpdeskStep(
    CREATING_TICKET,
    (helpdesk) => helpdesk.createTicket(externalId, subject, comment, requester, via, customFields),
    (data) => ({ type: TICKET_CREATED, payload: data }),
    TICKET_CREATING_ERROR,
  );

export const requestComments = (ticketId: number): AppThunk<Promise<UnknownAction>> =>
  helpdeskStep(
    RECEIVING_COMMENTS,
    (helpdesk) => helpdesk.getTicketComments(ticketId),
    (data) => ({ type: COMMENTS_RECEIVED, payload: { data } }),
    COMMENTS_RECEIVING_ERROR,
  );

export const updateTicket = (
  ticketId: number,
  comment: TicketUpdateComment,
): AppThunk<Promise<UnknownAction>> =>
  helpdeskStep(
    UPDATING_TICKET,
    (helpdesk) => helpdesk.updateTicket(ticketId, comment),
    () => ({ type: TICKET_UPDATED, payload: { uploads: [...comment.uploads] } }),
    TICKET_UPDATING_ERROR,
  );

export const uploadFile = (file: UploadFileRecord): AppThunk<Promise<UnknownAction>> =>
  helpdeskStep(
    UPLOADING_FILE,
    (helpdesk) => helpdesk.uploadFile(file),
    (data) => ({ type: FILE_UPLOADED, payload: { token: data.upload.token } }),
    FILE_UPLOADING_ERROR,
  );

export function setSelected(ticketId: number): SetSelectedTicketAction {
  return { type: SET_SELECTED_TICKET, payload: { selected: ticketId } };
}

export function setRequesterId(requesterId: number | null): SetRequesterIdAction {
  return { type: SET_REQUESTER_ID, payload: { requesterId } };
}

export function clearComments(): ClearCommentsAction {
  return { type: CLEAR_COMMENTS };
}
