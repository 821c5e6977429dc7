import type { ImagePickerResult } from 'expo-image-picker';

import type { PickImageResult } from './pickImage.types';

/** The picker's answer as the screens read it: the first picture, or why there is none. */
export function toPickImageResult(result: ImagePickerResult): PickImageResult {
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets[0];
  if (!asset?.base64) return { status: 'failed', reason: 'The picker gave no picture data.' };
  return {
    status: 'picked',
    image: {
      fileName: asset.fileName || null,
      base64: asset.base64,
      mediaType: asset.mimeType || null,
    },
  };
}

/** A thrown picker error as a failure; only its message is kept, which names no picture data. */
export function pickFailure(error: unknown): PickImageResult {
  return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
}
