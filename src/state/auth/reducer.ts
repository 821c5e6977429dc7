import type { Action } from 'redux';

import { emptyError } from '../../services/ServiceResult';
import type { SliceError } from '../types';

export interface AuthState {
  token: string | null;
  waiting: boolean;
  /** Missing until the first token action writes it. */
  error?: SliceError;
}

export const defaultAuthState: AuthState = { waiting: false, token: null, error: emptyError };

export default function auth(state: AuthState = defaultAuthState, _action: Action): AuthState {
  return state;
}
