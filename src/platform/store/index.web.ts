// The update check of the browser build: a version document stands in for the store.
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { buildQuery } from '../../core/api/path';
import { storeLookupUrl, storePageUrl } from '../../core/config/settings';
import { LOOKUP_TIMEOUT_MS, fetchWithTimeout, updateFrom, type StoreUpdate } from './versions';

export { isNewerVersion } from './versions';
export type { StoreUpdate } from './versions';

/** The version document: the published version and its store page. */
interface VersionDocument {
  data?: { version?: unknown; store_url?: unknown };
}

/** Resolves to the update when the published version is newer on two components, else null. */
export async function checkForStoreUpdate(): Promise<StoreUpdate | null> {
  const installed = Constants.expoConfig?.version;
  const appId = Constants.expoConfig?.android?.package ?? Constants.expoConfig?.slug ?? '';
  if (!installed) return null;
  try {
    const res = await fetchWithTimeout(
      `${storeLookupUrl}?${buildQuery({ id: appId })}`,
      LOOKUP_TIMEOUT_MS,
    );
    if (!res.ok) return null;
    const body = (await res.json()) as VersionDocument;
    const latest = typeof body.data?.version === 'string' ? body.data.version : null;
    const page = typeof body.data?.store_url === 'string' ? body.data.store_url : null;
    return updateFrom(installed, latest, storePageUrl || page);
  } catch {
    return null;
  }
}

/** Opens the store page in a new tab. */
export async function openStorePage(url: string): Promise<void> {
  await Linking.openURL(url);
}
