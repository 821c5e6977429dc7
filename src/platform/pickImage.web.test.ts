/**
 * @jest-environment jsdom
 */
import { pickImage } from './pickImage.web';

/**
 * The start of a JPEG is enough for the format check, which gives the result its media type and
 * extension.
 */
const JPEG_DATA = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString(
  'base64',
);

/** The browser's chooser, answered with one file or closed with none once it opens. */
function chooses(file: File | null) {
  const opened: HTMLInputElement[] = [];
  // The input is created inside `pickImage`, so a test can reach it only as `this` of the click,
  // hence a plain function. Answering at once works because the listeners are added before the
  // click.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    if (!file) return void this.dispatchEvent(new Event('cancel'));
    // An own property hides the prototype's `files`, which accepts no plain array.
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  return opened;
}

/** The canvas the browser would draw on: records the size drawn and answers JPEG data. */
function fakeCanvas() {
  const drawn: { width: number; height: number; quality?: unknown; type?: unknown }[] = [];
  const context = { fillRect: jest.fn(), drawImage: jest.fn(), fillStyle: '' };
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue(context as unknown as CanvasRenderingContext2D);
  jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
    type,
    quality,
  ) {
    // The size is read at export, after `compressed` has set it on the canvas.
    drawn.push({ width: this.width, height: this.height, type, quality });
    return `data:image/jpeg;base64,${JPEG_DATA}`;
  });
  return drawn;
}

/** The browser's decoding of the chosen file: a picture of that size, or a failure. */
function decodes(size: { width: number; height: number } | Error) {
  const close = jest.fn();
  // Assigned rather than spied on, as jsdom has no such function; `restoreAllMocks` therefore
  // leaves it in place.
  (globalThis as { createImageBitmap?: unknown }).createImageBitmap = jest.fn(async () => {
    if (size instanceof Error) throw size;
    return { ...size, close };
  });
  return close;
}

/**
 * The default bytes are a readable text, so the refusal tests can search a result for leaked data.
 */
const picture = (name: string, type: string, bytes = 'picture bytes') =>
  new File([bytes], name, { type });

afterEach(() => jest.restoreAllMocks());

describe('pickImage in the browser', () => {
  test('opens a chooser of pictures; closing it is a cancelled pick', async () => {
    const opened = chooses(null);
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({ status: 'cancelled' });
    expect(opened.map(({ type, accept }) => ({ type, accept }))).toEqual([
      { type: 'file', accept: 'image/*' },
    ]);
    // The hidden input has to leave the page on cancel too, or each closed chooser would leave one
    // behind.
    expect(opened[0].isConnected).toBe(false);
  });

  // The longer side shrinks to 2048 and the other follows, rounded: 4000 × 2048 / 6000 = 1365.3
  // gives 1365, and 3000 × 2048 / 9000 = 682.7 gives 683. The scale is capped at 1, so 640 × 480
  // is not enlarged.
  test.each([
    [
      { width: 6000, height: 4000 },
      { width: 2048, height: 1365 },
    ],
    [
      { width: 3000, height: 9000 },
      { width: 683, height: 2048 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
  ])('a picture of %j is sent drawn at %j, as JPEG of the phones quality', async (size, sent) => {
    const drawn = fakeCanvas();
    const close = decodes(size);
    chooses(picture('scan.PNG', 'image/png'));
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({
      status: 'picked',
      image: { fileName: 'scan.jpg', base64: JPEG_DATA, mediaType: 'image/jpeg' },
    });
    expect(drawn).toEqual([{ ...sent, type: 'image/jpeg', quality: 0.5 }]);
    // The bitmap is released once drawn, not left to the garbage collector.
    expect(close).toHaveBeenCalled();
  });

  // The first three fall to the type check, the SVG despite its `image/` prefix; the empty file
  // passes that and falls to its size. Only the last gets as far as decoding, whose error becomes
  // `unreadable`.
  test.each<[string, () => void, string]>([
    ['an SVG drawing', () => chooses(picture('logo.svg', 'image/svg+xml', '<svg/>')), 'notImage'],
    ['a video', () => chooses(picture('clip.mp4', 'video/mp4')), 'notImage'],
    ['a document', () => chooses(picture('notes.pdf', 'application/pdf')), 'notImage'],
    ['an empty file', () => chooses(picture('empty.jpg', 'image/jpeg', '')), 'unreadable'],
    [
      'a file the browser cannot draw',
      () => {
        decodes(new Error('The source image could not be decoded.'));
        chooses(picture('broken.jpg', 'image/jpeg'));
      },
      'unreadable',
    ],
  ])('%s is refused and names no picture data', async (_case, arrange, problem) => {
    const drawn = fakeCanvas();
    arrange();
    const result = await pickImage({ title: 'Select image' });
    expect(result).toEqual({ status: 'failed', problem, reason: expect.any(String) });
    expect(JSON.stringify(result)).not.toContain('picture bytes');
    // No refused file reaches the export of a canvas.
    expect(drawn).toEqual([]);
  });
});
