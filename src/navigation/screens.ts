import { lazy } from 'react';

import Activation from '../components/Activation';
import AuthLoading from '../components/AuthLoading';

/**
 * Every screen of the app under the name the navigators know it by. The start gate and the
 * activation form, the screens of the first start, come with the app; the others load when first
 * shown, so their code does not delay the start.
 */
export const screens = {
  Activation,
  AuthLoading,
  Dashboard: lazy(() => import('../components/Dashboard')),
  FAQ: lazy(() => import('../components/FAQ')),
  Manual: lazy(() => import('../components/Manual')),
  Order: lazy(() => import('../components/Order')),
  OrderProcessed: lazy(() => import('../components/OrderProcessed')),
  Tariffs: lazy(() => import('../components/Tariffs')),
} as const;

export type ScreenName = keyof typeof screens;
