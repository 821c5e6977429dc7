import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import { withExtraArgument } from 'redux-thunk';

import { codeOnDemand } from '../platform/codeOnDemand';
import { loadLocalNotifications } from '../platform/localNotifications';
import { ApiService } from '../services/ApiService';
import type { AppServices } from '../services/AppServices';
import { DeviceStorage } from '../services/DeviceStorage';
import { emptyError } from '../services/ServiceResult';
import alerts from './alerts/reducer';
import arrival from './arrival/reducer';
import auth from './auth/reducer';
import bundle from './bundle/reducer';
import data from './data/reducer';
import lock from './lock/reducer';
import order from './order/reducer';
import pace from './pace/reducer';
import payment from './payment/reducer';
import runtime from './runtime/reducer';
import { sessionEnhancer } from './session';
import support from './support/reducer';
import tasks from './tasks/reducer';
import topUp from './topUp/reducer';

// The order of the slices is the order in which every action reaches them.
export const rootReducer = combineReducers({
  alerts,
  arrival,
  auth,
  bundle,
  data,
  lock,
  order,
  pace,
  payment,
  runtime,
  support,
  tasks,
  topUp,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The state at app start; `alerts`, `arrival`, `bundle`, `lock`, `pace`, `runtime`, `support` and
 * `topUp` start from their slice defaults.
 */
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

const helpdeskClient = codeOnDemand(() => import('../services/SupportService'));

/** The app's own services, made from the edition's values. */
const defaultServices: AppServices = {
  api: ApiService,
  storage: DeviceStorage,
  support: (accessToken) =>
    helpdeskClient().then(({ supportServiceFor }) => supportServiceFor(accessToken)),
  notifications: loadLocalNotifications,
};

/** A store whose asynchronous actions use the app's services, or the stand-ins given in `extra`. */
export function createAppStore(
  preloadedState: Partial<RootState>,
  extra: Partial<AppServices> = {},
) {
  // The app's own services stand behind the given ones, so the extra argument holds only those.
  const services: AppServices = Object.assign(Object.create(defaultServices), extra);
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Exactly one middleware: the runner of asynchronous actions, with the services.
    middleware: () => new Tuple(withExtraArgument(services)),
    // Outermost, so that it sees every asynchronous action before the middleware runs it.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().prepend(sessionEnhancer),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
