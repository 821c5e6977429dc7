import { useEffect } from 'react';

import { aheadOrder, createPacer, type AheadTask } from './fetchAhead';
import { prefetchScreens } from './registry';
import { shownContent } from '../hooks/shownContent';
import { prefetchConnectivity } from '../platform/connectivity';
import { whenIdle } from '../platform/whenIdle';
import type { ScreenName, Section } from '../routes/types';
import { prefetchDrawerSwitches } from '../screens/AppDrawer';
import { prepareRequests } from '../state/data/actions';
import { useAppDispatch } from '../state/hooks';
import { prepareSupport } from '../state/support/actions';

// Two pieces at a time: the shown screen's own later requests still find the link free.
const fetchAhead = createPacer({ inFlight: 2, content: shownContent, whenIdle });

export interface AheadPlan {
  sections: readonly Section[];
  /** Screens of another area that this one opens. */
  leadsTo: readonly ScreenName[];
  /** The area's Support asks the help-desk, whose client is fetched ahead with the screens. */
  helpdesk: boolean;
}

/**
 * Once a screen of the area is drawn with its content, fetches the code of the area's other
 * screens, nearest first, and what they share: the connectivity indicator, the drawer's switches,
 * the checks of their answers and the help-desk client, so that a later loss of the link costs
 * none of them. A visitor's link does not carry the holders' screens, nor a holder's the visitors'.
 */
export default function AreaFetchAhead({ plan }: { plan: AheadPlan }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const { near, further } = aheadOrder(plan.sections, plan.leadsTo);
    const screen = (name: ScreenName): AheadTask => ({
      key: name,
      fetch: () => prefetchScreens([name]),
    });
    return fetchAhead([
      ...near.map(screen),
      { key: 'connectivity', fetch: prefetchConnectivity },
      { key: 'drawerSwitches', fetch: prefetchDrawerSwitches },
      { key: 'checks', fetch: () => dispatch(prepareRequests()) },
      ...(plan.helpdesk ? [{ key: 'helpdesk', fetch: () => dispatch(prepareSupport()) }] : []),
      ...further.map(screen),
    ]);
  }, [dispatch, plan]);
  return null;
}
