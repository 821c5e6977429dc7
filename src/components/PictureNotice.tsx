import { Text, View } from 'react-native';

import Button from './Button';
import { t, type TextKey } from '../i18n';
import type { PickFailure, PickProblem } from '../platform/pickImage.types';
import { MAX_PICTURE_BYTES } from '../platform/pickedImage';
import { isNetworkFailure, type ResultError, type SliceError } from '../state/types';
import { createStyles, metrics } from '../theme';

/** Why a picture did not come or did not go. */
export type PictureProblem = PickProblem | 'sendTooLarge' | 'sendOffline' | 'sendFailed';

export interface PictureNoticeProps {
  problem: PictureProblem;
  /** Offered where a refused permission can be given in the system's settings. */
  openSettings?: () => void;
}

const TEXTS: Record<PictureProblem, TextKey> = {
  cameraPermission: 'service.imagePicker.problem.cameraPermission',
  photosPermission: 'service.imagePicker.problem.photosPermission',
  notImage: 'service.imagePicker.problem.notImage',
  unreadable: 'service.imagePicker.problem.unreadable',
  tooLarge: 'service.imagePicker.problem.tooLarge',
  failed: 'service.imagePicker.problem.failed',
  sendTooLarge: 'service.imagePicker.problem.sendTooLarge',
  sendOffline: 'service.imagePicker.problem.sendOffline',
  sendFailed: 'service.imagePicker.problem.sendFailed',
};

/** The notice for a pick that brought no picture. */
export const pickNotice = (picked: PickFailure): PictureNoticeProps => ({
  problem: picked.problem,
  openSettings: picked.openSettings,
});

/**
 * Why a picture's request failed: a server that refuses the size answers 413, which is no lost
 * connection and needs a smaller picture rather than another try.
 */
export function sendProblem(error: ResultError | SliceError): PictureProblem {
  if ('code' in error && error.code === 413) return 'sendTooLarge';
  return isNetworkFailure(error) ? 'sendOffline' : 'sendFailed';
}

/** One sentence on what happened to the picture, and the way on where there is one. */
export default function PictureNotice({ problem, openSettings }: PictureNoticeProps) {
  const styles = useStyles();
  return (
    <View style={styles.notice}>
      <Text style={styles.text} accessibilityRole="alert">
        {t(TEXTS[problem], { size: MAX_PICTURE_BYTES / 1024 / 1024 })}
      </Text>
      {openSettings ? (
        <Button
          title={t('service.imagePicker.settings')}
          onPress={openSettings}
          variant="secondary"
        />
      ) : null}
    </View>
  );
}

const { fonts, variables } = metrics;

const useStyles = createStyles(({ readable }) => ({
  notice: { marginBottom: variables.screen.module.vertical / 2 },
  text: {
    textAlign: 'center',
    color: readable.text.error,
    fontSize: fonts.size.sm,
    marginBottom: variables.screen.module.vertical / 4,
  },
}));
