/*
 * Maps route names to header descriptions and turns a description into the options a native stack
 * screen takes. `headerOptions` looks the route up once and returns a render function, which
 * passes the description on to `AppHeader` with the live navigation and route. Titles are
 * functions, so a translation is looked up when the title is asked for and not when this module
 * loads.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import AppHeader, { type HeaderSpec } from './AppHeader';
import { t } from '../i18n';

/** Each route's header; what a route leaves out is the shared menu, placeholder and blue style. */
export const routeHeaders: Record<string, HeaderSpec> = {
  Activation: { left: 'menu-dark', style: 'auth' },
  Order: { left: 'menu-dark', style: 'auth' },
  OrderProcessed: { left: 'menu-dark', style: 'auth' },
  Tariffs: { title: () => t('tariffs.text.title') },
  FAQ: { title: () => t('faq.text.title') },
  Manual: { title: () => t('manual.text.title'), left: 'back' },
  Dashboard: {
    title: (route) => textParam(route, 'simId') ?? t('dashboard.text.title'),
    right: { action: 'refresh', subject: 'sim' },
  },
  Bundles: { title: () => t('bundles.text.title') },
  BundlesList: { title: () => t('bundlesList.text.title'), left: 'back' },
  BundleDetails: {
    title: (route) => textParam(route, 'title') ?? t('bundlesList.text.title'),
    left: 'back',
  },
  CallRatesList: { title: () => t('callRatesList.text.title'), left: 'back' },
  Payments: { title: () => t('payments.text.title') },
  Payment: { title: () => t('payment.text.title'), left: 'back' },
  PaymentForm: { title: () => t('payment.text.title'), left: 'back' },
  PaymentSuccess: { title: () => t('payment.success.text.title') },
  PaymentFailed: { title: () => t('payment.failed.text.title') },
  Statistics: { title: () => t('statistics.text.title') },
  Profile: { title: () => t('profile.text.title') },
  Support: {
    title: () => t('support.text.title'),
    right: { action: 'ticket-new', subject: 'TicketNew' },
  },
  TicketNew: { title: () => t('ticketNew.text.title'), left: 'back' },
  TicketView: { title: () => t('ticketView.text.title'), left: 'back' },
};

/** A route parameter that names the header, when it is set to some text. */
function textParam(route: RouteProp<ParamListBase>, name: string): string | undefined {
  // `params` is undefined on a route opened without any. A missing value, a number or an empty
  // string gives undefined, so the `??` at the callers falls back to the translated title: `{
  // simId: '' }` gives the dashboard's own title.
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function headerOptions(routeName: string): NativeStackNavigationOptions {
  // A route missing from the table gets an empty description, not undefined.
  const spec = routeHeaders[routeName] ?? {};
  return {
    header: ({ navigation, route }) => (
      <AppHeader spec={spec} navigation={navigation} route={route} />
    ),
  };
}
