import type { Action } from 'redux';

import { emptyError } from '../../services/ServiceResult';
import type { SliceError } from '../types';

export interface SupportState {
  tickets: unknown[] | null;
  selected: unknown;
  comments: unknown[] | null;
  requesterId: number | null;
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

export default function support(
  state: SupportState = defaultSupportState,
  _action: Action,
): SupportState {
  return state;
}
