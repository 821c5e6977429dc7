/*
 * Declares the two drawers as data: the sections, their menu labels and icons, and the screens in
 * their stacks. `areas.tsx` builds a drawer screen and a stack from a section, in the order given.
 * The first section is where a drawer starts, and the first name in `screens` is the stack's
 * initial screen and the one a menu choice opens. That first name also matters to `chooseSection`,
 * which recognises the support section by its `Support` prefix.
 */
import type { AppDrawerParamList, AuthDrawerParamList, Section } from './types';

/**
 * Used by both drawers; each area builds its own stack from it. `as const` keeps `route` a literal
 * type, where a plain object would widen it to `string` and no longer fit the route names of
 * either list.
 */
const faq = {
  route: 'FAQStack',
  label: 'faq.text.title',
  icon: require('../components/FAQ/img/icons/sidebar/faq.png'),
  screens: ['FAQ', 'Manual'],
} as const;

/** The visitors' drawer, in menu order. */
export const authSections: readonly Section<keyof AuthDrawerParamList>[] = [
  {
    route: 'AuthStack',
    label: 'activation.text.title',
    icon: require('../components/Activation/img/icons/sidebar/login.png'),
    screens: ['Activation'],
  },
  {
    route: 'Order',
    label: 'order.text.label',
    icon: require('../components/Order/img/icons/sidebar/cart.png'),
    screens: ['Order', 'OrderProcessed'],
  },
  {
    route: 'TariffsStack',
    label: 'tariffs.text.title',
    icon: require('../components/Tariffs/img/icons/sidebar/tariffs.png'),
    screens: ['Tariffs'],
  },
  faq,
];

/** The card holders' drawer, in menu order; sections join it as their screens are built. */
export const appSections: readonly Section<keyof AppDrawerParamList>[] = [
  {
    route: 'DashboardStack',
    label: 'dashboard.text.title',
    icon: require('../components/Dashboard/img/icons/sidebar/dashboard.png'),
    screens: ['Dashboard'],
  },
  {
    route: 'BundlesStack',
    label: 'bundles.text.label',
    icon: require('../components/Bundles/img/icons/sidebar/bundles.png'),
    screens: ['Bundles', 'BundlesList', 'BundleDetails', 'CallRatesList'],
  },
  {
    route: 'PaymentsStack',
    label: 'payments.text.label',
    icon: require('../components/Payments/img/icons/sidebar/payments.png'),
    screens: ['Payments', 'Payment', 'PaymentForm', 'PaymentSuccess', 'PaymentFailed'],
  },
  {
    route: 'StatisticsStack',
    label: 'statistics.text.title',
    icon: require('../components/Statistics/img/icons/sidebar/statisctics.png'),
    screens: ['Statistics'],
  },
  {
    route: 'ProfileStack',
    label: 'profile.text.title',
    icon: require('../components/Profile/img/icons/sidebar/profile.png'),
    screens: ['Profile'],
  },
  faq,
  {
    route: 'SupportStack',
    label: 'support.text.title',
    icon: require('../components/Support/img/icons/sidebar/support.png'),
    screens: ['Support', 'TicketNew', 'TicketView'],
  },
];
