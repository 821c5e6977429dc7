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

export function requestTickets(externalId: string): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, getState, services) => {
    dispatch({ type: RECEIVING_TICKETS });
    const result = await askHelpdesk(services, getState().auth.token, (helpdesk) =>
      helpdesk.getTicketsById(externalId),
    );
    if (result.status === ResultStatus.success) {
      return dispatch({
        type: TICKETS_RECEIVED,
        payload: { data: result.data },
      } satisfies SupportAction);
    } else {
      return dispatch(failed(TICKETS_RECEIVING_ERROR, result.error));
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
  return async (dispatch, getState, services) => {
    dispatch({ type: CREATING_TICKET });
    const result = await askHelpdesk(services, getState().auth.token, (helpdesk) =>
      helpdesk.createTicket(externalId, subject, comment, requester, via, customFields),
    );
    if (result.status === ResultStatus.success) {
      return dispatch({ type: TICKET_CREATED, payload: result.data } satisfies SupportAction);
    } else {
      return dispatch(failed(TICKET_CREATING_ERROR, result.error));
    }
  };
}

export function requestComments(ticketId: number): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, getState, services) => {
    dispatch({ type: RECEIVING_COMMENTS });
    const result = await askHelpdesk(services, getState().auth.token, (helpdesk) =>
      helpdesk.getTicketComments(ticketId),
    );
    if (result.status === ResultStatus.success) {
      return dispatch({
        type: COMMENTS_RECEIVED,
        payload: { data: result.data },
      } satisfies SupportAction);
    } else {
      return dispatch(failed(COMMENTS_RECEIVING_ERROR, result.error));
    }
  };
}

export function updateTicket(
  ticketId: number,
  comment: TicketUpdateComment,
): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, getState, services) => {
    dispatch({ type: UPDATING_TICKET });
    const result = await askHelpdesk(services, getState().auth.token, (helpdesk) =>
      helpdesk.updateTicket(ticketId, comment),
    );
    if (result.status === ResultStatus.success) {
      const uploads = [...comment.uploads];
      return dispatch({ type: TICKET_UPDATED, payload: { uploads } } satisfies SupportAction);
    } else {
      return dispatch(failed(TICKET_UPDATING_ERROR, result.error));
    }
  };
}

export function uploadFile(file: UploadFileRecord): AppThunk<Promise<UnknownAction>> {
  return async (dispatch, getState, services) => {
    dispatch({ type: UPLOADING_FILE });
    const result = await askHelpdesk(services, getState().auth.token, (helpdesk) =>
      helpdesk.uploadFile(file),
    );
    if (result.status === ResultStatus.success) {
      const { token } = result.data.upload;
      return dispatch({ type: FILE_UPLOADED, payload: { token } } satisfies SupportAction);
    } else {
      return dispatch(failed(FILE_UPLOADING_ERROR, result.error));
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
