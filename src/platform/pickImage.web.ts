import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickImage, PickImageResult } from './pickImage.types';
import { pickedPicture, pickFailure } from './pickedImage';

/** The longest side a picture keeps: more than a passport or a screen needs to be read. */
const LONGEST_SIDE = 2048;

/** The phones' compression, so a picture weighs about the same from every platform. */
const JPEG_QUALITY = 0.5;

/** Drawn and compressed again below; a drawing (SVG) could carry script and is refused. */
const isPicture = (file: File) => file.type.startsWith('image/') && !file.type.includes('svg');

/** The picture drawn at most `LONGEST_SIDE` wide or high, as JPEG data in Base64. */
async function compressed(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, LONGEST_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser gave no canvas to draw the picture on.');
    // JPEG has no transparency: clear parts become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', JPEG_QUALITY).split(',')[1] ?? '';
  } finally {
    bitmap.close();
  }
}

/**
 * The browser's file chooser is the whole dialog: it offers the camera itself where the device has
 * one, so the title has nowhere to go. The package throws for a file that is neither a picture
 * nor a video; its own Base64 would be the file unchanged, so the picture is read here.
 */
export const pickImage: PickImage = async () => {
  let file: File | undefined;
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled) return { status: 'cancelled' };
    file = result.assets[0]?.file;
  } catch (error) {
    return pickFailure('notImage', error);
  }
  if (!file) return pickFailure('unreadable', 'The browser gave no file.');
  if (!isPicture(file)) return pickFailure('notImage', `A file of type "${file.type}" was chosen.`);
  if (file.size === 0) return pickFailure('unreadable', 'The chosen file is empty.');
  return fromFile(file);
};

async function fromFile(file: File): Promise<PickImageResult> {
  let base64: string;
  try {
    base64 = await compressed(file);
  } catch (error) {
    return pickFailure('unreadable', error);
  }
  return pickedPicture(file.name, base64);
}
