/*
 * Connects the ticket list to the store and the navigation. Each focus clears the old comments and
 * reloads the tickets; the verdict of that request, together with `listed`, decides whether the
 * view gets the list, a spinner or a failure.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import SupportView from './SupportView';
import { useRefreshOnFocus } from '../../hooks/refreshTriggers';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import type { SupportStackParamList } from '../../routes/types';
import type { Ticket } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  chooseTicket,
  clearComments,
  refreshTickets,
  type TicketListVerdict,
} from '../../state/support/actions';
import { selectSupportWaiting, selectTicketsNewestFirst } from '../../state/support/selectors';

/** The tickets of the card, newest first; a tap opens one's conversation. */
export default function Support() {
  const navigation = useNavigation<NativeStackNavigationProp<SupportStackParamList>>();
  const dispatch = useAppDispatch();
  const newestFirst = useAppSelector(selectTicketsNewestFirst);
  const waiting = useAppSelector(selectSupportWaiting);
  const [load, trackLoad] = useLatestRequest<TicketListVerdict>();
  // Until this screen's own list has come, the one in the slice may be out of date.
  const [listed, setListed] = useState(false);
  const reloading = useDelayedFlag(waiting);

  const refresh = useCallback(
    () =>
      trackLoad(async () => {
        // Any other verdict leaves `listed` as it was, so a failed reload does not take away a
        // list already shown.
        const verdict = await dispatch(refreshTickets());
        if (verdict === 'listed') setListed(true);
        return verdict;
      }),
    [dispatch, trackLoad],
  );

  useRefreshOnFocus(() => {
    dispatch(clearComments());
    return refresh();
  });

  const onOpen = useCallback(
    (ticket: Ticket) => {
      // The ticket is chosen in the store before the screen changes; without the 'conversation'
      // verdict the list stays.
      if (dispatch(chooseTicket(ticket.id)) === 'conversation') navigation.navigate('TicketView');
    },
    [dispatch, navigation],
  );

  const onNewTicket = useCallback(() => navigation.navigate('TicketNew'), [navigation]);

  // An earlier failure counts neither once a list has come nor while a new try runs, so "Try
  // again" brings the spinner back.
  const verdict = !listed && !load.running ? load.outcome : null;
  const failure = verdict === 'offline' || verdict === 'failed' ? verdict : null;

  return (
    <SupportView
      tickets={listed ? newestFirst : null}
      loading={failure === null && (!listed || reloading)}
      refreshing={load.running}
      failure={failure}
      onRefresh={refresh}
      onOpen={onOpen}
      onNewTicket={onNewTicket}
    />
  );
}
