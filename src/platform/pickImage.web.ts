import type { PickImage } from './pickImage.types';
import { pickedPicture, pickFailure } from './pickedImage';

/** The longest side a picture keeps: more than a passport or a screen needs to be read. */
const LONGEST_SIDE = 2048;

/** The phones' compression, so a picture weighs about the same from every platform. */
const JPEG_QUALITY = 0.5;

/**
 * The browser's file chooser, which offers the camera itself where the device has one. A file
 * input of our own rather than the picker package's: that one reads the whole file as Base64 and
 * opens a video in a media element to measure it, which the page's content policy refuses.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const answer = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => answer(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => answer(null));
    document.body.appendChild(input);
    input.click();
  });
}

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

/** The title has nowhere to go: the browser's chooser is the whole dialog. */
export const pickImage: PickImage = async () => {
  const file = await chooseFile();
  if (!file) return { status: 'cancelled' };
  if (!isPicture(file)) return pickFailure('notImage', `A file of type "${file.type}" was chosen.`);
  if (file.size === 0) return pickFailure('unreadable', 'The chosen file is empty.');
  let base64: string;
  try {
    base64 = await compressed(file);
  } catch (error) {
    return pickFailure('unreadable', error);
  }
  return pickedPicture(file.name, base64);
};
