/*
 * Holds the two texts of a new ticket and sends them to the help-desk. Each edit goes both to the
 * state and to the draft through `keep`, and a draft from an earlier visit comes back through
 * `restore`. A press gathers the device, carrier and requester fields and dispatches
 * `createTicket`; the type of the resulting action then decides between clearing the draft and
 * leaving for the list, or saving the texts for another try.
 */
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
import { NEW_TICKET_DRAFT, type Draft } from '../../state/support/drafts';
import { TICKET_CREATED } from '../../state/support/types';
import { useDraft } from '../UI/useDraft';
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
  // A draft may lack a subject, which then shows as an empty field. The empty dependency list
  // keeps this callback the same across renders for `useDraft`.
  const restore = useCallback((draft: Draft) => {
    setSubject(draft.subject ?? '');
    setQuestion(draft.text);
  }, []);
  const { notSent, keep, save, clear } = useDraft(NEW_TICKET_DRAFT, restore);
  // The draft takes both texts, so the handler must see the current `question`; without that
  // dependency a new subject would be kept beside an outdated question.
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

  const onSend = useCallback(async () => {
    if (!simId || sendingNow.current) return;
    // Set before the first `await`, so a press while the carrier is still being asked already
    // returns above.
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
    // After a success `sending` stays true, so the button remains busy while the draft is cleared
    // and the screen changes. After a failure the texts are saved first and only then is the
    // button freed.
    if (outcome.type === TICKET_CREATED) {
      await clear();
      navigation.navigate('Support');
    } else {
      await save({ subject, text: question });
      setSending(false);
    }
  }, [clear, dispatch, navigation, question, save, simId, subject, user]);

  return (
    <TicketNewView
      error={error}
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
