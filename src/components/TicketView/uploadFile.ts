import { imageExtension } from '../../utils/imageFile';

/** The name and media type a picked picture is uploaded under. */
export interface UploadNaming {
  name: string;
  type: string;
}

const IMAGE_TYPE = /^image\/([a-z]{3,4})$/i;

const typeOf = (extension: string) =>
  `image/${extension.toLowerCase() === 'jpg' ? 'jpeg' : extension.toLowerCase()}`;

/**
 * The picture's own name, its media type read from the extension ("jpg" when it has none); a
 * picture without a name is called "image" with the extension of the picker's media type, so
 * that the name and type agree.
 */
export function uploadNaming(fileName: string | null, mediaType: string | null): UploadNaming {
  if (fileName) return { name: fileName, type: typeOf(imageExtension(fileName)) };
  const fromType = IMAGE_TYPE.exec(mediaType ?? '')?.[1].toLowerCase();
  const extension = !fromType || fromType === 'jpeg' ? 'jpg' : fromType;
  return { name: `image.${extension}`, type: typeOf(extension) };
}
