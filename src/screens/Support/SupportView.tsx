import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import TicketItem from './components/TicketItem';
import useStyles from './styles';
import RefreshableList from '../../components/RefreshableList';
import { t } from '../../i18n';
import type { Ticket } from '../../services/types';

export interface SupportViewProps {
  /** The tickets newest first, or null until a list has come. */
  tickets: readonly Ticket[] | null;
  /** The large spinner in place of the list. */
  loading: boolean;
  refreshing: boolean;
  /** No list has come: the last try got no answer, or another failure. */
  failure: 'offline' | 'failed' | null;
  onRefresh: () => void;
  onOpen: (ticket: Ticket) => void;
  onNewTicket: () => void;
}

const keyOfTicket = (ticket: Ticket) => String(ticket.id);

/** The card's support tickets. */
export default function SupportView({
  tickets,
  loading,
  refreshing,
  failure,
  onRefresh,
  onOpen,
  onNewTicket,
}: SupportViewProps) {
  const styles = useStyles();
  const renderTicket = useCallback<ListRenderItem<Ticket>>(
    ({ item }) => <TicketItem ticket={item} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <View style={styles.screen}>
      <RefreshableList
        data={tickets}
        renderItem={renderTicket}
        keyExtractor={keyOfTicket}
        refreshing={refreshing}
        onRefresh={onRefresh}
        loading={loading}
        offline={failure === 'offline'}
        emptyText={t('support.text.noTickets')}
        // The header's "+" is easy to miss on a screen that has nothing else.
        emptyAction={{ label: t('ticketNew.text.title'), onPress: onNewTicket }}
        failure={
          failure === 'failed'
            ? { text: t('support.text.failed'), retry: t('support.button.retry') }
            : undefined
        }
      />
    </View>
  );
}
