/*
 * Tests the photo functions against mocked Expo modules: sizing, the camera permission, and the
 * path from a picked image to a re-encoded JPEG or an error answer. The picker mock supplies an
 * asset, `manipulate` hands out a context whose `renderAsync` gives an image, and that image's
 * `saveAsync` gives the small file. The same mock functions serve every test, so `beforeEach`
 * clears their calls and sets the successful path again; a test then overrides just the step it
 * wants to fail.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fitWithin } from '../fit';
import { askCameraAhead, launchCamera, launchImageLibrary } from '../index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// `cacheDirectory` has to be a prefix of the address of `big`, or `dropPickerCopy` would return
// without deleting. `deleteAsync` must return a promise, since a `catch` is chained on it.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  deleteAsync: jest.fn(async () => undefined),
}));

const resize = jest.fn();
const saveAsync = jest.fn();
const releaseContext = jest.fn();
const releaseImage = jest.fn();
const renderAsync = jest.fn();
// Jest hoists this call above the constants, so the factory leaves `manipulate` bare and
// `beforeEach` connects it to the functions above.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.ImageManipulator.manipulate as jest.Mock;

const settings = { quality: 0.6, maxWidth: 500, maxHeight: 500 };
const big = { uri: 'file:///cache/big.png', width: 4000, height: 3000, fileName: 'IMG_9.png' };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults are set anew below.
  jest.clearAllMocks();
  manipulate.mockImplementation(() => ({ resize, renderAsync, release: releaseContext }));
  renderAsync.mockResolvedValue({ saveAsync, release: releaseImage });
  saveAsync.mockResolvedValue({ uri: 'file:///cache/small.jpg', width: 500, height: 375 });
});

describe('fitWithin', () => {
  // The tighter side sets the scale: 4000 x 3000 in 500 x 500 takes min(1, 0.125, 0.167) = 0.125
  // and gives 500 x 375. The 300 x 200 image is not enlarged, and a zero side gives 0 x 0 instead
  // of a division by zero.
  it.each([
    [4000, 3000, 500, 500, { width: 500, height: 375 }],
    [3000, 4000, 600, 600, { width: 450, height: 600 }],
    [300, 200, 500, 500, { width: 300, height: 200 }],
    [1000, 10, 500, 500, { width: 500, height: 5 }],
    [0, 10, 500, 500, { width: 0, height: 0 }],
  ])('%i x %i within %i x %i', (w, h, mw, mh, expected) => {
    expect(fitWithin(w, h, mw, mh)).toEqual(expected);
  });
});

describe('askCameraAhead', () => {
  let os: jest.ReplaceProperty<string> | undefined;
  afterEach(() => os?.restore());

  // iOS asks once in an app's life: a prompt on a screen's opening, before the user reaches for
  // the camera, would be refused without knowing why and block every photo after.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s asks the system %i time(s)', async (platform, asked) => {
    os = jest.replaceProperty(Platform, 'OS', platform);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    askCameraAhead();
    // `askCameraAhead` returns nothing to await, and `askInTurn` calls the system from a promise
    // callback, so the count is read one turn of the event loop later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked);
  });
});

describe('launchCamera', () => {
  it('asks for the camera permission first and opens no camera without it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const answer = await launchCamera(settings);
    expect(answer.errorCode).toBe('permission');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The file name follows the new encoding, from IMG_9.png to IMG_9.jpg, and the reported size is
  // the one `saveAsync` returned, not the one that was calculated.
  it('scales the photo into the asked box and re-encodes it as JPEG at the asked quality', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [big] } as never);
    const answer = await launchCamera(settings);
    expect(resize).toHaveBeenCalledWith({ width: 500, height: 375 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.6, format: 'jpeg' });
    expect(answer.assets).toEqual([
      {
        uri: 'file:///cache/small.jpg',
        fileName: 'IMG_9.jpg',
        type: 'image/jpeg',
        width: 500,
        height: 375,
      },
    ]);
  });
});

describe('launchImageLibrary', () => {
  // At 320 x 240 the photo already fits the 500 x 500 box, so `resize` is skipped, but it is still
  // saved so that the result is a JPEG at the asked quality.
  it('reports a cancel, and re-encodes a small photo without scaling it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await launchImageLibrary(settings)).toEqual({ didCancel: true });

    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...big, width: 320, height: 240 }],
    } as never);
    await launchImageLibrary(settings);
    expect(resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.6, format: 'jpeg' });
  });

  // The rejection passes through the `finally` of `shrink` and is caught in `answer`, so the
  // caller gets a resolved response with an error code, not a thrown error.
  it('turns a failed re-encoding into an error answer instead of a photo', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [big],
    } as never);
    saveAsync.mockRejectedValueOnce(new Error('disk full'));
    const answer = await launchImageLibrary(settings);
    expect(answer.assets).toBeUndefined();
    expect(answer.errorCode).toBeTruthy();
  });
});

describe('native memory and files of a picked photo', () => {
  it.each([
    ['written', null],
    ['failing to render', 'render'],
    ['failing to save', 'save'],
  ] as const)(
    '%s: the full-size bitmaps are released, the picker copy dropped once written',
    async (_case, fails) => {
      picker.launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [big],
      } as never);
      if (fails === 'render') renderAsync.mockRejectedValueOnce(new Error('out of memory'));
      if (fails === 'save') saveAsync.mockRejectedValueOnce(new Error('disk full'));
      const written = fails === null;
      const answer = await launchImageLibrary(settings);
      expect(answer.assets?.length ?? 0).toBe(written ? 1 : 0);
      expect(releaseContext).toHaveBeenCalledTimes(1);
      // A failed render never produced an image, so there is only the context to release; a failed
      // save leaves both to release.
      expect(releaseImage).toHaveBeenCalledTimes(fails === 'render' ? 0 : 1);
      // The picker's full-size copy goes once the smaller one is written.
      expect((FileSystem.deleteAsync as jest.Mock).mock.calls).toEqual(
        written ? [['file:///cache/big.png', { idempotent: true }]] : [],
      );
    },
  );
});
