/*
 * Runs the browser's pickImage against a mocked expo-image-picker and checks the three outcomes a
 * caller can meet: picked, cancelled and failed. An answer or error is queued for one call, so it
 * is used up inside its test and does not reach the next.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from './pickImage.web';

const picker = jest.mocked(ImagePicker);

afterEach(() => jest.clearAllMocks());

describe('pickImage in the browser', () => {
  test('opens the file chooser at once for pictures with Base64 and answers the file', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'blob:1',
          width: 10,
          height: 10,
          base64: 'iVBO',
          fileName: 'scan.PNG',
          mimeType: 'image/png',
        },
      ],
    });
    await expect(pickImage({ title: 'Select passport image' })).resolves.toEqual({
      status: 'picked',
      image: { fileName: 'scan.PNG', base64: 'iVBO', mediaType: 'image/png' },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], base64: true }),
    );
  });

  test('a closed chooser is a cancelled pick', async () => {
    // No answer is queued here, so the test rests on the mock's default being a cancelled result;
    // clearAllMocks wipes recorded calls but keeps that default.
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({ status: 'cancelled' });
  });

  test('a file that is not a picture is a failure that names the file type only', async () => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(
      new Error('Unsupported file type: application/pdf. Only images and videos are supported.'),
    );
    await expect(pickImage({ title: 'Select image' })).resolves.toEqual({
      status: 'failed',
      reason: 'Unsupported file type: application/pdf. Only images and videos are supported.',
    });
  });
});
