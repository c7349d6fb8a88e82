// Photos the picker and the resizer leave in the app's cache: each upload's photo stays there for
// as long as a stored visit may still send or show it, and nothing else removes them, so months
// of visits would fill the phone's storage (and make the system's own clearing of the cache,
// which takes the photos of an open visit too, come sooner).
import * as FileSystem from 'expo-file-system/legacy';

/** The cache folders the picker (camera and library) and the resizer write into. */
const FOLDERS = ['ImagePicker/', 'ImageManipulator/'];

/** A file younger than this may belong to a photo on its way into the state or an upload. */
export const SWEEP_MIN_AGE_MS = 24 * 60 * 60 * 1000;

/** The names of the files that the local addresses ("file:…") anywhere in `value` point at. */
function fileNamesIn(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith('file:')) into.add(value.slice(value.lastIndexOf('/') + 1));
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) fileNamesIn(item, into);
  }
  return into;
}

/**
 * Removes the photos of those folders that no address in the state (`state`, read after the
 * folders are listed) points at and that are older than a day; returns how many. Never fails.
 */
export async function sweepPhotoCache(state: () => unknown, now = Date.now()): Promise<number> {
  const cache = FileSystem.cacheDirectory;
  if (!cache) return 0;
  const listed = await Promise.all(
    FOLDERS.map(async (folder) => {
      const names = await FileSystem.readDirectoryAsync(cache + folder).catch(() => []);
      return names.map((name) => ({ name, uri: cache + folder + name }));
    }),
  );
  const inUse = fileNamesIn(state());
  let removed = 0;
  for (const { name, uri } of listed.flat()) {
    if (inUse.has(name)) continue;
    try {
      const info = await FileSystem.getInfoAsync(uri);
      if (!info.exists || info.isDirectory) continue;
      // Seconds since the epoch.
      if (now - info.modificationTime * 1000 < SWEEP_MIN_AGE_MS) continue;
      await FileSystem.deleteAsync(uri, { idempotent: true });
      removed++;
    } catch {
      // Left for the next start.
    }
  }
  return removed;
}
