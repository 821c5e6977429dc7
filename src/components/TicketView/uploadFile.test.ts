/*
 * Checks which name and media type a picked picture gets for its upload.
 */
import { uploadNaming } from './uploadFile';

// Columns: picked name, picked type, expected name, expected type. A name decides alone, so
// 'photo' becomes image/jpeg despite image/png; '' counts as no name.
test.each<[string | null, string | null, string, string]>([
  ['IMG_0001.JPG', 'image/jpeg', 'IMG_0001.JPG', 'image/jpeg'],
  ['scan.png', 'image/png', 'scan.png', 'image/png'],
  ['scan.PNG', 'image/png', 'scan.PNG', 'image/png'],
  ['photo.HEIC', 'image/heic', 'photo.HEIC', 'image/heic'],
  ['photo', 'image/png', 'photo', 'image/jpeg'],
  ['archive.tar.webp', null, 'archive.tar.webp', 'image/webp'],
  [null, 'image/png', 'image.png', 'image/png'],
  [null, 'image/jpeg', 'image.jpg', 'image/jpeg'],
  ['', 'image/gif', 'image.gif', 'image/gif'],
  [null, null, 'image.jpg', 'image/jpeg'],
  [null, 'application/octet-stream', 'image.jpg', 'image/jpeg'],
])('%j picked as %j is uploaded as %j, %j', (fileName, mediaType, name, type) => {
  expect(uploadNaming(fileName, mediaType)).toEqual({ name, type });
});
