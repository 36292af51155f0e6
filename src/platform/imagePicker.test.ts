/*
 * Runs the native image picker against a mocked expo-image-picker, so no camera, library or
 * permission prompt opens. Each test sets what the mocked calls give back and checks that it
 * becomes a path, null or an error. Camera permission is granted before each test, and the refusal
 * test overrides that.
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import {
  CAMERA_PERMISSION_DENIED,
  imagePicker,
  LIBRARY_PERMISSION_DENIED,
  photoQuality,
} from './imagePicker';

// Jest hoists this call above the imports, so both this file and `imagePicker` receive the mocks.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
const permission = jest.mocked(requestCameraPermissionsAsync);

const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true } as const;
const photo = (uri: string) => ({
  canceled: false as const,
  assets: [{ uri, width: 10, height: 10 }],
});

beforeEach(() => {
  // The reset also drops mocked results, so the permission must be granted after it. Without that,
  // the request would give undefined and `takePhoto` would break on reading `granted`.
  jest.resetAllMocks();
  permission.mockResolvedValue(granted as never);
});

it.each([
  ['android', 1],
  ['ios', 0.8],
])('asks %s for one photo at quality %s', async (os, quality) => {
  // Works after the import because the options are built, and `Platform.OS` read, on each call.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  camera.mockResolvedValue(photo('file:///camera.jpg'));
  library.mockResolvedValue(photo('file:///library.jpg'));
  await expect(imagePicker.takePhoto()).resolves.toEqual({ path: 'file:///camera.jpg' });
  await expect(imagePicker.pickPhoto()).resolves.toEqual({ path: 'file:///library.jpg' });
  const options = { mediaTypes: ['images'], allowsMultipleSelection: false, quality };
  expect(camera).toHaveBeenCalledWith(options);
  expect(library).toHaveBeenCalledWith(options);
  expect(photoQuality(os)).toBe(quality);
});

it('reports a cancel, which the library gives as a flag, as no photo', async () => {
  // `assets` is null on a cancel, so the code has to test the flag before it reads the first
  // asset.
  camera.mockResolvedValue({ canceled: true, assets: null });
  library.mockResolvedValue({ canceled: true, assets: null });
  await expect(imagePicker.takePhoto()).resolves.toBeNull();
  await expect(imagePicker.pickPhoto()).resolves.toBeNull();
});

it('fails with the camera text when the camera permission is refused, without opening it', async () => {
  permission.mockResolvedValue({ ...granted, granted: false, status: 'denied' } as never);
  await expect(imagePicker.takePhoto()).rejects.toThrow(CAMERA_PERMISSION_DENIED);
  expect(camera).not.toHaveBeenCalled();
});

// Messages containing "permission" in any letter case are replaced by the text of the source that
// was opened; the last two rows lack the word and come through unchanged.
it.each([
  ['camera', 'User rejected permissions', CAMERA_PERMISSION_DENIED],
  ['camera', 'Missing camera or camera roll permission', CAMERA_PERMISSION_DENIED],
  ['library', 'User rejected permissions', LIBRARY_PERMISSION_DENIED],
  ['camera', 'No activity for the intent', 'No activity for the intent'],
  ['library', 'Failed to read a file', 'Failed to read a file'],
])("maps the %s's failure %j to %j", async (source, given, expected) => {
  (source === 'camera' ? camera : library).mockRejectedValue(new Error(given));
  const open = source === 'camera' ? imagePicker.takePhoto : imagePicker.pickPhoto;
  await expect(open()).rejects.toThrow(expected);
});
