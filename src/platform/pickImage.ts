import {
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Alert } from 'react-native';

import { t } from '../i18n';
import type { PickImage } from './pickImage.types';
import { pickFailure, toPickImageResult } from './pickedImage';

type Source = 'camera' | 'gallery';

// No EXIF, so no location travels with the picture; moderate compression keeps a phone photo
// within what the servers take. The package keeps its copy in the app's cache folder.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  exif: false,
  quality: 0.5,
};

/** The package offers no chooser of its own: the holder picks the source in a system alert. */
function chooseSource(title: string): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: t('service.imagePicker.camera'), onPress: () => resolve('camera') },
        { text: t('service.imagePicker.gallery'), onPress: () => resolve('gallery') },
        { text: t('service.imagePicker.cancel'), style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

export const pickImage: PickImage = async ({ title }) => {
  const source = await chooseSource(title);
  if (!source) return { status: 'cancelled' };
  try {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) {
      return { status: 'failed', reason: 'The camera permission was not granted.' };
    }
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    return toPickImageResult(await launch(OPTIONS));
  } catch (error) {
    return pickFailure(error);
  }
};
