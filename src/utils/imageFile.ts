const EXTENSION = /\.([A-Za-z]{3,4})$/;

/**
 * The three or four Latin letters after the last dot at the end of a picture's file name, in
 * their case; "jpg" when there are none, as for the phones' camera, whose pictures are JPEG.
 */
export function imageExtension(fileName: string | null): string {
  return (fileName && EXTENSION.exec(fileName)?.[1]) || 'jpg';
}
