/*
 * Holds the state of the new-ticket form and sends it. Typing updates the fields and passes both
 * texts to the draft hook, which can refill them on a later visit. Sending needs a SIM ID, which
 * is requested on mount, and ends in one of two ways: the draft is cleared and the list opens, or
 * the texts are saved and the button is released for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import TicketNewView from './TicketNewView';
import { useDraft } from '../../hooks/useDraft';
import { useSimId } from '../../hooks/useSimId';
import type { SupportStackParamList } from '../../routes/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { NEW_TICKET_DRAFT, type Draft } from '../../state/support/drafts';
import { sendTicket } from '../../state/support/newTicket';
import {
  selectSupportErrorMessage,
  selectSupportOffline,
  selectSupportWaiting,
} from '../../state/support/selectors';
import type { UnansweredTicket } from '../../state/support/sentTicket';

/** A new ticket; once the help-desk has it, the list shows it. */
export default function TicketNew() {
  const navigation = useNavigation<NativeStackNavigationProp<SupportStackParamList>>();
  const dispatch = useAppDispatch();
  const { simId, ensureSimId } = useSimId();
  const waiting = useAppSelector(selectSupportWaiting);
  const error = useAppSelector(selectSupportErrorMessage);
  const offline = useAppSelector(selectSupportOffline);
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
      // A draft holds both texts, so each handler passes the current value of the other field
      // along; that is why `question` is a dependency here and `subject` below.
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

  const onSend = useCallback(async () => {
    // The ref changes at once, whereas `sending` is seen only after a redraw, so the ref is what
    // stops a quick second press.
    if (!simId || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const sent = await dispatch(sendTicket({ simId, subject, question }, unanswered.current));
    sendingNow.current = false;
    if (sent.verdict === 'sent') {
      unanswered.current = null;
      // `sending` stays true on this path, so the button remains busy while the draft is cleared
      // and the list opens.
      await clear();
      navigation.navigate('Support');
      return;
    }
    // Replaced after every failure, so the next press searches only if this try calls for it.
    unanswered.current = sent.unanswered;
    // Saved right away instead of after a typing pause, and before the button is released.
    await save({ subject, text: question });
    setSending(false);
  }, [clear, dispatch, navigation, question, save, simId, subject]);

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
