import type { PickFailure, PickImageResult, PickProblem } from './pickImage.types';
import { imageFileName, imageFormatOf } from '../utils/imageFile';

/**
 * The largest picture sent, in bytes of its data: a profile carries it as Base64 in JSON, and
 * both the operator and the help-desk refuse bodies far short of a phone camera's full size.
 */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

const MAX_BASE64_LENGTH = Math.ceil(MAX_PICTURE_BYTES / 3) * 4;

/** The picked data as the screens send it, named and typed after what the data really is. */
export function pickedPicture(
  fileName: string | null | undefined,
  base64: string,
): PickImageResult {
  if (!base64) return pickFailure('unreadable', 'The picker gave no picture data.');
  const format = imageFormatOf(base64);
  if (!format) return pickFailure('notImage', 'The data is no picture the app sends.');
  if (base64.length > MAX_BASE64_LENGTH) {
    return pickFailure('tooLarge', `The picture has more than ${MAX_PICTURE_BYTES} bytes.`);
  }
  return {
    status: 'picked',
    image: {
      fileName: imageFileName(fileName ?? null, format),
      base64,
      mediaType: format.mediaType,
    },
  };
}

/** A refusal or a thrown picker error; only a message is kept, which names no picture data. */
export function pickFailure(problem: PickProblem, error: unknown): PickFailure {
  return {
    status: 'failed',
    problem,
    reason: error instanceof Error ? error.message : String(error),
  };
}
