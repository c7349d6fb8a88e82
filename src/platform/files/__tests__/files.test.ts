/*
 * Runs the download helpers and `downloadFile` against mocked Expo modules, and judges each case
 * by the result it resolves to and by the calls the mocks received. A download goes from the
 * address check to the permission, the transfer into the cache, and then the platform's own
 * ending: a chosen folder and a viewer on Android, the documents folder and the share sheet on
 * iOS. The mocks are shared by all the blocks and set back before each test, so a test states only
 * what differs from a granted permission and a 200 reply. The stall tests drive the clock by hand.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { buildFileName, downloadFile, isDownloadAllowed, mimeTypeFor } from '..';
import { baseURL, downloadTimeoutMs } from '../../../core/config/settings';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///docs/',
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  getContentUriAsync: jest.fn(async (uri: string) => `content://cache/${uri.split('/').pop()}`),
  readAsStringAsync: jest.fn(async () => 'JVBERi0='),
  writeAsStringAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((f: string) => `content://root/${f}`),
    requestDirectoryPermissionsAsync: jest.fn(async () => ({
      granted: true,
      directoryUri: 'content://tree/Download',
    })),
    createFileAsync: jest.fn(async (dir: string, name: string) => `${dir}/${name}`),
    readDirectoryAsync: jest.fn(async () => []),
    deleteAsync: jest.fn(async () => undefined),
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

// The transfer of one download task, called with the task's arguments.
const download = jest.fn();
const cancel = jest.fn(async () => undefined);
const permission = jest.spyOn(PermissionsAndroid, 'request');

// `clearAllMocks` forgets calls but keeps implementations, so the answers that tests change for
// good, such as a 404 or a refused permission, have to be set again here.
beforeEach(() => {
  jest.clearAllMocks();
  // The task's arguments are passed on only when `downloadAsync` runs. A call of `download`
  // therefore proves that a transfer began, and shows its address, target file, options and
  // progress callback.
  (FileSystem.createDownloadResumable as jest.Mock).mockImplementation((...args: unknown[]) => ({
    downloadAsync: () => download(...args),
    cancelAsync: cancel,
  }));
  download.mockResolvedValue({ status: 200, uri: 'file:///cache/x' });
  permission.mockResolvedValue('granted');
});

describe('file names and types', () => {
  // For "../../data/evil" the separators go first, leaving "....dataevil", and then the leading
  // dots, leaving "dataevil". The extension keeps its case in the file name.
  it.each([
    ['Manual Book', 'pdf', 'ManualBook.pdf'],
    ['summary-channel-audit- 812', 'pdf', 'summary-channel-audit-812.pdf'],
    // An id from a reply must not walk out of the download folder.
    ['../../data/evil', 'pdf', 'dataevil.pdf'],
    ['a\tb\nc', 'PDF', 'abc.PDF'],
  ])('%j + %j gives %j', (name, ext, expected) => {
    expect(buildFileName(name, ext)).toBe(expected);
  });

  // "MOV" shows that case does not matter, and "docx" that an extension outside the known ones
  // gives an empty type rather than a guess.
  it.each([
    ['pdf', 'application/pdf'],
    ['jpeg', 'image/*'],
    ['MOV', 'video/*'],
    ['docx', ''],
  ])('extension %s has media type %j', (ext, type) => {
    expect(mimeTypeFor(ext)).toBe(type);
  });

  // An address passes by being https or by sharing the origin of `baseURL`. The `file:` and
  // `javascript:` rows parse as addresses but meet neither condition, while the last row does not
  // parse at all and is turned into false instead of an exception.
  it.each([
    ['https://files.example.com/a.pdf', true],
    [`${baseURL}assets/tutorial/MANUAL%20BOOK.pdf`, true],
    ['http://169.254.169.254/latest/meta-data', false],
    ['file:///data/data/app/secret', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('download of %s allowed: %s', (url, allowed) => {
    expect(isDownloadAllowed(url)).toBe(allowed);
  });
});

// Nothing in this block sets `Platform.OS`, so its expectations hold only where the test run's
// default platform is Android.
describe('downloadFile on Android', () => {
  const url = 'https://files.example.com/MANUAL%20BOOK.pdf';

  it('asks for storage, then fetches without a bearer into Download and opens the file', async () => {
    const onStart = jest.fn();
    await expect(downloadFile({ url, name: 'Manual Book', ext: 'pdf', onStart })).resolves.toBe(
      'saved',
    );
    expect(permission).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
    expect(onStart).toHaveBeenCalledTimes(1);
    // The empty options object is the proof that no authorization header goes out with the
    // request.
    expect(download).toHaveBeenCalledWith(
      url,
      'file:///cache/ManualBook.pdf',
      {},
      expect.any(Function),
    );
    expect(FileSystem.StorageAccessFramework.createFileAsync).toHaveBeenCalledWith(
      'content://tree/Download',
      'ManualBook.pdf',
      'application/pdf',
    );
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith(
      'content://tree/Download/ManualBook.pdf',
      'JVBERi0=',
      { encoding: 'base64' },
    );
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.VIEW',
      expect.objectContaining({ data: 'content://tree/Download/ManualBook.pdf' }),
    );
  });

  it('is done once the file is stored, while the viewer it opened is still showing', async () => {
    // The launcher settles only when the viewer closes; the busy overlay waits on this call.
    (IntentLauncher.startActivityAsync as jest.Mock).mockReturnValueOnce(new Promise(() => {}));
    // This is a real 200 ms timer. If `downloadFile` awaited the launcher's promise, which here
    // never settles, the race would end with "still waiting" instead of "saved".
    const stillWaiting = new Promise((resolve) => setTimeout(resolve, 200, 'still waiting'));
    await expect(
      Promise.race([downloadFile({ url, name: 'Manual Book', ext: 'pdf' }), stillWaiting]),
    ).resolves.toBe('saved');
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the permission is asked for at all. On level 29 "denied" stops
  // the download before any transfer, while "never_ask_again" lets it go on, so the two answers
  // must not be treated alike.
  it.each([
    [29, 'never_ask_again', 'saved', true],
    [29, 'denied', 'denied', true],
    // From Android 11 the permission gives nothing, and a refusal must not stop the download.
    [30, 'denied', 'saved', false],
    [34, 'denied', 'saved', false],
  ] as const)(
    'on API level %s, permission answer %s gives %s',
    async (level, answer, result, asked) => {
      const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      permission.mockResolvedValue(answer);
      try {
        await expect(downloadFile({ url, name: 'Manual Book', ext: 'pdf' })).resolves.toBe(result);
        expect(permission).toHaveBeenCalledTimes(asked ? 1 : 0);
        expect(download).toHaveBeenCalledTimes(result === 'denied' ? 0 : 1);
      } finally {
        // Restored in `finally` because `clearAllMocks` leaves the spied getter in place; a failed
        // expectation would otherwise pass its API level on to later tests.
        version.mockRestore();
      }
    },
  );

  // The transfer resolves on a 404 instead of rejecting, so the status has to be looked at. What
  // was written to the cache by then is the error reply, not the file.
  it('reports a non-200 fetch as failed and leaves no partial file', async () => {
    download.mockResolvedValue({ status: 404, uri: 'file:///cache/ManualBook.pdf' });
    await expect(downloadFile({ url, name: 'Manual Book', ext: 'pdf' })).resolves.toBe('failed');
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/ManualBook.pdf', {
      idempotent: true,
    });
    expect(FileSystem.StorageAccessFramework.createFileAsync).not.toHaveBeenCalled();
  });

  // A byte-order mark as the file holds it, its three bytes.
  const PAGE = btoa('\xEF\xBB\xBF <!DOCTYPE html><title>Hotel WiFi</title>');
  const PDF = btoa('%PDF-1.7');
  // The columns after the result are the reply's headers, its media type, the first bytes in
  // base64 and the extension asked for. The header name comes in both cases, and one row has only
  // the media type. PAGE decodes to the three mark bytes, a blank and "<", which counts as markup;
  // PDF starts with "%", so it is kept despite its page type.
  it.each([
    ['a portal page', 'failed', { 'Content-Type': 'text/html; charset=UTF-8' }, null, PAGE, 'pdf'],
    ['a page typed only by its media type', 'failed', {}, 'text/html', PAGE, 'pdf'],
    ['the file', 'saved', { 'content-type': 'application/pdf' }, 'application/pdf', PDF, 'pdf'],
    // A server that forgot to type the file sends it as a page.
    ['the file typed as a page', 'saved', { 'Content-Type': 'text/html' }, null, PDF, 'pdf'],
    ['a page asked for as a page', 'saved', { 'Content-Type': 'text/html' }, null, PAGE, 'html'],
  ])(
    'takes %s answered with status 200 as %s',
    async (_, expected, headers, mimeType, start, ext) => {
      // A captive portal answers the file's address with its own page.
      download.mockResolvedValue({ status: 200, uri: 'file:///cache/x', headers, mimeType });
      // A read with a `length` is the look at the file's start; one without it is the full read
      // for the copy into the folder.
      (FileSystem.readAsStringAsync as jest.Mock).mockImplementation(
        async (_uri: string, options: { length?: number }) => (options.length ? start : 'JVBERi0='),
      );
      await expect(downloadFile({ url, name: 'Manual Book', ext })).resolves.toBe(expected);
      const written = (FileSystem.StorageAccessFramework.createFileAsync as jest.Mock).mock.calls;
      expect(written).toHaveLength(expected === 'saved' ? 1 : 0);
      if (expected === 'failed') {
        expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/ManualBook.pdf', {
          idempotent: true,
        });
        expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
      }
    },
  );

  it('replaces the file of the same name in the folder, rather than adding a numbered copy', async () => {
    const saf = FileSystem.StorageAccessFramework;
    // Encoding the id turns its own slashes into `%2F`, so the last plain slash of the address
    // marks where the id begins.
    const doc = (id: string) =>
      `content://com.android.externalstorage.documents/tree/primary%3ADownload/document/${encodeURIComponent(id)}`;
    (saf.readDirectoryAsync as jest.Mock).mockResolvedValueOnce([
      doc('primary:Download/ManualBook (1).pdf'),
      doc('primary:Download/ManualBook.pdf'),
      doc('primary:Download/OldManualBook.pdf'),
      doc('primary:Download/ManualBook.pdf/ManualBook.pdf.txt'),
      // A cloud provider's ids name no file.
      'content://com.google.android.apps.docs.storage/tree/acc%3D1/document/acc%3D1%3Bdoc%3D5',
    ]);
    await expect(downloadFile({ url, name: 'Manual Book', ext: 'pdf' })).resolves.toBe('saved');
    // Only an exact match of the last name goes: "ManualBook (1).pdf", "OldManualBook.pdf" and
    // "ManualBook.pdf.txt" all contain part of the name and must survive.
    expect((saf.deleteAsync as jest.Mock).mock.calls).toEqual([
      [doc('primary:Download/ManualBook.pdf'), { idempotent: true }],
    ]);
    // The old entry has to go before the new one is created, since a name still taken would get
    // the new file a numbered one.
    expect((saf.deleteAsync as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (saf.createFileAsync as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  // `removed` lists the folder entries to be deleted afterwards. A failed creation leaves none,
  // while a failed write leaves a created but incomplete entry that must go. The cached copy has
  // to stay in both cases, because the viewer is reading it.
  it.each([
    ['created', 'createFileAsync', []],
    ['written', 'writeAsStringAsync', ['content://tree/Download/ManualBook.pdf']],
  ] as const)(
    'opens the file from the cache when it cannot be %s in the folder',
    async (_, failing, removed) => {
      const saf = FileSystem.StorageAccessFramework;
      const fails =
        failing === 'createFileAsync' ? saf.createFileAsync : FileSystem.writeAsStringAsync;
      (fails as jest.Mock).mockRejectedValueOnce(new Error('No space left on device'));
      await expect(downloadFile({ url, name: 'Manual Book', ext: 'pdf' })).resolves.toBe('saved');
      expect((saf.deleteAsync as jest.Mock).mock.calls.map(([uri]) => uri)).toEqual(removed);
      expect(FileSystem.deleteAsync).not.toHaveBeenCalledWith(
        'file:///cache/ManualBook.pdf',
        expect.anything(),
      );
      expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
        'android.intent.action.VIEW',
        expect.objectContaining({ data: 'content://cache/ManualBook.pdf' }),
      );
    },
  );

  // A failed listing counts as a folder without a matching entry: nothing is deleted and the
  // download still ends in the folder.
  it('adds the file when the folder cannot be listed', async () => {
    const saf = FileSystem.StorageAccessFramework;
    (saf.readDirectoryAsync as jest.Mock).mockRejectedValueOnce(new Error('provider gone'));
    await expect(downloadFile({ url, name: 'Manual Book', ext: 'pdf' })).resolves.toBe('saved');
    expect(saf.deleteAsync).not.toHaveBeenCalled();
    expect(saf.createFileAsync).toHaveBeenCalledTimes(1);
  });

  it('refuses a plain-text foreign address before asking anything', async () => {
    await expect(
      downloadFile({ url: 'http://evil.example/a.pdf', name: 'a', ext: 'pdf' }),
    ).resolves.toBe('refused');
    expect(permission).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });
});

describe('downloadFile on iOS', () => {
  const url = 'https://files.example.com/summary.pdf';
  const move = FileSystem.moveAsync as jest.Mock;
  const share = Sharing.shareAsync as jest.Mock;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The preview is opened by a timer, so a faked clock lets the test look both before and after
    // it fires.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    // The other summaries: written to the documents folder and previewed a moment later.
    ['previewed', false, 200, false, 'saved', 'file:///docs/summary.pdf', 'later'],
    ['previewed, the fetch refused', false, 404, false, 'failed', null, 'never'],
    ['previewed, the write failing', false, 200, true, 'failed', null, 'never'],
    // The result screen: the open-in menu at once, and a failed write told apart.
    ['at once', true, 200, false, 'saved', 'file:///docs/summary.pdf', 'at once'],
    ['at once, the fetch refused', true, 404, false, 'failed', null, 'never'],
    ['at once, the write failing', true, 200, true, 'unwritten', null, 'never'],
  ] as const)('%s: %s', async (_case, openAtOnce, status, writeFails, result, offered, when) => {
    download.mockResolvedValue({ status, uri: 'file:///x' });
    // Moving the cached file into the documents folder is the write on iOS, so a rejected move
    // stands for a full disk. The same failure gives "failed" with a preview but "unwritten" with
    // `openAtOnce`.
    if (writeFails) move.mockRejectedValueOnce(new Error('disk full'));
    await expect(downloadFile({ url, name: 'summary', ext: 'pdf', openAtOnce })).resolves.toBe(
      result,
    );
    expect(share).toHaveBeenCalledTimes(when === 'at once' ? 1 : 0);
    jest.runOnlyPendingTimers();
    // Checked after the pending timers have run, so this also shows that a file offered at once is
    // not offered a second time later.
    expect(share.mock.calls.map(([file]) => file)).toEqual(offered ? [offered] : []);
  });

  // The transfer goes to the cache and reaches the documents folder only when complete. A 503
  // therefore has just the cached file to clean up, and an earlier `summary.pdf` stays usable.
  it.each([false, true])(
    'a download that fails leaves the copy of an earlier one (offered at once: %s)',
    async (openAtOnce) => {
      download.mockResolvedValue({ status: 503, uri: 'file:///x' });
      await expect(downloadFile({ url, name: 'summary', ext: 'pdf', openAtOnce })).resolves.toBe(
        'failed',
      );
      expect(download).toHaveBeenCalledWith(
        url,
        'file:///cache/summary.pdf',
        {},
        expect.any(Function),
      );
      expect(FileSystem.deleteAsync).not.toHaveBeenCalledWith(
        'file:///docs/summary.pdf',
        expect.anything(),
      );
    },
  );
});

/**
 * A transfer that reports a chunk at each of `chunksAt` (ms from its start), then completes at
 * the last one or, with `hangs`, sends nothing more.
 */
