/*
 * Drives the phones' `pickImage` from the source alert to its typed result, with the alert and the
 * picker replaced by mocks. A test first sets the alert's answer and what the picker will give,
 * then calls `pickImage`; the alert is answered inside that call, so an answer set later would
 * come too late. The picker's results and errors then pass through the real conversion, so the
 * tests also cover the naming, the format check and the size limit of `pickedImage`.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { pickImage } from './pickImage';
import { MAX_PICTURE_BYTES } from './pickedImage';

/**
 * `jest.mocked` changes only the types: the module has to be a mock already for the `mock…Once`
 * calls below to work.
 */
const picker = jest.mocked(ImagePicker);

// What both phones' pickers hand back below full quality: JPEG data, whatever the file was.
const JPEG_DATA = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString(
  'base64',
);

/**
 * These must equal the texts the alert shows, since a button is found by its text alone.
 */
const BUTTONS = { camera: 'Take a photo', gallery: 'Choose from gallery', cancel: 'Cancel' };

/** Answers the source alert by pressing the button of that text, or by dismissing it. */
function answerAlert(choice: keyof typeof BUTTONS | 'dismiss') {
  // The press happens while `Alert.alert` is still running, which settles the promise of
  // `chooseSource` at once. A text that matches no button presses nothing, and the pick then stays
  // pending until the test times out.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    if (choice === 'dismiss') options?.onDismiss?.();
    else (buttons as AlertButton[]).find(({ text }) => text === BUTTONS[choice])?.onPress?.();
  });
}

/**
 * Name and media type say HEIC while the data is JPEG, so a result that followed the file's claims
 * instead of its data would show.
 */
const asset = (overrides: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///cache/ImagePicker/1.jpeg',
  width: 4000,
  height: 3000,
  type: 'image',
  base64: JPEG_DATA,
  fileName: 'IMG_0001.HEIC',
  mimeType: 'image/heic',
  ...overrides,
});

/**
 * Despite its name it builds either answer; `pickImage` reads only `granted`.
 */
const refusal = (granted: boolean): ImagePicker.PermissionResponse => ({
  status: (granted ? 'granted' : 'denied') as ImagePicker.PermissionStatus,
  granted,
  canAskAgain: false,
  expires: 'never',
});

// Granted unless a test queues another answer with `mockResolvedValueOnce`, which is used up
// first.
beforeEach(() => picker.requestCameraPermissionsAsync.mockResolvedValue(refusal(true)));
// Tests read `mock.calls[0]` and assert that nothing was launched, so calls left over from an
// earlier test would upset them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe(`pickImage on ${Platform.OS}`, () => {
  test('heads the choice with the caller title; Cancel is where the platform puts it', async () => {
    const alert = answerAlert('cancel');
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({ status: 'cancelled' });
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Select image');
    const texts = (buttons as AlertButton[]).map((button) => button.text);
    // Android lays three buttons out as neutral, negative, positive: Cancel is the negative.
    expect(texts).toEqual(
      Platform.OS === 'android'
        ? [BUTTONS.camera, BUTTONS.cancel, BUTTONS.gallery]
        : [BUTTONS.camera, BUTTONS.gallery, BUTTONS.cancel],
    );
    // The style matters beside the order: iOS places the button by it.
    expect((buttons as AlertButton[]).find(({ text }) => text === 'Cancel')?.style).toBe('cancel');
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a dismissed choice is a cancelled pick', async () => {
    // This goes through `onDismiss` rather than a button, the second way to a null source.
    answerAlert('dismiss');
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({ status: 'cancelled' });
  });

  test('a HEIC picked from the gallery is sent as the JPEG its data is', async () => {
    answerAlert('gallery');
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset({})] });
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({
      status: 'picked',
      image: { fileName: 'IMG_0001.jpg', base64: JPEG_DATA, mediaType: 'image/jpeg' },
    });
    // Without `base64: true` the asset would carry no data and each pick would end as unreadable;
    // a quality below 1 is what makes the phones answer JPEG.
    const [options] = picker.launchImageLibraryAsync.mock.calls[0];
    expect(options).toMatchObject({ base64: true, exif: false, mediaTypes: ['images'] });
    expect(options?.quality).toBeLessThan(1);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  test('the camera asks its permission first; its nameless photo is named after the data', async () => {
    answerAlert('camera');
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ fileName: null, mimeType: undefined })],
    });
    await expect(pickImage({ title: 'Select image' })).resolves.toMatchObject({
      status: 'picked',
      image: { fileName: 'image.jpg', mediaType: 'image/jpeg' },
    });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a refused camera permission says so, opens no camera and leads to the settings', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    answerAlert('camera');
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(refusal(false));
    const result = await pickImage({ title: 'Select image' });
    expect(result).toMatchObject({ status: 'failed', problem: 'cameraPermission' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // `openSettings` exists only on the failed variant, so the throw narrows the type for the next
    // line.
    if (result.status !== 'failed') throw new Error('The pick did not fail');
    result.openSettings?.();
    expect(settings).toHaveBeenCalledTimes(1);
  });

  test('a permission error of the gallery is a refused photos permission', async () => {
    answerAlert('gallery');
    // Only `code` decides that this is a permission error, not the message. The code names the
    // camera, yet the problem is the photos permission, because `denied` goes by the source
    // chosen.
    picker.launchImageLibraryAsync.mockRejectedValueOnce(
      Object.assign(new Error('Missing camera or camera roll permission'), {
        code: 'ERR_MISSING_CAMERA_PERMISSION',
      }),
    );
    const result = await pickImage({ title: 'Select image' });
    expect(result).toMatchObject({ status: 'failed', problem: 'photosPermission' });
    expect(result).toHaveProperty('openSettings', expect.any(Function));
  });

  // Each row arranges its picker answer inside its own test, so no queued answer reaches another
  // row. The video has no data either, but its type is checked first, hence `notImage` and not
  // `unreadable`. The large picture is padded to 5,592,413 characters, just over the limit of
  // 5,592,408 that 4,194,304 bytes come to in Base64.
  test.each<[string, () => void, string]>([
    [
      'throws',
      () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('No access')),
      'failed',
    ],
    [
      'gives no data',
      () =>
        picker.launchImageLibraryAsync.mockResolvedValueOnce({
          canceled: false,
          assets: [asset({ base64: null })],
        }),
      'unreadable',
    ],
    [
      'gives a video',
      () =>
        picker.launchImageLibraryAsync.mockResolvedValueOnce({
          canceled: false,
          assets: [asset({ type: 'video', base64: null, mimeType: 'video/mp4' })],
        }),
      'notImage',
    ],
    [
      'gives data of no picture format',
      () =>
        picker.launchImageLibraryAsync.mockResolvedValueOnce({
          canceled: false,
          assets: [asset({ base64: Buffer.from('<svg/>').toString('base64') })],
        }),
      'notImage',
    ],
    [
      'gives a picture larger than the app sends',
      () =>
        picker.launchImageLibraryAsync.mockResolvedValueOnce({
          canceled: false,
          assets: [asset({ base64: JPEG_DATA.padEnd((MAX_PICTURE_BYTES / 3) * 4 + 8, 'A') })],
        }),
      'tooLarge',
    ],
  ])(
    'a picker that %s is a failure of its kind, not an exception',
    async (_case, arrange, problem) => {
      answerAlert('gallery');
      arrange();
      const result = await pickImage({ title: 'Select image' });
      // The match is exact, so an `openSettings` function on one of these failures would fail the
      // test.
      expect(result).toEqual({ status: 'failed', problem, reason: expect.any(String) });
    },
  );
});
