import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Alert, type AlertButton, Linking, Platform } from 'react-native';

import { t } from '../i18n';
import type { PickFailure, PickImage, PickImageResult, PickProblem } from './pickImage.types';
import { pickedPicture, pickFailure } from './pickedImage';

type Source = 'camera' | 'gallery';

// No EXIF, so no location travels with the picture; moderate compression keeps a phone photo
// within what the servers take. Below full quality both phones answer JPEG data whatever the
// file was. The package keeps its copy in the app's cache folder, which neither phone backs up.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  exif: false,
  quality: 0.5,
};

const DENIED: Record<Source, PickProblem> = {
  camera: 'cameraPermission',
  gallery: 'photosPermission',
};

/**
 * The package offers no chooser of its own: the holder picks the source in a system alert.
 * Android reads three buttons as neutral, negative and positive, so Cancel goes in the middle;
 * iOS places the cancel style itself.
 */
function chooseSource(title: string): Promise<Source | null> {
  return new Promise((resolve) => {
    const camera: AlertButton = {
      text: t('service.imagePicker.camera'),
      onPress: () => resolve('camera'),
    };
    const gallery: AlertButton = {
      text: t('service.imagePicker.gallery'),
      onPress: () => resolve('gallery'),
    };
    const cancel: AlertButton = {
      text: t('service.imagePicker.cancel'),
      style: 'cancel',
      onPress: () => resolve(null),
    };
    Alert.alert(
      title,
      undefined,
      Platform.OS === 'android' ? [camera, cancel, gallery] : [camera, gallery, cancel],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

const openSettings = () => void Linking.openSettings().catch(() => undefined);

function denied(source: Source, reason: unknown): PickFailure {
  return { ...pickFailure(DENIED[source], reason), openSettings };
}

function toPickImageResult(result: ImagePickerResult): PickImageResult {
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets[0];
  if (asset?.type === 'video') return pickFailure('notImage', 'The picker gave a video.');
  return pickedPicture(asset?.fileName, asset?.base64 ?? '');
}

/** The package's exceptions carry codes such as ERR_MISSING_CAMERA_PERMISSION. */
const isPermissionError = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  /PERMISSION/i.test(String((error as { code?: unknown }).code));

export const pickImage: PickImage = async ({ title }) => {
  const source = await chooseSource(title);
  if (!source) return { status: 'cancelled' };
  try {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) {
      return denied(source, 'The camera permission was not granted.');
    }
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    return toPickImageResult(await launch(OPTIONS));
  } catch (error) {
    return isPermissionError(error) ? denied(source, error) : pickFailure('failed', error);
  }
};
