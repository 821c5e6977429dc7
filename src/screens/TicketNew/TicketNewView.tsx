import { ScrollView, Text } from 'react-native';

import useStyles, { questionHeight } from './styles';
import Button from '../../components/Button';
import FailureNotice from '../../components/FailureNotice';
import FormField from '../../components/FormField';
import { t } from '../../i18n';
import KeyboardArea from '../../platform/KeyboardArea';

export interface TicketNewViewProps {
  /** The last help-desk failure's message, or null. */
  error: string | null;
  /** The last request got no answer: the offline notice says so instead of the error line. */
  offline?: boolean;
  subject: string;
  question: string;
  /** The texts are a draft kept from an earlier visit. */
  notSent: boolean;
  onSubjectChange: (text: string) => void;
  onQuestionChange: (text: string) => void;
  canSend: boolean;
  /** The ticket is on its way: the button shows it and takes no second press. */
  sending: boolean;
  onSend: () => void;
}

/** A new ticket: a subject and a question. */
export default function TicketNewView({
  error,
  offline = false,
  subject,
  question,
  notSent,
  onSubjectChange,
  onQuestionChange,
  canSend,
  sending,
  onSend,
}: TicketNewViewProps) {
  const styles = useStyles();
  return (
    <KeyboardArea style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {offline ? (
          <FailureNotice text={t('service.noConnection.text.title')} inline />
        ) : error ? (
          <Text style={styles.error} role="alert">
            {`${t('ticketNew.text.error.default')} ${error}`}
          </Text>
        ) : null}
        <Text style={styles.asap}>{t('ticketNew.text.asap')}</Text>
        {notSent ? <Text style={styles.notSent}>{t('ticketNew.text.notSent')}</Text> : null}
        <FormField
          label={t('ticketNew.form.input.subject.placeholder')}
          value={subject}
          onChangeText={onSubjectChange}
          autoCapitalize="sentences"
        />
        <FormField
          label={t('ticketNew.form.input.comment.placeholder')}
          value={question}
          onChangeText={onQuestionChange}
          multiline
          multilineHeight={questionHeight}
          autoCapitalize="sentences"
        />
        <Button
          title={t('ticketNew.form.button.create')}
          onPress={onSend}
          disabled={!canSend}
          busy={sending}
          style={styles.send}
        />
      </ScrollView>
    </KeyboardArea>
  );
}
