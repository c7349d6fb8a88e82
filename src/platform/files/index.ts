import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform, Share } from 'react-native';

import { androidApiLevel } from '../permissions/androidApiLevel';
import { askInTurn } from '../permissions/askInTurn';
import {
  buildFileName,
  entriesNamed,
  isDownloadAllowed,
  isPageInPlaceOf,
  mimeTypeFor,
  stallWatch,
  type DownloadRequest,
  type DownloadResult,
  type ShareLinkRequest,
} from './fileNames';

export * from './fileNames';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** iOS waits this long after a download before the file is offered in the share sheet. */
export const PREVIEW_DELAY_MS = 100;

/** From this Android version (11) on, apps write without the storage permission. */
const SCOPED_STORAGE_API_LEVEL = 30;

/**
 * Asks for the storage-write permission on Android before Android 11; "never_ask_again" counts as
 * granted. From Android 11 on the permission gives nothing (the file is written through the
 * system's document provider or into the app's own folder), so nothing is asked: a refusal there
 * would stop a download that needs no permission. iOS asks nothing.
 */
export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (androidApiLevel() >= SCOPED_STORAGE_API_LEVEL) return true;
  const answer = await askInTurn(() =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE),
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED || answer === 'never_ask_again';
}

// The folder the user allowed us to write into, or null once they refused: either answer is
// kept for the session so the folder picker shows only once (undefined: not asked yet).
let downloadFolderUri: string | null | undefined;

async function downloadFolder(): Promise<string | null> {
  if (downloadFolderUri !== undefined) return downloadFolderUri;
  const saf = FileSystem.StorageAccessFramework;
  const initial = saf.getUriForDirectoryInRoot('Download');
  const answer = await saf.requestDirectoryPermissionsAsync(initial);
  downloadFolderUri = answer.granted ? answer.directoryUri : null;
  return downloadFolderUri;
}

// Not awaited: the launcher settles only when the viewer closes, and the download is done
// before that.
function openOnAndroid(contentUri: string, mimeType: string): void {
  IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    type: mimeType || undefined,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  }).catch(() => {
    // No viewer for this type: the file is stored all the same.
  });
}

function contentTypeOf(result: FileSystem.FileSystemDownloadResult): string | undefined {
  const header = Object.entries(result.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  );
  return header?.[1] ?? result.mimeType ?? undefined;
}

/** The first bytes of a stored file, one character a byte. */
async function startOf(uri: string): Promise<string> {
  const head = await FileSystem.readAsStringAsync(uri, {
    encoding: 'base64',
    position: 0,
    length: 64,
  });
  return atob(head);
}

/**
 * Fetches the file into `target`; false when it fails, is refused, is a web page in place of the
 * file (a captive portal's) or receives nothing for the download time-out (the busy overlay waits
 * on it), and then no partial file is left behind.
 */
async function fetchTo(url: string, target: string, ext: string): Promise<boolean> {
  let giveUp: () => void = () => undefined;
  const stalled = new Promise<'stalled'>((resolve) => (giveUp = () => resolve('stalled')));
  // Re-armed on every chunk: a slow link that keeps delivering runs on, only silence ends it.
  const watch = stallWatch(() => giveUp());
  const task = FileSystem.createDownloadResumable(url, target, {}, watch.rearm);
  watch.rearm();
  try {
    const result = await Promise.race([task.downloadAsync(), stalled]);
    if (result === 'stalled') await task.cancelAsync().catch(() => undefined);
    else if (
      result?.status === 200 &&
      !(await isPageInPlaceOf(contentTypeOf(result), ext, () => startOf(target)))
    ) {
      return true;
    }
  } catch {
    // No network or a broken transfer: failed, as a refused fetch.
  } finally {
    watch.stop();
  }
  await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
  return false;
}

