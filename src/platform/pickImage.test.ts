/*
 * Runs the phones' pickImage from the source alert to its result, with the alert answered by a spy
 * and the picker mocked. Each test first decides which button is pressed, then queues what the
 * picker or the permission request answers, and only then calls pickImage. The outcomes covered
 * are picked, cancelled and failed; a failure must come back as a result, never as a rejection.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { pickImage } from './pickImage';

const picker = jest.mocked(ImagePicker);

/** Answers the source alert by pressing the button at `index`, or by dismissing it. */
function answerAlert(index: number | 'dismiss') {
  // The spy answers inside the Alert.alert call itself, so the choice is settled without any
  // waiting. The index follows the order of the buttons: 0 camera, 1 gallery, 2 cancel.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    if (index === 'dismiss') options?.onDismiss?.();
    else (buttons as AlertButton[])[index].onPress?.();
  });
}

const asset = (overrides: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///cache/ImagePicker/1.jpeg',
  width: 4000,
  height: 3000,
  base64: 'QUJD',
  fileName: 'IMG_0001.JPG',
  mimeType: 'image/jpeg',
  ...overrides,
});

afterEach(() => {
  // Restoring gives Alert its real method back; clearing empties the picker's recorded calls, so
  // `mock.calls[0]` and the "not called" checks see the current test alone.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('pickImage on the phones', () => {
  test('heads the choice with the caller title and offers camera, gallery and cancel', async () => {
    const alert = answerAlert(2);
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({ status: 'cancelled' });
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Select image');
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual([
      'Take a photo',
      'Choose from gallery',
      'Cancel',
    ]);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a dismissed choice is a cancelled pick', async () => {
    answerAlert('dismiss');
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({ status: 'cancelled' });
  });

  test('the gallery answers the picture with Base64 on, no EXIF and compression', async () => {
    answerAlert(1);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset({})] });
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({
      status: 'picked',
      image: { fileName: 'IMG_0001.JPG', base64: 'QUJD', mediaType: 'image/jpeg' },
    });
    const [options] = picker.launchImageLibraryAsync.mock.calls[0];
    expect(options).toMatchObject({ base64: true, exif: false });
    // Only some compression is required here, so the exact quality can change without touching
    // this test.
    expect(options?.quality).toBeLessThan(1);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // The permission answer is not queued here, so the picker mock must grant it by default.
  test('the camera asks its permission first and its nameless photo has no file name', async () => {
    answerAlert(0);
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ fileName: null, mimeType: undefined })],
    });
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({
      status: 'picked',
      image: { fileName: null, base64: 'QUJD', mediaType: null },
    });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a refused camera permission fails without opening the camera', async () => {
    answerAlert(0);
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      status: 'denied' as ImagePicker.PermissionStatus,
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await expect(pickImage({ title: 'Select image' })).resolves.toMatchObject({ status: 'failed' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The steps are functions because they must run inside their own test: queued while the table is
  // built, both answers would be waiting before the first test. The first row makes the launch
  // reject, the second lets it succeed with a picture that has no Base64.
  test.each<[string, () => void]>([
    ['throws', () => picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('No access'))],
    [
      'gives no data',
      () =>
        picker.launchImageLibraryAsync.mockResolvedValueOnce({
          canceled: false,
          assets: [asset({ base64: null })],
        }),
    ],
  ])('a picker that %s is a failure, not an exception', async (_case, arrange) => {
    answerAlert(1);
    arrange();
    const result = await pickImage({ title: 'Select image' });
    expect(result).toEqual({ status: 'failed', reason: expect.any(String) });
  });
});
