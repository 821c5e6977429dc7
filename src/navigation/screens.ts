import { onDemand } from './onDemand';
import Activation from '../components/Activation';
import AuthLoading from '../components/AuthLoading';

/**
 * The screens whose code loads on demand, so that it does not delay the start; once a screen is
 * shown, the others of its area are fetched ahead (`prefetchScreens`).
 */
const onDemandScreens = {
  Dashboard: onDemand(() => import('../components/Dashboard')),
  Bundles: onDemand(() => import('../components/Bundles')),
  BundlesList: onDemand(() => import('../components/BundlesList')),
  BundleDetails: onDemand(() => import('../components/BundleDetails')),
  CallRatesList: onDemand(() => import('../components/CallRatesList')),
  FAQ: onDemand(() => import('../components/FAQ')),
  Manual: onDemand(() => import('../components/Manual')),
  Order: onDemand(() => import('../components/Order')),
  OrderProcessed: onDemand(() => import('../components/OrderProcessed')),
  Payments: onDemand(() => import('../components/Payments')),
  Payment: onDemand(() => import('../components/Payment')),
  PaymentForm: onDemand(() => import('../components/PaymentForm')),
  PaymentSuccess: onDemand(() => import('../components/PaymentResult/PaymentSuccess')),
  PaymentFailed: onDemand(() => import('../components/PaymentResult/PaymentFailed')),
  Profile: onDemand(() => import('../components/Profile')),
  Statistics: onDemand(() => import('../components/Statistics')),
  Support: onDemand(() => import('../components/Support')),
  Tariffs: onDemand(() => import('../components/Tariffs')),
  TicketNew: onDemand(() => import('../components/TicketNew')),
  TicketView: onDemand(() => import('../components/TicketView')),
};

/**
 * Every screen of the app under the name the navigators know it by. The start gate and the
 * activation form, the screens of the first start, come with the app.
 */
export const screens = { Activation, AuthLoading, ...onDemandScreens } as const;

export type ScreenName = keyof typeof screens;

/**
 * Fetches the code of the given screens that load on demand, so that a later loss of the
 * connection does not keep one from opening. One that fails now is tried again when it is opened.
 */
export function prefetchScreens(names: readonly ScreenName[]): void {
  for (const name of names) {
    if (name in onDemandScreens) {
      void onDemandScreens[name as keyof typeof onDemandScreens].load().catch(() => undefined);
    }
  }
}
