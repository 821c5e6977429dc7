import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { openUrl } from '../platform/openUrl';
import type { Section } from '../routes/types';

export interface DrawerHandle {
  closeDrawer: () => void;
  navigate: (route: string, params: { screen: string; pop: true; merge: true }) => void;
}

/** The outside page a section opens instead of its stack: the edition's support page. */
export function outsidePage(section: Section, supportUrl?: string): string | undefined {
  return section.screens[0].startsWith('Support') ? supportUrl : undefined;
}

/**
 * What choosing a section does: with an outside support page the support section opens it
 * instead (closing the drawer only over a one-screen stack); otherwise the drawer closes and the
 * section opens on its first screen.
 */
export function chooseSection(
  drawer: DrawerHandle,
  state: DrawerNavigationState<ParamListBase>,
  section: Section,
  supportUrl?: string,
): void {
  const held = state.routes.find((route) => route.name === section.route)?.state?.routes.length;
  const [first] = section.screens;
  const page = outsidePage(section, supportUrl);
  if (page) {
    if ((held ?? 1) === 1) drawer.closeDrawer();
    openUrl(page);
    return;
  }
  // The drawer closes by itself only on a change of section: back to the first screen of the
  // section shown, it would stay open over it.
  drawer.closeDrawer();
  // Merged, so that a first screen shown again keeps what it set on its route (the dashboard's
  // SIM ID in its title).
  drawer.navigate(section.route, { screen: first, pop: true, merge: true });
}
