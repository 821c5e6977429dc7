import { onDemand } from './onDemand';
import Activation from '../screens/Activation';
import AuthLoading from '../screens/AuthLoading';

/**
 * The screens whose code loads on demand, so that it does not delay the start; once a screen is
 * shown, the others of its area are fetched ahead (`prefetchScreens`).
 */
const onDemandScreens = {
  Dashboard: onDemand(() => import('../screens/Dashboard')),
  Bundles: onDemand(() => import('../screens/Bundles')),
  BundlesList: onDemand(() => import('../screens/BundlesList')),
  BundleDetails: onDemand(() => import('../screens/BundleDetails')),
  CallRatesList: onDemand(() => import('../screens/CallRatesList')),
  FAQ: onDemand(() => import('../screens/FAQ')),
  Manual: onDemand(() => import('../screens/Manual')),
  Order: onDemand(() => import('../screens/Order')),
  OrderProcessed: onDemand(() => import('../screens/OrderProcessed')),
  Payments: onDemand(() => import('../screens/Payments')),
  Payment: onDemand(() => import('../screens/Payment')),
  PaymentForm: onDemand(() => import('../screens/PaymentForm')),
  PaymentSuccess: onDemand(() => import('../screens/PaymentResult/PaymentSuccess')),
  PaymentFailed: onDemand(() => import('../screens/PaymentResult/PaymentFailed')),
  Profile: onDemand(() => import('../screens/Profile')),
  Statistics: onDemand(() => import('../screens/Statistics')),
  Support: onDemand(() => import('../screens/Support')),
  Tariffs: onDemand(() => import('../screens/Tariffs')),
  TicketNew: onDemand(() => import('../screens/TicketNew')),
  TicketView: onDemand(() => import('../screens/TicketView')),
};

/**
 * Every screen of the app under the name the navigators know it by. The start gate and the
 * activation form, the screens of the first start, come with the app.
 */
export const screens = { Activation, AuthLoading, ...onDemandScreens } as const;

export type ScreenName = keyof typeof screens;

/**
 * Fetches the code of the given screens that load on demand, so that a later loss of the
 * connection does not keep one from opening; settles once each has come or failed. One that fails
 * now is tried again when it is opened.
 */
export async function prefetchScreens(names: readonly ScreenName[]): Promise<void> {
  await Promise.all(
    names
      .filter((name): name is keyof typeof onDemandScreens => name in onDemandScreens)
      .map((name) => onDemandScreens[name].load().catch(() => undefined)),
  );
}
