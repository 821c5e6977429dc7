import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import type { Section } from './sections';
import { openUrl } from '../platform/openUrl';

export interface DrawerHandle {
  closeDrawer: () => void;
  navigate: (route: string, params: { screen: string; pop: true }) => void;
}

/**
 * What choosing a section does: a one-screen stack closes the drawer; with an outside support
 * page the support section opens it instead; otherwise the section opens on its first screen.
 */
export function chooseSection(
  drawer: DrawerHandle,
  state: DrawerNavigationState<ParamListBase>,
  section: Section,
  supportUrl?: string,
): void {
  const held = state.routes.find((route) => route.name === section.route)?.state?.routes.length;
  if ((held ?? 1) === 1) drawer.closeDrawer();
  const [first] = section.screens;
  if (supportUrl && first.startsWith('Support')) {
    openUrl(supportUrl);
    return;
  }
  drawer.navigate(section.route, { screen: first, pop: true });
}
