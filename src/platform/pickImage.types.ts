/** A picture the holder chose, as the app sends it. */
export interface PickedImage {
  /** The name to send it under: the picked file's own where known, with the extension of the data. */
  fileName: string;
  /**
   * The picture's data in Base64, without a `data:` prefix. A passport photo among them: it stays
   * in the screen's state, never in the store, device storage or the console.
   */
  base64: string;
  /** The media type of the data itself, such as "image/jpeg". */
  mediaType: string;
}

/** Why no picture came, in the words the screens say it. */
export type PickProblem =
  | 'cameraPermission'
  | 'photosPermission'
  /** A video, a drawing (SVG) or another file that is no picture. */
  | 'notImage'
  /** An empty or broken picture. */
  | 'unreadable'
  /** Larger than the app sends, even made smaller. */
  | 'tooLarge'
  | 'failed';

export interface PickFailure {
  status: 'failed';
  problem: PickProblem;
  /** What went wrong, for the console; never carries the picture's data. */
  reason: string;
  /** Opens the system's settings of the app, where a refused permission can be given. */
  openSettings?: () => void;
}

export type PickImageResult =
  { status: 'picked'; image: PickedImage } | { status: 'cancelled' } | PickFailure;

export interface PickImageOptions {
  /** Heads the choice between camera and gallery where the platform offers one. */
  title: string;
}

/** Lets the holder take or choose one picture; never throws. */
export type PickImage = (options: PickImageOptions) => Promise<PickImageResult>;
