import { Image, Pressable, View } from 'react-native';

import FormField from '../../../components/FormField';
import { SmallSpinner } from '../../../components/Spinner';
import { t } from '../../../i18n';
import { useTheme } from '../../../theme';
import useStyles from '../styles';

/** What the reply button does now: pick a picture, send the reply, or wait for either. */
export type ReplyAction = 'attach' | 'send';

export interface ReplyRowProps {
  reply: string;
  onReplyChange: (text: string) => void;
  action: ReplyAction;
  /** A picture is uploading or the reply is on its way: an indicator, and no second press. */
  busy: boolean;
  onPress: () => void;
}

/** The field for a reply and the one square button beside it. */
export default function ReplyRow({ reply, onReplyChange, action, busy, onPress }: ReplyRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  const attach = action === 'attach';
  return (
    <View style={styles.replyRow}>
      <View style={styles.replyField}>
        <FormField
          label={t('ticketNew.form.input.comment.placeholder')}
          value={reply}
          onChangeText={onReplyChange}
          multiline
          autoCapitalize="sentences"
        />
      </View>
      <Pressable
        style={({ pressed }) => [styles.replyButton, pressed && styles.pressed]}
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={t(attach ? 'ticketView.a11y.attach' : 'ticketView.a11y.send')}
        accessibilityState={{ disabled: busy }}
        aria-busy={busy}
      >
        {busy ? (
          <SmallSpinner color={theme.colors.onColour} />
        ) : (
          <Image
            source={
              attach ? require('../img/icons/attachment.png') : require('../img/icons/send.png')
            }
            style={styles.replyIcon}
          />
        )}
      </Pressable>
    </View>
  );
}
