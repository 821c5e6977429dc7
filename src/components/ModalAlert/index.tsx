import { Modal, Pressable, Text, View } from 'react-native';

import { useStyles } from './styles';
import { t } from '../../i18n';

export type ModalAlertType = 'error' | 'info' | 'confirm';

/** A second button: what the dialog offers beside closing it. */
export interface ModalAlertAction {
  /** Already translated by the caller. */
  title: string;
  onPress: () => void;
}

export interface ModalAlertProps {
  visible: boolean;
  /** Already translated by the caller. */
  message: string;
  /** A line under the message that says more, already translated. */
  detail?: string;
  type?: ModalAlertType;
  action?: ModalAlertAction;
  /** The closing button's own text, where "Close" would not say what it does. */
  closeText?: string;
  /** Runs for Close and the system back button; the caller hides the dialog in it. */
  onClose: () => void;
}

const titleKeys = {
  error: 'service.modal.title.error',
  info: 'service.modal.title.notification',
  confirm: 'service.modal.title.confirm',
} as const;

/**
 * A dialog that stays until the caller hides it: red for errors, blue for notifications and
 * questions. With an action it offers two ways on; closing comes first, so that a stray Enter
 * never confirms.
 */
export default function ModalAlert({
  visible,
  message,
  detail,
  type = 'error',
  action,
  closeText = t('service.modal.action.close'),
  onClose,
}: ModalAlertProps) {
  const styles = useStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <View style={[styles.header, type === 'error' ? styles.headerError : styles.headerInfo]}>
            <Text style={styles.title} accessibilityRole="header">
              {t(titleKeys[type])}
            </Text>
          </View>
          <Text style={styles.message}>{message}</Text>
          {detail ? <Text style={styles.detail}>{detail}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              style={({ pressed }) => [
                styles.button,
                action ? styles.secondary : styles.primary,
                pressed && styles.pressed,
              ]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeText}
            >
              <Text style={action ? styles.secondaryText : styles.buttonText}>{closeText}</Text>
            </Pressable>
            {action ? (
              <Pressable
                style={({ pressed }) => [styles.button, styles.primary, pressed && styles.pressed]}
                onPress={action.onPress}
                accessibilityRole="button"
                accessibilityLabel={action.title}
              >
                <Text style={styles.buttonText}>{action.title}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}
