import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import SupportView from './SupportView';
import { useRefreshOnFocus } from '../../hooks/refreshTriggers';
import { useDelayedFlag } from '../../hooks/useDelayedFlag';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useSimId } from '../../hooks/useSimId';
import type { SupportStackParamList } from '../../routes/types';
import type { Ticket } from '../../services/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import {
  clearComments,
  requestTickets,
  setRequesterId,
  setSelected,
} from '../../state/support/actions';
import { TICKETS_RECEIVED } from '../../state/support/types';
import { isNetworkFailure, type SliceError } from '../../state/types';

/** The tickets of the card, newest first; a tap opens one's conversation. */
export default function Support() {
  const navigation = useNavigation<NativeStackNavigationProp<SupportStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { ensureSimId } = useSimId();
  const tickets = useAppSelector((state) => state.support.tickets);
  const waiting = useAppSelector((state) => state.support.waiting);
  const [load, trackLoad] = useLatestRequest<SliceError | null>();
  // Until this screen's own list has come, the one in the slice may be out of date.
  const [listed, setListed] = useState(false);
  const reloading = useDelayedFlag(waiting);

  const refresh = useCallback(
    () =>
      trackLoad(async () => {
        const simId = await ensureSimId();
        if (!simId) return store.getState().data.error ?? null;
        const outcome = await dispatch(requestTickets(simId));
        if (outcome.type !== TICKETS_RECEIVED) return store.getState().support.error;
        setListed(true);
        return null;
      }),
    [dispatch, ensureSimId, store, trackLoad],
  );

  useRefreshOnFocus(() => {
    dispatch(clearComments());
    return refresh();
  });

  const onOpen = useCallback(
    (ticket: Ticket) => {
      const chosen = store.getState().support.tickets?.find(({ id }) => id === ticket.id);
      dispatch(setSelected(ticket.id));
      const requesterId = typeof chosen?.requester_id === 'number' ? chosen.requester_id : null;
      dispatch(setRequesterId(requesterId));
      if (requesterId !== null) navigation.navigate('TicketView');
    },
    [dispatch, navigation, store],
  );

  const onNewTicket = useCallback(() => navigation.navigate('TicketNew'), [navigation]);

  const newestFirst = useMemo(() => (tickets ? [...tickets].reverse() : null), [tickets]);
  const error = !listed && !load.running ? load.outcome : null;
  let failure: 'offline' | 'failed' | null = null;
  if (error) failure = isNetworkFailure(error) ? 'offline' : 'failed';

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
