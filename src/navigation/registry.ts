import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { HeaderSpec } from './AppHeader';
import { onDemand, type OnDemandScreen } from './onDemand';
import { t, type TextKey } from '../i18n';
import type {
  AreaName,
  AreaOf,
  ScreenName,
  Section,
  SectionOf,
  SectionRoute,
  StackScreenName,
} from '../routes/types';
import Activation from '../screens/Activation';
import AuthLoading from '../screens/AuthLoading';

/** Each member of a union once, in any order. */
type EveryOnce<Union, Left = Union> = [Union] extends [never]
  ? []
  : Left extends Union
    ? [Left, ...EveryOnce<Exclude<Union, Left>>]
    : never;

/** A section's item in the menu of every drawer that the route types put the section in. */
interface MenuItem<Route extends SectionRoute> {
  label: TextKey;
  icon: ImageSourcePropType;
  areas: Readonly<EveryOnce<AreaOf<Route>>>;
}

interface StackEntry<Route extends SectionRoute> {
  screen: ComponentType | OnDemandScreen<object>;
  /** The section whose stack holds the screen, as the route types have it. */
  section: Route;
  /** What it leaves out is the shared menu button, placeholder and blue style. */
  header: HeaderSpec;
  /** Carried by the section's first screen, the one that choosing the section opens. */
  menu?: MenuItem<Route>;
}

type Registry = { AuthLoading: { screen: ComponentType<{ begun?: Promise<void> }> } } & {
  [Name in StackScreenName]: StackEntry<SectionOf<Name>>;
};

