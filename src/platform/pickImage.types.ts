/** A picture the holder chose, as the app sends it. */
export interface PickedImage {
  /** The file's name where the picker knows it (the phones' camera and some galleries do not). */
  fileName: string | null;
  /** The picture's data in Base64, without a `data:` prefix. */
  base64: string;
  /** Its media type where the picker reports one, such as "image/png". */
  mediaType: string | null;
}

export type PickImageResult =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  /** `reason` describes what went wrong and never carries the picture's data. */
  | { status: 'failed'; reason: string };

export interface PickImageOptions {
  /** Heads the choice between camera and gallery where the platform offers one. */
  title: string;
}

/** Lets the holder take or choose one picture; never throws. */
export type PickImage = (options: PickImageOptions) => Promise<PickImageResult>;
