import { onDemand } from './onDemand';
import Activation from '../components/Activation';
import AuthLoading from '../components/AuthLoading';

/**
 * The screens whose code loads on demand, so that it does not delay the start; once a screen is
 * shown, the others are fetched ahead (`prefetchScreens`).
 */
const onDemandScreens = {
  Dashboard: onDemand(() => import('../components/Dashboard')),
  FAQ: onDemand(() => import('../components/FAQ')),
  Manual: onDemand(() => import('../components/Manual')),
  Order: onDemand(() => import('../components/Order')),
  OrderProcessed: onDemand(() => import('../components/OrderProcessed')),
  Profile: onDemand(() => import('../components/Profile')),
  Statistics: onDemand(() => import('../components/Statistics')),
  Tariffs: onDemand(() => import('../components/Tariffs')),
};

/**
 * Every screen of the app under the name the navigators know it by. The start gate and the
 * activation form, the screens of the first start, come with the app.
 */
export const screens = { Activation, AuthLoading, ...onDemandScreens } as const;

export type ScreenName = keyof typeof screens;

/**
 * Fetches the code of every screen loaded on demand, so that a later loss of the connection does
 * not keep one from opening. One that fails now is tried again when it is opened.
 */
export function prefetchScreens(): void {
  for (const screen of Object.values(onDemandScreens)) void screen.load().catch(() => undefined);
}
