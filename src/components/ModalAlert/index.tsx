import { Modal, Pressable, Text, View } from 'react-native';

import { useStyles } from './styles';
import { t } from '../../i18n';

export type ModalAlertType = 'error' | 'info';

export interface ModalAlertProps {
  visible: boolean;
  /** Already translated by the caller. */
  message: string;
  type?: ModalAlertType;
  /** Runs for Close and the system back button; the caller hides the dialog in it. */
  onClose: () => void;
}

/** A dialog that stays until the caller hides it: red for errors, blue for notifications. */
export default function ModalAlert({ visible, message, type = 'error', onClose }: ModalAlertProps) {
  const styles = useStyles();
  const info = type === 'info';
  const closeText = t('service.modal.action.close');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <View style={[styles.header, info ? styles.headerInfo : styles.headerError]}>
            <Text style={styles.title} accessibilityRole="header">
              {info ? t('service.modal.title.notification') : t('service.modal.title.error')}
            </Text>
          </View>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={closeText}
          >
            <Text style={styles.buttonText}>{closeText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