async function saveOnAndroid(
  url: string,
  fileName: string,
  mimeType: string,
  ext: string,
): Promise<boolean> {
  const cached = `${FileSystem.cacheDirectory}${fileName}`;
  if (!(await fetchTo(url, cached, ext))) return false;
  const folder = await downloadFolder().catch(() => null);
  if (!folder) {
    // Without the Download folder the file stays in the app's cache and is opened from there.
    openOnAndroid(await FileSystem.getContentUriAsync(cached), mimeType);
    return true;
  }
  const saf = FileSystem.StorageAccessFramework;
  // The provider never replaces a file: a name taken gets "ManualBook (1).pdf", so every download
  // of the same file would add a copy. The one of the same name goes first (a failure to list or
  // delete leaves it, and the copy is added as before).
  const taken = await saf.readDirectoryAsync(folder).catch(() => []);
  for (const uri of entriesNamed(taken, fileName)) {
    await saf.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
  }
  let target: string | undefined;
  try {
    target = await saf.createFileAsync(folder, fileName, mimeType || 'application/octet-stream');
    const content = await FileSystem.readAsStringAsync(cached, { encoding: 'base64' });
    await FileSystem.writeAsStringAsync(target, content, { encoding: 'base64' });
  } catch {
    // The folder took no whole file (its grant withdrawn, the storage full): the file is opened
    // from the app's cache, as without a folder, and no part of it is left in the folder.
    if (target) await saf.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    openOnAndroid(await FileSystem.getContentUriAsync(cached), mimeType);
    return true;
  }
  await FileSystem.deleteAsync(cached, { idempotent: true }).catch(() => undefined);
  openOnAndroid(target, mimeType);
  return true;
}

function offerOnIos(target: string, mimeType: string): void {
  Sharing.shareAsync(target, {
    mimeType: mimeType || undefined,
    UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
  }).catch(() => undefined);
}

/**
 * iOS: fetched into the cache first and moved into the documents folder once whole, so that a
 * download that fails leaves the copy of an earlier one in place; 'unwritten' when the file
 * cannot be moved there.
 */
async function placeOnIos(
  url: string,
  fileName: string,
  ext: string,
): Promise<{ saved: string } | 'failed' | 'unwritten'> {
  const cached = `${FileSystem.cacheDirectory}${fileName}`;
  if (!(await fetchTo(url, cached, ext))) return 'failed';
  const target = `${FileSystem.documentDirectory}${fileName}`;
  try {
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: cached, to: target });
  } catch {
    await FileSystem.deleteAsync(cached, { idempotent: true }).catch(() => undefined);
    return 'unwritten';
  }
  return { saved: target };
}

/** iOS: offered in the share sheet a moment after the download; any failure is only false. */
async function saveOnIos(
  url: string,
  fileName: string,
  mimeType: string,
  ext: string,
): Promise<boolean> {
  const placed = await placeOnIos(url, fileName, ext);
  if (typeof placed !== 'object') return false;
  setTimeout(() => offerOnIos(placed.saved, mimeType), PREVIEW_DELAY_MS);
  return true;
}

/**
 * iOS, offered at once; a download that fails (nothing to tell) and a file that cannot be
 * written to the documents folder (told) are apart.
 */
async function saveOnIosAtOnce(
  url: string,
  fileName: string,
  mimeType: string,
  ext: string,
): Promise<DownloadResult> {
  const placed = await placeOnIos(url, fileName, ext);
  if (typeof placed !== 'object') return placed;
  offerOnIos(placed.saved, mimeType);
  return 'saved';
}

/**
 * Downloads a file into the device's download folder (Android) or the app's documents folder,
 * then offered in the share sheet (iOS), under `name` without white space and `ext`.
 * The fetch is a plain GET without the session's bearer token.
 */
export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  if (!isDownloadAllowed(request.url)) return 'refused';
  const fileName = buildFileName(request.name, request.ext);
  const mimeType = mimeTypeFor(request.ext);
  try {
    if (!(await requestStoragePermission())) return 'denied';
    request.onStart?.();
    if (Platform.OS === 'ios' && request.openAtOnce) {
      return await saveOnIosAtOnce(request.url, fileName, mimeType, request.ext);
    }
    const saved =
      Platform.OS === 'ios'
        ? await saveOnIos(request.url, fileName, mimeType, request.ext)
        : await saveOnAndroid(request.url, fileName, mimeType, request.ext);
    return saved ? 'saved' : 'failed';
  } catch {
    return 'failed';
  }
}

/** Opens the system share sheet with a text and a link. Dismissing the sheet is not an error. */
export async function shareLink({ title, message, url }: ShareLinkRequest): Promise<void> {
  await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
}

/** Shares a file stored on the device (from `downloadFile` or another module). */
export async function shareFile(
  uri: string,
  options: { mimeType?: string; dialogTitle?: string } = {},
): Promise<void> {
  await Sharing.shareAsync(uri, options);
}
