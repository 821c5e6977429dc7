import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import { withExtraArgument } from 'redux-thunk';

import { emptyError } from '../services/ServiceResult';
import auth from './auth/reducer';
import bundle from './bundle/reducer';
import data from './data/reducer';
import order from './order/reducer';
import payment from './payment/reducer';
import runtime from './runtime/reducer';
import support from './support/reducer';
import tasks from './tasks/reducer';

// The order of the slices is the order in which every action reaches them.
const rootReducer = combineReducers({
  auth,
  bundle,
  data,
  order,
  payment,
  runtime,
  support,
  tasks,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The state at app start; `bundle`, `runtime` and `support` start from their slice defaults. */
export const initialState: Partial<RootState> = {
  auth: { token: null, waiting: false },
  data: {
    user: null,
    sim: null,
    sim_bundle: null,
    bundle: null,
    payment: null,
    statistics: null,
    faq: null,
    country: { selected: null, list: null },
    waiting: false,
  },
  order: { waiting: false, processed: false, error: emptyError },
  payment: { waiting: false, url: null },
  tasks: { list: null },
};

export function createAppStore(preloadedState: Partial<RootState>, extra: object = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Exactly one middleware: the runner of asynchronous actions, with the extra argument.
    middleware: () => new Tuple(withExtraArgument(extra)),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
