import Activation from '../components/Activation';
import AuthLoading from '../components/AuthLoading';
import Dashboard from '../components/Dashboard';
import FAQ from '../components/FAQ';
import Manual from '../components/Manual';
import Order from '../components/Order';
import OrderProcessed from '../components/OrderProcessed';
import Tariffs from '../components/Tariffs';

/** Every screen of the app under the name the navigators know it by. */
export const screens = {
  Activation,
  AuthLoading,
  Dashboard,
  FAQ,
  Manual,
  Order,
  OrderProcessed,
  Tariffs,
} as const;

export type ScreenName = keyof typeof screens;