function trickle(chunksAt: number[], hangs: boolean) {
  // The byte counts are running totals (1024, 2048, ...) and the expected size of -1 means it is
  // unknown, so progress cannot be judged against a total.
  return (_url: string, _file: string, _options?: object, onProgress?: (data: object) => void) =>
    new Promise((resolve) => {
      chunksAt.forEach((at, i) =>
        setTimeout(
          () => onProgress?.({ totalBytesWritten: (i + 1) * 1024, totalBytesExpectedToWrite: -1 }),
          at,
        ),
      );
      // Set after the chunk timers, so at the shared last moment the final chunk is reported
      // before the transfer resolves.
      if (!hangs) setTimeout(resolve, chunksAt.at(-1), { status: 200, uri: 'file:///x' });
    });
}

describe('a download that stalls on a weak network', () => {
  const url = 'https://files.example.com/summary.pdf';
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Android', 'android', false, 'file:///cache/summary.pdf'],
    ['iOS, previewed', 'ios', false, 'file:///cache/summary.pdf'],
    ['iOS, offered at once', 'ios', true, 'file:///cache/summary.pdf'],
  ] as const)(
    '%s: fails at the time-out, cancelled and removed',
    async (_, os, openAtOnce, file) => {
      jest.replaceProperty(Platform, 'OS', os);
      // This transfer stays pending even after `cancelAsync`, so the result must come from the
      // watch itself and not from the cancelled transfer settling.
      download.mockReturnValue(new Promise(() => {}));
      let result: string | undefined;
      void downloadFile({ url, name: 'summary', ext: 'pdf', openAtOnce }).then((r) => (result = r));

      await jest.advanceTimersByTimeAsync(downloadTimeoutMs - 1);
      expect(download).toHaveBeenCalledWith(url, file, {}, expect.any(Function));
      expect(result).toBeUndefined();
      expect(cancel).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe('failed');
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(FileSystem.deleteAsync).toHaveBeenCalledWith(file, { idempotent: true });
      // Fires whatever timer is left, such as a delayed preview, before checking that nothing was
      // stored, shared or opened.
      await jest.runOnlyPendingTimersAsync();
      expect(FileSystem.StorageAccessFramework.createFileAsync).not.toHaveBeenCalled();
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
      expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    },
  );

  // Only silence counts: a slow link that keeps delivering is not cut off at the time-out.
  it.each([
    [
      'a chunk every 30 s for 150 s',
      'saved',
      150_000,
      [30_000, 60_000, 90_000, 120_000, 150_000],
      false,
    ],
    [
      'silent after chunks at 10 s and 40 s',
      'failed',
      40_000 + downloadTimeoutMs,
      [10_000, 40_000],
      true,
    ],
  ] as const)('Android, %s: %s after %d ms', async (_, expected, endsAt, chunksAt, hangs) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    download.mockImplementation(trickle([...chunksAt], hangs));
    let result: string | undefined;
    void downloadFile({ url, name: 'summary', ext: 'pdf' }).then((r) => (result = r));

    // Each chunk starts the wait anew. With chunks at 10 s and 40 s the failure is due a full
    // time-out after 40 s, not after the start; with one every 30 s no gap reaches the time-out,
    // which holds as long as `downloadTimeoutMs` is above 30 s.
    await jest.advanceTimersByTimeAsync(endsAt - 1);
    expect(result).toBeUndefined();
    expect(cancel).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(expected);
    expect(cancel).toHaveBeenCalledTimes(expected === 'failed' ? 1 : 0);
    expect(FileSystem.StorageAccessFramework.createFileAsync).toHaveBeenCalledTimes(
      expected === 'saved' ? 1 : 0,
    );
    // The cached copy goes either way: moved to Download, or a partial file.
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/summary.pdf', {
      idempotent: true,
    });
  });
});
