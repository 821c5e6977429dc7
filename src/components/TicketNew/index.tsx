import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import TicketNewView from './TicketNewView';
import { requesterName, ticketCustomFields } from './ticketFields';
import type { SupportStackParamList } from '../../navigation/types';
import { readDeviceInfo, readNetworkCode } from '../../platform/deviceInfo';
import { selectDataSet } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { createTicket } from '../../state/support/actions';
import { TICKET_CREATED } from '../../state/support/types';
import { useSimId } from '../UI/useSimId';

// A carrier that cannot be asked does not stop the ticket: the field goes empty.
async function networkCode(): Promise<string> {
  try {
    return (await readNetworkCode()) ?? '';
  } catch (error) {
    console.error('The carrier could not be asked for its network code', error);
    return '';
  }
}

/** A new ticket; once the help-desk has it, the list shows it. */
export default function TicketNew() {
  const navigation = useNavigation<NativeStackNavigationProp<SupportStackParamList>>();
  const dispatch = useAppDispatch();
  const { simId, ensureSimId } = useSimId();
  const user = useAppSelector(selectDataSet.user);
  const waiting = useAppSelector((state) => state.support.waiting);
  const error = useAppSelector((state) => state.support.error.message) ?? null;
  const [subject, setSubject] = useState('');
  const [question, setQuestion] = useState('');
  const [sending, setSending] = useState(false);
  // A second press before the first has redrawn the button must not make a second ticket.
  const sendingNow = useRef(false);

  useEffect(() => {
    void ensureSimId();
  }, [ensureSimId]);

  const onSend = useCallback(async () => {
    if (!simId || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const fields = ticketCustomFields(
      readDeviceInfo(),
      await networkCode(),
      requesterName(user, simId),
    );
    const outcome = await dispatch(
      createTicket(
        simId,
        subject,
        { body: question },
        { locale_id: 1, name: simId },
        { channel: 'mobile' },
        fields,
      ),
    );
    sendingNow.current = false;
    if (outcome.type === TICKET_CREATED) navigation.navigate('Support');
    else setSending(false);
  }, [dispatch, navigation, question, simId, subject, user]);

  return (
    <TicketNewView
      error={error}
      subject={subject}
      question={question}
      onSubjectChange={setSubject}
      onQuestionChange={setQuestion}
      canSend={Boolean(simId) && !waiting && subject.trim() !== '' && question.trim() !== ''}
      sending={sending}
      onSend={onSend}
    />
  );
}
