/*
 * Describes both drawers as plain data, where the order of each array is the order of its menu.
 * The route types bind each list to its own drawer's parameter list, so a route unknown to that
 * drawer does not compile. Order matters inside `screens` too: `aheadOrder` counts a section's
 * first screen as one step away and the rest as further in.
 */
import type { AppDrawerParamList, AuthDrawerParamList, Section } from './types';

/**
 * One object stands in both drawers, last for visitors and before support for card holders, so a
 * change here reaches both, and its route must be a key of both parameter lists. `as const` keeps
 * the route and screen names as literals; widened to `string`, they would no longer fit the
 * section type.
 */
const faq = {
  route: 'FAQStack',
  label: 'faq.text.title',
  icon: require('../screens/FAQ/img/icons/sidebar/faq.png'),
  screens: ['FAQ', 'Manual'],
} as const;

/** The visitors' drawer, in menu order. */
export const authSections: readonly Section<keyof AuthDrawerParamList>[] = [
  {
    route: 'AuthStack',
    label: 'activation.text.title',
    icon: require('../screens/Activation/img/icons/sidebar/login.png'),
    screens: ['Activation'],
  },
  {
    route: 'Order',
    label: 'order.text.label',
    icon: require('../screens/Order/img/icons/sidebar/cart.png'),
    screens: ['Order', 'OrderProcessed'],
  },
  {
    route: 'TariffsStack',
    label: 'tariffs.text.title',
    icon: require('../screens/Tariffs/img/icons/sidebar/tariffs.png'),
    screens: ['Tariffs'],
  },
  faq,
];

/** The card holders' drawer, in menu order; sections join it as their screens are built. */
export const appSections: readonly Section<keyof AppDrawerParamList>[] = [
  {
    route: 'DashboardStack',
    label: 'dashboard.text.title',
    icon: require('../screens/Dashboard/img/icons/sidebar/dashboard.png'),
    screens: ['Dashboard'],
  },
  {
    route: 'BundlesStack',
    label: 'bundles.text.label',
    icon: require('../screens/Bundles/img/icons/sidebar/bundles.png'),
    screens: ['Bundles', 'BundlesList', 'BundleDetails', 'CallRatesList'],
  },
  {
    route: 'PaymentsStack',
    label: 'payments.text.label',
    icon: require('../screens/Payments/img/icons/sidebar/payments.png'),
    screens: ['Payments', 'Payment', 'PaymentForm', 'PaymentSuccess', 'PaymentFailed'],
  },
  {
    route: 'StatisticsStack',
    label: 'statistics.text.title',
    icon: require('../screens/Statistics/img/icons/sidebar/statistics.png'),
    screens: ['Statistics'],
  },
  {
    route: 'ProfileStack',
    label: 'profile.text.title',
    icon: require('../screens/Profile/img/icons/sidebar/profile.png'),
    screens: ['Profile'],
  },
  faq,
  {
    route: 'SupportStack',
    label: 'support.text.title',
    icon: require('../screens/Support/img/icons/sidebar/support.png'),
    screens: ['Support', 'TicketNew', 'TicketView'],
  },
];
