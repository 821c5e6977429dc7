import type { Action } from 'redux';

import { emptyError } from '../../services/ServiceResult';
import type { SliceError } from '../types';

export interface OrderState {
  waiting: boolean;
  processed: boolean;
  error: SliceError;
}

export const defaultOrderState: OrderState = {
  waiting: false,
  processed: false,
  error: emptyError,
};

export default function order(state: OrderState = defaultOrderState, _action: Action): OrderState {
  return state;
}
