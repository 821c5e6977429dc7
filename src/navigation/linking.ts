import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { outsidePage } from './chooseSection';
import { appSections, authSections } from './registry';
import type { AreaName, RootParamList, Section } from '../routes/types';

/** What a link may reach now: the root route shown (none at start) and whether a card is activated. */
export interface LinkAccess {
  shown: string | undefined;
  holder: boolean;
}

const areaSections: Record<AreaName, readonly Section[]> = {
  Auth: authSections,
  App: appSections,
};

// An area, then one of its sections, by route name; anything else names nothing.
const SECTION_PATH = /^\/?(\w+)\/(\w+)\/?$/;

/**
 * The state a link of the app's scheme opens, or undefined when it must change nothing. A link
 * opens only a section that the drawer shown now offers in the app: switching areas is the start
 * gate's, the activation's and the logout's alone, so no link skips the activation or the gate's
 * loading, and none opens a screen that needs what an earlier screen chose.
 */
export function linkedState(
  path: string,
  { shown, holder }: LinkAccess,
  supportUrl?: string,
): PartialState<NavigationState> | undefined {
  const [, area, route] = SECTION_PATH.exec(path) ?? [];
  const allowed = holder ? 'App' : 'Auth';
  if (area !== allowed || shown !== allowed) return undefined;
  const section = areaSections[allowed].find((candidate) => candidate.route === route);
  if (!section || outsidePage(section, supportUrl)) return undefined;
  return { routes: [{ name: allowed, state: { routes: [{ name: section.route }] } }] };
}

/**
 * The app's own scheme; which addresses open what is `linkedState`'s to say. No address is taken
 * at start, as the gate decides the first area; the payment page hears its return addresses
 * itself. In the browser the address bar is not a deep link: a reload must pass the start gate
 * again, so the web build leaves links off.
 */
export const linking = {
  prefixes: [Platform.OS === 'android' ? 'qelt://qelt/' : 'qelt://'],
  enabled: Platform.OS !== 'web',
  getInitialURL: () => null,
} satisfies LinkingOptions<RootParamList>;
