// The folder answer lives for the module's lifetime, so this file starts a session in which
// the user has not yet been asked.
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid } from 'react-native';

import { downloadFile } from '..';

// The folder request is answered with a refusal, so `createFileAsync` needs no result here.
// `getContentUriAsync` keeps only the last part of the path, which lets the test tell from the
// viewer's address which cached file was opened.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  createDownloadResumable: jest.fn(() => ({ downloadAsync: async () => ({ status: 200 }) })),
  deleteAsync: jest.fn(async () => undefined),
  getContentUriAsync: jest.fn(async (uri: string) => `content://cache/${uri.split('/').pop()}`),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((f: string) => `content://root/${f}`),
    requestDirectoryPermissionsAsync: jest.fn(async () => ({ granted: false })),
    createFileAsync: jest.fn(),
  },
}));

jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');

it('asks for the folder once a session, and after a refusal opens each file from the cache', async () => {
  for (const name of ['Manual Book', 'summary-1']) {
    await expect(
      downloadFile({ url: 'https://files.example.com/a.pdf', name, ext: 'pdf' }),
    ).resolves.toBe('saved');
  }
  const saf = FileSystem.StorageAccessFramework;
  expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(saf.createFileAsync).not.toHaveBeenCalled();
  expect(
    (IntentLauncher.startActivityAsync as jest.Mock).mock.calls.map(([, p]) => p.data),
  ).toEqual(['content://cache/ManualBook.pdf', 'content://cache/summary-1.pdf']);
});
