/*
 * Draws one pressable row of the ticket list and hands the whole ticket back when it is tapped. A
 * subject or time that is not a string shows as empty text.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { getDeviceLanguage } from '../../../i18n';
import type { Ticket } from '../../../services/types';
import { formatDate } from '../../../utils';
import useStyles from '../styles';

export interface TicketItemProps {
  ticket: Ticket;
  onPress: (ticket: Ticket) => void;
}

/** One ticket of the list: its subject, and when it last changed. */
function TicketItem({ ticket, onPress }: TicketItemProps) {
  const styles = useStyles();
  const subject = typeof ticket.subject === 'string' ? ticket.subject : '';
  // An empty time is falsy, so the `&&` below skips `formatDate` for it.
  const time = typeof ticket.updated_at === 'string' ? ticket.updated_at : '';
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onPress(ticket)}
      accessibilityRole="button"
    >
      <Text style={styles.subject}>{subject}</Text>
      <Text style={styles.time}>{time && formatDate(time, getDeviceLanguage(), true)}</Text>
    </Pressable>
  );
}

/**
 * The memo spares unchanged rows a new render as long as `onPress` stays the same function, which
 * the `useCallback` around the screen's `onOpen` provides.
 */
export default memo(TicketItem);
