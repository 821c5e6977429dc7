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
    title: (route) => simIdOf(route) ?? t('dashboard.text.title'),
    right: { action: 'refresh', subject: 'sim' },
  },
  Statistics: { title: () => t('statistics.text.title') },
  Profile: { title: () => t('profile.text.title') },
};

function simIdOf(route: RouteProp<ParamListBase>): string | undefined {
  const params = route.params as { simId?: unknown } | undefined;
  return typeof params?.simId === 'string' && params.simId !== '' ? params.simId : undefined;
}

export function headerOptions(routeName: string): NativeStackNavigationOptions {
  const spec = routeHeaders[routeName] ?? {};
  return {
    header: ({ navigation, route }) => (
      <AppHeader spec={spec} navigation={navigation} route={route} />
    ),
  };
}
