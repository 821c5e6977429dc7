import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import TicketNewView from './TicketNewView';
import { findSentTicket, type UnansweredTicket } from './sentTicket';
import { requesterName, ticketCustomFields } from './ticketFields';
import { failureOf } from '../../hooks/requestFailure';
import { useDraft } from '../../hooks/useDraft';
import { useSimId } from '../../hooks/useSimId';
import { readDeviceInfo, readNetworkCode } from '../../platform/deviceInfo';
import type { SupportStackParamList } from '../../routes/types';
import { selectDataSet } from '../../state/data/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { createTicket, requestTickets } from '../../state/support/actions';
import { NEW_TICKET_DRAFT, type Draft } from '../../state/support/drafts';
import { TICKET_CREATED, TICKETS_RECEIVED } from '../../state/support/types';
import { isNetworkFailure } from '../../state/types';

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
  const store = useAppStore();
  const { simId, ensureSimId } = useSimId();
  const user = useAppSelector(selectDataSet.user);
  const waiting = useAppSelector((state) => state.support.waiting);
  const error = useAppSelector((state) => state.support.error.message) ?? null;
  const offline = useAppSelector((state) => isNetworkFailure(state.support.error));
  const [subject, setSubject] = useState('');
  const [question, setQuestion] = useState('');
  const [sending, setSending] = useState(false);
  // A second press before the first has redrawn the button must not make a second ticket.
  const sendingNow = useRef(false);
  // A creation that got no answer may have made the ticket all the same: the next Send of the
  // same text looks for it among the holder's tickets first.
  const unanswered = useRef<UnansweredTicket | null>(null);
  const restore = useCallback((draft: Draft) => {
    setSubject(draft.subject ?? '');
    setQuestion(draft.text);
  }, []);
  const { notSent, keep, save, clear } = useDraft(NEW_TICKET_DRAFT, restore);
  const onSubjectChange = useCallback(
    (text: string) => {
      setSubject(text);
      keep({ subject: text, text: question });
    },
    [keep, question],
  );
  const onQuestionChange = useCallback(
    (text: string) => {
      setQuestion(text);
      keep({ subject, text });
    },
    [keep, subject],
  );

  useEffect(() => {
    void ensureSimId();
  }, [ensureSimId]);

  const done = useCallback(async () => {
    unanswered.current = null;
    await clear();
    navigation.navigate('Support');
  }, [clear, navigation]);

  const notYet = useCallback(async () => {
    sendingNow.current = false;
    await save({ subject, text: question });
    setSending(false);
  }, [question, save, subject]);

  /** Whether the last unanswered creation of this text made a ticket; null when that is unknown. */
  const sentBefore = useCallback(
    async (holder: string): Promise<boolean | null> => {
      const earlier = unanswered.current;
      if (!earlier || earlier.subject !== subject || earlier.question !== question) return false;
      const listed = await dispatch(requestTickets(holder));
      if (listed.type !== TICKETS_RECEIVED) return null;
      return findSentTicket(store.getState().support.tickets, earlier) !== undefined;
    },
    [dispatch, question, store, subject],
  );

  const onSend = useCallback(async () => {
    if (!simId || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const before = await sentBefore(simId);
    // Without the list, a second send could make a second ticket: the holder tries again.
    if (before === null) return notYet();
    if (before) {
      sendingNow.current = false;
      return done();
    }
    const sentAt = Date.now();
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
    if (outcome.type === TICKET_CREATED) {
      sendingNow.current = false;
      return done();
    }
    // No answer, for want of a connection or of time: the help-desk may have it all the same.
    if (failureOf(outcome) === 'offline') unanswered.current = { subject, question, sentAt };
    return notYet();
  }, [dispatch, done, notYet, question, sentBefore, simId, subject, user]);

  return (
    <TicketNewView
      error={error}
      offline={offline}
      subject={subject}
      question={question}
      onSubjectChange={onSubjectChange}
      onQuestionChange={onQuestionChange}
      notSent={notSent}
      canSend={Boolean(simId) && !waiting && subject.trim() !== '' && question.trim() !== ''}
      sending={sending}
      onSend={onSend}
    />
  );
}
