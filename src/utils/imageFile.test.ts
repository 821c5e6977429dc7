/*
 * Checks that imageExtension keeps three or four letters after the last dot in their own case, and
 * otherwise answers jpg: "photo.jpegs" has five letters, "photo.h2" a digit.
 */
import { imageExtension } from './imageFile';

test.each([
  ['IMG_0001.JPG', 'JPG'],
  ['scan.png', 'png'],
  ['scan.PNG', 'PNG'],
  ['photo.webp', 'webp'],
  ['archive.tar.jpeg', 'jpeg'],
  ['photo', 'jpg'],
  ['photo.', 'jpg'],
  ['photo.jpegs', 'jpg'],
  ['photo.h2', 'jpg'],
  ['', 'jpg'],
  [null, 'jpg'],
])('the picture named %j has the extension %s', (fileName, extension) => {
  expect(imageExtension(fileName)).toBe(extension);
});
