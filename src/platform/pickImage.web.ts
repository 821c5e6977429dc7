import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickImage } from './pickImage.types';
import { pickFailure, toPickImageResult } from './pickedImage';

/**
 * The browser's file chooser is the whole dialog: it offers the camera itself where the device has
 * one, so the title has nowhere to go. The package throws for a file that is not a picture.
 */
export const pickImage: PickImage = async () => {
  try {
    return toPickImageResult(
      await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true }),
    );
  } catch (error) {
    return pickFailure(error);
  }
};
