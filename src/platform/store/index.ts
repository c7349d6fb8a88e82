// The application-store check on Android and iOS: is a newer version published, and where.
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { buildQuery } from '../../core/api/path';
import { storePageUrl } from '../../core/config/settings';
import { LOOKUP_TIMEOUT_MS, fetchWithTimeout, updateFrom, type StoreUpdate } from './versions';

export { isNewerVersion } from './versions';
export type { StoreUpdate } from './versions';

// The Play Store page carries the published version in its embedded data, e.g. [[["1.4.0"]]].
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function latestOnPlay(appId: string): Promise<{ version: string; url: string } | null> {
  const url = `https://play.google.com/store/apps/details?${buildQuery({ id: appId })}`;
  const res = await fetchWithTimeout(`${url}&${buildQuery({ hl: 'en' })}`, LOOKUP_TIMEOUT_MS);
  if (!res.ok) return null;
  const match = PLAY_VERSION.exec(await res.text());
  return match ? { version: match[1], url } : null;
}

async function latestOnAppStore(appId: string): Promise<{ version: string; url: string } | null> {
  const res = await fetchWithTimeout(
    `https://itunes.apple.com/lookup?${buildQuery({ bundleId: appId })}`,
    LOOKUP_TIMEOUT_MS,
  );
  if (!res.ok) return null;
  const body = (await res.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
  const app = body.results?.[0];
  return app?.version && app.trackViewUrl ? { version: app.version, url: app.trackViewUrl } : null;
}

/**
 * Looks the installed package up in its store. Resolves to the update when the store's version
 * is newer on its first two components, else null; a failed lookup resolves to null as well.
 */
export async function checkForStoreUpdate(): Promise<StoreUpdate | null> {
  const appId = Application.applicationId;
  const installed = Application.nativeApplicationVersion;
  if (!appId || !installed) return null;
  try {
    const found = Platform.OS === 'ios' ? await latestOnAppStore(appId) : await latestOnPlay(appId);
    if (!found) return null;
    return updateFrom(installed, found.version, storePageUrl || found.url);
  } catch {
    return null;
  }
}

/** Opens the store page of the update. */
export async function openStorePage(url: string): Promise<void> {
  await Linking.openURL(url);
}
