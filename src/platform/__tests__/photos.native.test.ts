/*
 * Follows the phone's photo picker through its two steps, the system gallery and then the cropper,
 * with both libraries replaced by mocks. By default the gallery offers one picture and the cropper
 * succeeds; a test overrides just the step it is about. The chosen file's address goes into the
 * cropper, and the cropper's path and Base64 text make up the result. Whatever goes wrong on the
 * way, the caller gets null and not a rejection, and only real failures reach the log.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import ImageCropPicker from 'react-native-image-crop-picker';

import { recentLogLines } from '../../core/log';
import { createPhotoPicker } from '../photos.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The `__esModule` flag makes the default import resolve to this object with its openCropper.
jest.mock('react-native-image-crop-picker', () => ({ __esModule: true, default: { openCropper: jest.fn() } }));

const pick = launchImageLibraryAsync as jest.Mock;
const crop = ImageCropPicker.openCropper as jest.Mock;

const GALLERY_FILE = 'file:///data/user/0/app/cache/ImagePicker/a.png';
const chosen = { canceled: false, assets: [{ uri: GALLERY_FILE, width: 300, height: 200 }] };
/**
 * The Base64 text has line breaks of both kinds on purpose, so the first test can show that they
 * are removed.
 */
const cropped = { path: 'file:///data/user/0/app/cache/cropped.jpg', data: '/9j/4AAQ\nSkZJ\r\nRgAB', mime: 'image/jpeg', width: 200, height: 200, size: 12 };

/**
 * The code is attached only when given, so an error without one has no `code` property at all.
 */
function rejection(code: string | undefined, message: string): Error {
  return Object.assign(new Error(message), code ? { code } : {});
}

beforeEach(() => {
  // The reset drops recorded calls and any answer an earlier test arranged; without it a cancelled
  // gallery would carry over into the next test.
  pick.mockReset().mockResolvedValue(chosen);
  crop.mockReset().mockResolvedValue(cropped);
});

test('one gallery picture, cropped as a JPEG at the quality asked, comes back with its Base64 on one line', async () => {
  const photo = await createPhotoPicker().pickAndCrop({ title: 'Crop Image', quality: 90 });
  expect(photo).toEqual({ uri: cropped.path, base64: '/9j/4AAQSkZJRgAB' });
  expect(pick).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false }));
  expect(crop).toHaveBeenCalledTimes(1);
  const options = crop.mock.calls[0][0];
  // Quality 90 reaches the cropper as 0.9. The bottom controls were not mentioned in the request,
  // and they are shown by default.
  expect(options).toMatchObject({
    path: GALLERY_FILE,
    cropperToolbarTitle: 'Crop Image',
    freeStyleCropEnabled: true,
    hideBottomControls: false,
    forceJpg: true,
    compressImageQuality: 0.9,
    includeBase64: true,
  });
  // a fixed output size would lock uCrop's frame to that ratio
  expect(options.width).toBeUndefined();
  expect(options.height).toBeUndefined();
});

// The option is turned round on its way to the cropper: asking for controls means not hiding them.
test.each([
  [true, false],
  [false, true],
])('bottomControls %s gives hideBottomControls %s', async (bottomControls, hidden) => {
  await createPhotoPicker().pickAndCrop({ title: 'Crop Image', quality: 100, bottomControls });
  expect(crop.mock.calls[0][0]).toMatchObject({ hideBottomControls: hidden, compressImageQuality: 1 });
});

describe('nothing comes back', () => {
  test.each([
    ['the gallery is cancelled', () => pick.mockResolvedValue({ canceled: true, assets: null })],
    ['the gallery fails', () => pick.mockRejectedValue(new Error('no activity'))],
    ['the gallery hands back no picture', () => pick.mockResolvedValue({ canceled: false, assets: [] })],
  ])('and the cropper never opens when %s', async (_, arrange) => {
    // Runs after beforeEach, so it replaces the default gallery answer for this case only.
    arrange();
    await expect(createPhotoPicker().pickAndCrop({ title: 'Crop Image', quality: 90 })).resolves.toBeNull();
    expect(crop).not.toHaveBeenCalled();
  });

  // Here the gallery succeeds and the cropper is what ends the attempt. A cropped picture without
  // its Base64 text counts as no picture, even though its file exists.
  test.each([
    ['the cropper is cancelled', () => crop.mockRejectedValue(rejection('E_PICKER_CANCELLED', 'User cancelled image selection'))],
    ['the cropper fails', () => crop.mockRejectedValue(rejection('E_NO_IMAGE_DATA_FOUND', 'Cannot resolve image url'))],
    ['the cropper throws without a code', () => crop.mockRejectedValue(new Error('out of memory'))],
    ['the cropped picture has no Base64', () => crop.mockResolvedValue({ ...cropped, data: null })],
  ])('when %s', async (_, arrange) => {
    arrange();
    await expect(createPhotoPicker().pickAndCrop({ title: 'Crop Image', quality: 90 })).resolves.toBeNull();
  });
});

// A cancel is told from a failure by the error's code. Each rejection is set for one call only,
// and the cancel is checked before the failure adds its own line to the log.
test('a failure is logged by its reason, a cancel is not', async () => {
  crop.mockRejectedValueOnce(rejection('E_PICKER_CANCELLED', 'User cancelled image selection'));
  await createPhotoPicker().pickAndCrop({ title: 'Crop Image', quality: 90 });
  expect(recentLogLines().some((l) => l.includes('User cancelled'))).toBe(false);
  crop.mockRejectedValueOnce(rejection('E_NO_IMAGE_DATA_FOUND', 'Cannot resolve image url'));
  await createPhotoPicker().pickAndCrop({ title: 'Crop Image', quality: 90 });
  expect(recentLogLines().some((l) => l.includes('Cannot resolve image url'))).toBe(true);
});