/** A route parameter that names the header, when it is set to some text. */
function textParam(route: RouteProp<ParamListBase>, name: string): string | undefined {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Every screen of the app under the name the navigators know it by: its code, the section whose
 * stack holds it, its header and, for a section's first screen, the section's menu item. The
 * drawers list their sections in this order, and the stacks their screens. The start gate and
 * the activation form, the screens of the first start, come with the app; the others load on
 * demand, so that they do not delay it, and once a screen is shown the others of its area are
 * fetched ahead (`prefetchScreens`). A screen's route parameters go in its section's stack in
 * `src/routes/types.ts`, which the screens import and which imports none of them; the compiler
 * holds this table to it.
 */
export const registry = {
  AuthLoading: { screen: AuthLoading },
  Activation: {
    screen: Activation,
    section: 'AuthStack',
    header: { left: 'menu-dark', style: 'auth' },
    menu: {
      label: 'activation.text.title',
      icon: require('../screens/Activation/img/icons/sidebar/login.png'),
      areas: ['Auth'],
    },
  },
  Order: {
    screen: onDemand(() => import('../screens/Order')),
    section: 'Order',
    header: { left: 'menu-dark', style: 'auth' },
    menu: {
      label: 'order.text.label',
      icon: require('../screens/Order/img/icons/sidebar/cart.png'),
      areas: ['Auth'],
    },
  },
  OrderProcessed: {
    screen: onDemand(() => import('../screens/OrderProcessed')),
    section: 'Order',
    header: { left: 'menu-dark', style: 'auth' },
  },
  Tariffs: {
    screen: onDemand(() => import('../screens/Tariffs')),
    section: 'TariffsStack',
    header: { title: () => t('tariffs.text.title') },
    menu: {
      label: 'tariffs.text.title',
      icon: require('../screens/Tariffs/img/icons/sidebar/tariffs.png'),
      areas: ['Auth'],
    },
  },
  Dashboard: {
    screen: onDemand(() => import('../screens/Dashboard')),
    section: 'DashboardStack',
    header: {
      title: (route) => textParam(route, 'simId') ?? t('dashboard.text.title'),
      right: { action: 'refresh', subject: 'sim' },
    },
    menu: {
      label: 'dashboard.text.title',
      icon: require('../screens/Dashboard/img/icons/sidebar/dashboard.png'),
      areas: ['App'],
    },
  },
  Bundles: {
    screen: onDemand(() => import('../screens/Bundles')),
    section: 'BundlesStack',
    header: { title: () => t('bundles.text.title') },
    menu: {
      label: 'bundles.text.label',
      icon: require('../screens/Bundles/img/icons/sidebar/bundles.png'),
      areas: ['App'],
    },
  },
  BundlesList: {
    screen: onDemand(() => import('../screens/BundlesList')),
    section: 'BundlesStack',
    header: { title: () => t('bundlesList.text.title'), left: 'back' },
  },
  BundleDetails: {
    screen: onDemand(() => import('../screens/BundleDetails')),
    section: 'BundlesStack',
    header: {
      title: (route) => textParam(route, 'title') ?? t('bundlesList.text.title'),
      left: 'back',
    },
  },
  CallRatesList: {
    screen: onDemand(() => import('../screens/CallRatesList')),
    section: 'BundlesStack',
    header: { title: () => t('callRatesList.text.title'), left: 'back' },
  },
  Payments: {
    screen: onDemand(() => import('../screens/Payments')),
    section: 'PaymentsStack',
    header: { title: () => t('payments.text.title') },
    menu: {
      label: 'payments.text.label',
      icon: require('../screens/Payments/img/icons/sidebar/payments.png'),
      areas: ['App'],
    },
  },
  Payment: {
    screen: onDemand(() => import('../screens/Payment')),
    section: 'PaymentsStack',
    header: { title: () => t('payment.text.title'), left: 'back' },
  },
  PaymentForm: {
    screen: onDemand(() => import('../screens/PaymentForm')),
    section: 'PaymentsStack',
    header: { title: () => t('payment.text.title'), left: 'back' },
  },
  PaymentSuccess: {
    screen: onDemand(() => import('../screens/PaymentResult/PaymentSuccess')),
    section: 'PaymentsStack',
    header: { title: () => t('payment.success.text.title') },
  },
  PaymentFailed: {
    screen: onDemand(() => import('../screens/PaymentResult/PaymentFailed')),
    section: 'PaymentsStack',
    header: { title: () => t('payment.failed.text.title') },
  },
  Statistics: {
    screen: onDemand(() => import('../screens/Statistics')),
    section: 'StatisticsStack',
    header: { title: () => t('statistics.text.title') },
    menu: {
      label: 'statistics.text.title',
      icon: require('../screens/Statistics/img/icons/sidebar/statistics.png'),
      areas: ['App'],
    },
  },
  Profile: {
    screen: onDemand(() => import('../screens/Profile')),
    section: 'ProfileStack',
    header: { title: () => t('profile.text.title') },
    menu: {
      label: 'profile.text.title',
      icon: require('../screens/Profile/img/icons/sidebar/profile.png'),
      areas: ['App'],
    },
  },
  FAQ: {
    screen: onDemand(() => import('../screens/FAQ')),
    section: 'FAQStack',
    header: { title: () => t('faq.text.title') },
    menu: {
      label: 'faq.text.title',
      icon: require('../screens/FAQ/img/icons/sidebar/faq.png'),
      areas: ['Auth', 'App'],
    },
  },
  Manual: {
    screen: onDemand(() => import('../screens/Manual')),
    section: 'FAQStack',
    header: { title: () => t('manual.text.title'), left: 'back' },
  },
  Support: {
    screen: onDemand(() => import('../screens/Support')),
    section: 'SupportStack',
    header: {
      title: () => t('support.text.title'),
      right: { action: 'ticket-new', subject: 'TicketNew' },
    },
    menu: {
      label: 'support.text.title',
      icon: require('../screens/Support/img/icons/sidebar/support.png'),
      areas: ['App'],
    },
  },
  TicketNew: {
    screen: onDemand(() => import('../screens/TicketNew')),
    section: 'SupportStack',
    header: { title: () => t('ticketNew.text.title'), left: 'back' },
  },
  TicketView: {
    screen: onDemand(() => import('../screens/TicketView')),
    section: 'SupportStack',
    header: { title: () => t('ticketView.text.title'), left: 'back' },
  },
} satisfies Registry;

/**
 * Fetches the code of the given screens that load on demand, so that a later loss of the
 * connection does not keep one from opening; settles once each has come or failed. One that fails
 * now is tried again when it is opened.
 */
export async function prefetchScreens(names: readonly ScreenName[]): Promise<void> {
  await Promise.all(
    names.map((name) => {
      const { screen } = registry[name];
      return 'load' in screen ? screen.load().catch(() => undefined) : undefined;
    }),
  );
}

/** What the drawers are made of, whatever the screen. */
export interface SectionEntry {
  screen: unknown;
  section?: SectionRoute;
  menu?: { label: TextKey; icon: ImageSourcePropType; areas: readonly AreaName[] };
}

/**
 * An area's drawer from entries in menu order: a section for each entry whose menu item names
 * the area, its stack that entry's screen and then the other screens of the section.
 */
export function drawerSections(
  entries: Readonly<Record<string, SectionEntry>>,
  area: AreaName,
): readonly Section<SectionRoute>[] {
  const named = Object.entries(entries) as [StackScreenName, SectionEntry][];
  return named.flatMap(([first, { section, menu }]) =>
    section && menu?.areas.includes(area)
      ? [
          {
            route: section,
            label: menu.label,
            icon: menu.icon,
            screens: [
              first,
              ...named
                .filter(([name, entry]) => entry.section === section && name !== first)
                .map(([name]) => name),
            ],
          },
        ]
      : [],
  );
}

/** The visitors' drawer, in menu order. */
export const authSections = drawerSections(registry, 'Auth');
/** The card holders' drawer, in menu order. */
export const appSections = drawerSections(registry, 'App');
