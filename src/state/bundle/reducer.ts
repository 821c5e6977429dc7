import type { Action } from 'redux';

import { emptyError } from '../../services/ServiceResult';
import type { SliceError } from '../types';

export interface BundleState {
  selected: unknown;
  country: unknown;
  bought: boolean;
  canceled: boolean;
  waiting: boolean;
  rates: { data: unknown; waiting: boolean };
  error: SliceError;
}

export const defaultBundleState: BundleState = {
  selected: null,
  country: null,
  bought: false,
  canceled: false,
  waiting: false,
  rates: { data: null, waiting: false },
  error: emptyError,
};

export default function bundle(
  state: BundleState = defaultBundleState,
  _action: Action,
): BundleState {
  return state;
}
