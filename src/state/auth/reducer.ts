/*
 * Keeps the card's token together with one waiting flag and one error, which receiving, storing,
 * retrieving and deleting all share. A starting action raises the flag and clears the error, and
 * its success or failure lowers the flag again. The token changes only when one arrives or its
 * deletion succeeds.
 */
import {
  DELETING_TOKEN,
  RECEIVING_TOKEN,
  RETRIEVING_TOKEN,
  STORING_TOKEN,
  TOKEN_DELETED,
  TOKEN_DELETING_ERROR,
  TOKEN_RECEIVED,
  TOKEN_RECEIVING_ERROR,
  TOKEN_RETRIEVED,
  TOKEN_RETRIEVING_ERROR,
  TOKEN_STORED,
  TOKEN_STORING_ERROR,
  type AuthAction,
} from './types';
import { emptyError } from '../../services/ServiceResult';
import type { SliceReducer } from '../slice';
import { RESET_ERROR, type SliceError } from '../types';

export interface AuthState {
  token: string | null;
  waiting: boolean;
  /** Missing until the first token action writes it. */
  error?: SliceError;
}

export const defaultAuthState: AuthState = { waiting: false, token: null, error: emptyError };

const auth: SliceReducer<AuthState, AuthAction> = (
  state = defaultAuthState,
  action: AuthAction,
) => {
  switch (action.type) {
    case RECEIVING_TOKEN:
    case STORING_TOKEN:
    case DELETING_TOKEN:
    case RETRIEVING_TOKEN:
      return { ...state, waiting: true, error: emptyError };
    case TOKEN_RECEIVING_ERROR:
    case TOKEN_STORING_ERROR:
    case TOKEN_DELETING_ERROR:
    case TOKEN_RETRIEVING_ERROR:
      // The token is left as it was, so a failed save or removal does not sign the holder out.
      return { ...state, waiting: false, error: action.payload.error };
    case TOKEN_RECEIVED:
    case TOKEN_RETRIEVED:
      // The error needs no clearing here, since the starting action has done it.
      return { ...state, waiting: false, token: action.payload.token };
    case TOKEN_STORED:
      return { ...state, waiting: false };
    case TOKEN_DELETED:
      return { ...state, waiting: false, token: null };
    case RESET_ERROR:
      return { ...state, error: emptyError };
    // Returning the same object tells subscribers that nothing changed.
    default:
      return state;
  }
};

export default auth;
