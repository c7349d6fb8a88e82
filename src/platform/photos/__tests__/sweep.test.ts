/*
 * Runs `sweepPhotoCache` on an in-memory cache folder and checks which files survive. `mockFiles`
 * stands for the disk: the mocked file system lists, inspects and deletes its entries, and each
 * test fills it anew. A file goes only when it is old enough and no photo record in the state
 * points at it.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { SWEEP_MIN_AGE_MS, sweepPhotoCache } from '../sweep';

const CACHE = 'file:///data/user/0/id.lumora.mirvo/cache/';
const NOW = Date.UTC(2026, 11, 28, 8, 0);
/**
 * One minute past the age limit; divided by 1000 because `modificationTime` is in seconds while
 * `NOW` is in milliseconds.
 */
const OLD = (NOW - SWEEP_MIN_AGE_MS - 60_000) / 1000;
const YOUNG = (NOW - 60_000) / 1000;

// Files of the cache by address: their age in seconds since the epoch, or a folder.
let mockFiles: Record<string, number | 'folder'> = {};

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/id.lumora.mirvo/cache/',
  readDirectoryAsync: jest.fn(async (folder: string) => {
    const names = Object.keys(mockFiles)
      .filter((uri) => uri.startsWith(folder))
      .map((uri) => uri.slice(folder.length));
    // A folder without entries fails to list, as a missing one would. The second test relies on
    // this, having nothing under ImagePicker.
    if (!names.length) throw new Error(`Directory '${folder}' could not be read.`);
    return names;
  }),
  getInfoAsync: jest.fn(async (uri: string) => {
    const file = mockFiles[uri];
    if (file === undefined) return { exists: false, uri, isDirectory: false };
    return file === 'folder'
      ? { exists: true, uri, isDirectory: true, modificationTime: 0, size: 0 }
      : { exists: true, uri, isDirectory: false, modificationTime: file, size: 80_000 };
  }),
  deleteAsync: jest.fn(async (uri: string) => {
    delete mockFiles[uri];
  }),
}));

beforeEach(() => jest.clearAllMocks());

it('removes the old photos no stored visit points at, and only those', async () => {
  // Two files go: the unreferenced sent-last-week.jpg and the full-size leftover. The `propic`
  // address ends in the same file name as the first, yet does not keep it, as it is a web address
  // outside the cache.
  mockFiles = {
    [`${CACHE}ImageManipulator/answer.jpg`]: OLD,
    [`${CACHE}ImageManipulator/promotion.jpg`]: OLD,
    [`${CACHE}ImageManipulator/sent-last-week.jpg`]: OLD,
    [`${CACHE}ImageManipulator/taken-a-minute-ago.jpg`]: YOUNG,
    [`${CACHE}ImagePicker/full-size-left-by-a-failed-resize.jpg`]: OLD,
    [`${CACHE}ImagePicker/nested`]: 'folder',
    [`${CACHE}Other/not-a-photo.bin`]: OLD,
  };
  const state = {
    checklist: {
      data: [{ index: 0, data: [{ photo: { uri: `${CACHE}ImageManipulator/answer.jpg` } }] }],
    },
    other: { promotion: { photo: [{ uri: `${CACHE}ImageManipulator/promotion.jpg` }] } },
    user: { propic: 'https://mockFiles.example.com/propic/sent-last-week.jpg' },
  };
  await expect(sweepPhotoCache(() => state, NOW)).resolves.toBe(2);
  expect(Object.keys(mockFiles).sort()).toEqual([
    `${CACHE}ImageManipulator/answer.jpg`,
    `${CACHE}ImageManipulator/promotion.jpg`,
    `${CACHE}ImageManipulator/taken-a-minute-ago.jpg`,
    `${CACHE}ImagePicker/nested`,
    `${CACHE}Other/not-a-photo.bin`,
  ]);
});

it('reads the state once the folders are listed, and gives up on nothing it cannot do', async () => {
  mockFiles = { [`${CACHE}ImageManipulator/a.jpg`]: OLD, [`${CACHE}ImageManipulator/b.jpg`]: OLD };
  (FileSystem.deleteAsync as jest.Mock).mockRejectedValueOnce(new Error('busy'));
  // The check inside the callback fixes the order: both folders are listed before the state is
  // read, so a photo recorded during the listing still counts as in use.
  const state = jest.fn(() => {
    expect(FileSystem.readDirectoryAsync).toHaveBeenCalledTimes(2);
    return {};
  });
  // The first removal fails and is left for the next start; the second goes on.
  await expect(sweepPhotoCache(state, NOW)).resolves.toBe(1);
  expect(state).toHaveBeenCalledTimes(1);
  expect(FileSystem.deleteAsync).toHaveBeenCalledTimes(2);
});
