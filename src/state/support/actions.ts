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
import { requestData } from '../data/actions';
import { selectSimId } from '../data/selectors';
import type { AppThunk } from '../thunk';
import { isNetworkFailure, type ResultError, type SliceError } from '../types';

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

/** The error a step ended with, or null when it ended in `doneType`. */
export async function stepFailure(
  step: Promise<UnknownAction>,
  doneType: string,
): Promise<ResultError | null> {
  const outcome = await step;
  return outcome.type === doneType ? null : (outcome as SupportErrorAction).payload.error;
}

/**
 * The card's SIM ID, asking for the SIM data first when none is held. The help-desk keeps every
 * card's tickets under one account: the SIM ID is what keeps them apart.
 */
export const holderSimId = (): AppThunk<Promise<string | null>> => async (dispatch, getState) => {
  const held = selectSimId(getState());
  if (held) return held;
  await dispatch(requestData('sim', true, getState().auth.token));
  return selectSimId(getState());
};

/** How a load of the ticket list ended: listed, no answer at all, or another failure. */
export type TicketListVerdict = 'listed' | 'offline' | 'failed';

const failureVerdict = (error: SliceError | undefined) =>
  isNetworkFailure(error) ? 'offline' : 'failed';

/** Loads the card's tickets, first the SIM ID when it is not known yet. */
export const refreshTickets =
  (): AppThunk<Promise<TicketListVerdict>> => async (dispatch, getState) => {
    const simId = await dispatch(holderSimId());
    // Without a SIM ID there is no list to ask for: the SIM data's failure says why.
    if (!simId) return failureVerdict(getState().data.error);
    const error = await stepFailure(dispatch(requestTickets(simId)), TICKETS_RECEIVED);
    return error ? failureVerdict(error) : 'listed';
  };

/**
 * Chooses a listed ticket and its requester. Without a requester the conversation could not tell
 * the holder's comments from the agents', so it stays shut.
 */
export const chooseTicket =
  (ticketId: number): AppThunk<'conversation' | 'noRequester'> =>
  (dispatch, getState) => {
    const chosen = getState().support.tickets?.find(({ id }) => id === ticketId);
    dispatch(setSelected(ticketId));
    const requesterId = typeof chosen?.requester_id === 'number' ? chosen.requester_id : null;
    dispatch(setRequesterId(requesterId));
    return requesterId === null ? 'noRequester' : 'conversation';
  };

/**
 * How a reply went: sent, with the conversation read again; or kept, with the failure and the
 * uploads it would have carried, which wait for the next press.
 */
export type ReplyVerdict =
  { verdict: 'sent' } | { verdict: 'kept'; error: ResultError; uploads: string[] };

/** Sends `body` as the requester's comment on the ticket, with every file waiting for it. */
export const sendReply =
  (ticketId: number, body: string): AppThunk<Promise<ReplyVerdict>> =>
  async (dispatch, getState) => {
    const { requesterId, attachments } = getState().support;
    const error = await stepFailure(
      dispatch(updateTicket(ticketId, { body, author_id: requesterId, uploads: attachments })),
      TICKET_UPDATED,
    );
    if (error) return { verdict: 'kept', error, uploads: attachments };
    await dispatch(requestComments(ticketId));
    return { verdict: 'sent' };
  };

/** Whether a picture reached the help-desk, where it waits for the next comment. */
export type UploadVerdict = { verdict: 'uploaded' } | { verdict: 'refused'; error: ResultError };

export const attachFile =
  (file: UploadFileRecord): AppThunk<Promise<UploadVerdict>> =>
  async (dispatch) => {
    const error = await stepFailure(dispatch(uploadFile(file)), FILE_UPLOADED);
    return error ? { verdict: 'refused', error } : { verdict: 'uploaded' };
  };

// Typed by `satisfies` so that a thunk's dispatch takes them as it takes any action.
export const setSelected = (ticketId: number) =>
  ({
    type: SET_SELECTED_TICKET,
    payload: { selected: ticketId },
  }) satisfies SetSelectedTicketAction;

export const setRequesterId = (requesterId: number | null) =>
  ({ type: SET_REQUESTER_ID, payload: { requesterId } }) satisfies SetRequesterIdAction;

export const clearComments = () => ({ type: CLEAR_COMMENTS }) satisfies ClearCommentsAction;
