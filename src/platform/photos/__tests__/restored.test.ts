/*
 * Checks how stored photo addresses are carried over to the app's current iOS container. The
 * mocked `documentDirectory` lies under `NOW`, while `BEFORE` has another container id, so a
 * record under `BEFORE` should come back with the same path below `NOW`. Other addresses, plain
 * strings and Android state stay as they are.
 */
import { Platform } from 'react-native';

import { inThisInstall, restorePhotoRecords } from '../restored';

// The path is written out in full because Jest hoists this call above `NOW`; the two must name the
// same container.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory:
    'file:///var/mobile/Containers/Data/Application/0E9F3A52-7B1C-4D7E-9A44-3F1C2B6D8E10/Documents/',
}));

const NOW = 'file:///var/mobile/Containers/Data/Application/0E9F3A52-7B1C-4D7E-9A44-3F1C2B6D8E10/';
const BEFORE =
  'file:///var/mobile/Containers/Data/Application/5D2C8B61-1A3E-4F90-8C7B-2E6A9D4F1B33/';

describe('photo records read at start-up on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    // A photo of the install before an update: the same file under the new container.
    [
      `${BEFORE}Library/Caches/ImageManipulator/a.jpg`,
      `${NOW}Library/Caches/ImageManipulator/a.jpg`,
    ],
    [`${BEFORE}Documents/b.jpg`, `${NOW}Documents/b.jpg`],
    [`${NOW}Library/Caches/ImagePicker/c.jpg`, `${NOW}Library/Caches/ImagePicker/c.jpg`],
    // Not in an app container: left as stored.
    ['file:///private/var/mobile/tmp/d.jpg', 'file:///private/var/mobile/tmp/d.jpg'],
    ['https://files.example.com/e.jpg', 'https://files.example.com/e.jpg'],
  ])('%s is read as %s', (stored, read) => {
    // The same address is placed in a field, in a list and in a plain string, so each row checks
    // that the two records change and `propic` does not.
    const state = {
      checklist: {
        data: [{ index: 0, data: [{ id_item: 1, photo: { uri: stored, fileName: 'x.jpg' } }] }],
      },
      other: { promotion: { photo: [{ uri: stored, name: 'p.jpg', type: 'image/jpeg' }] } },
      user: { propic: stored },
    };
    const next = restorePhotoRecords(state);
    expect(next.checklist.data[0]!.data[0]!.photo).toEqual({ uri: read, fileName: 'x.jpg' });
    expect(next.other.promotion.photo).toEqual([{ uri: read, name: 'p.jpg', type: 'image/jpeg' }]);
    // A plain address that is not a photo record is not the app's file.
    expect(next.user.propic).toBe(stored);
  });

  // `toBe` demands the very same object back, not an equal copy. Passing null as the folder leaves
  // even a record from another container alone.
  it('keeps the state as stored where nothing moved, or the current folder is unknown', () => {
    const state = { other: { promotion: { photo: [{ uri: `${NOW}Documents/b.jpg` }] } } };
    expect(restorePhotoRecords(state)).toBe(state);
    const moved = { photo: { uri: `${BEFORE}Documents/b.jpg` } };
    expect(inThisInstall(moved, null)).toBe(moved);
  });

  it('leaves Android records as stored', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const state = { photo: { uri: `${BEFORE}Documents/b.jpg` } };
    expect(restorePhotoRecords(state)).toBe(state);
  });
});
