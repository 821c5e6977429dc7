import type { ImageSourcePropType } from 'react-native';

/**
 * The offline notice's picture, drawn in the code: a picture file would need the very link whose
 * loss the notice tells of.
 */
const drawing =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 360"><g fill="none" stroke="#bdbdbd" stroke-width="26" stroke-linecap="round"><path d="M35 150A205 205 0 0 1 325 150"/><path d="M81 196A140 140 0 0 1 279 196"/><path d="M129 244A72 72 0 0 1 231 244"/></g><circle cx="180" cy="295" r="20" fill="#bdbdbd"/><g stroke-linecap="round"><path d="M66 52 293 322" stroke="#f2f2f2" stroke-width="46"/><path d="M66 52 293 322" stroke="#ec5b5e" stroke-width="24"/></g></svg>';

export const noConnectionPicture: ImageSourcePropType = {
  uri: `data:image/svg+xml,${encodeURIComponent(drawing)}`,
  width: 360,
  height: 360,
};
