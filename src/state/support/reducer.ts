import {
  ATTACHMENTS_RESTORED,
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
  type SupportAction,
} from './types';
import { emptyError } from '../../services/ServiceResult';
import type { CommentListAnswer, Ticket } from '../../services/types';
import { CLEANING_STORE } from '../data/types';
import type { SliceReducer } from '../slice';
import type { SliceError } from '../types';

export interface SupportState {
  tickets: Ticket[] | null;
  /** Id of the ticket the conversation screen shows. */
  selected: number | null;
  /** The whole comment list answer of the selected ticket; its `comments` is the list. */
  comments: CommentListAnswer | null;
  requesterId: number | null;
  /** Upload tokens waiting for the next comment, in upload order. */
  attachments: string[];
  waiting: boolean;
  error: SliceError;
}

export const defaultSupportState: SupportState = {
  tickets: null,
  selected: null,
  comments: null,
  requesterId: null,
  attachments: [],
  waiting: false,
  error: emptyError,
};

// Files uploaded for one ticket must not ride along with a comment on another.
function select(state: SupportState, selected: number): SupportState {
  if (selected === state.selected) return { ...state, selected };
  return { ...state, selected, attachments: [] };
}

const support: SliceReducer<SupportState, SupportAction> = (
  state = defaultSupportState,
  action: SupportAction,
) => {
  switch (action.type) {
    case RECEIVING_TICKETS:
    case CREATING_TICKET:
    case RECEIVING_COMMENTS:
    case UPLOADING_FILE:
    case UPDATING_TICKET:
      return { ...state, waiting: true, error: emptyError };
    case TICKETS_RECEIVED: {
      const { data } = action.payload;
      return { ...state, waiting: false, error: emptyError, tickets: data.tickets };
    }
    case TICKET_CREATED: {
      const { ticket } = action.payload;
      return { ...select(state, ticket.id), waiting: false, error: emptyError };
    }
    case COMMENTS_RECEIVED: {
      const { data } = action.payload;
      return { ...state, waiting: false, error: emptyError, comments: data };
    }
    case FILE_UPLOADED: {
      const { token } = action.payload;
      return {
        ...state,
        waiting: false,
        error: emptyError,
        attachments: [...state.attachments, token],
      };
    }
    case TICKET_UPDATED: {
      // The comment has carried these files; an upload that ended meanwhile stays for the next one.
      const uploads = action.payload?.uploads;
      const attachments = uploads
        ? state.attachments.filter((token) => !uploads.includes(token))
        : [];
      return { ...state, waiting: false, error: emptyError, attachments };
    }
    case TICKETS_RECEIVING_ERROR:
    case TICKET_CREATING_ERROR:
    case COMMENTS_RECEIVING_ERROR:
    case FILE_UPLOADING_ERROR:
    case TICKET_UPDATING_ERROR:
      return { ...state, waiting: false, error: action.payload.error };
    case SET_SELECTED_TICKET:
      return select(state, action.payload.selected);
    case SET_REQUESTER_ID:
      return { ...state, requesterId: action.payload.requesterId };
    case CLEAR_COMMENTS:
      return { ...state, comments: null };
    case ATTACHMENTS_RESTORED: {
      // Tokens of another ticket's reply, or already waiting, must not go twice.
      const { ticketId, tokens } = action.payload;
      if (ticketId !== state.selected) return state;
      const fresh = tokens.filter((token) => !state.attachments.includes(token));
      return { ...state, attachments: [...state.attachments, ...fresh] };
    }
    // The next card sees nothing of this one's tickets, conversation or waiting files.
    case CLEANING_STORE:
      return defaultSupportState;
    default:
      return state;
  }
};

export default support;
