/** The numeric components of a version text: "1.10.2" gives [1, 10, 2]; junk counts as 0. */
function components(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/**
 * Whether `latest` is newer than `installed`, comparing their first `depth` components only:
 * with depth 2, "1.3.0" is newer than "1.2.9" but "1.2.9" is not newer than "1.2.0".
 */
export function isNewerVersion(installed: string, latest: string, depth = 2): boolean {
  const a = components(installed);
  const b = components(latest);
  for (let i = 0; i < depth; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (y !== x) return y > x;
  }
  return false;
}

/** A newer version found in the store, and the page to get it from. */
export interface StoreUpdate {
  installedVersion: string;
  latestVersion: string;
  storeUrl: string;
}

/**
 * Builds the answer of a lookup; null when nothing newer is there or a value is missing. The page
 * comes from the network, so only a web address is accepted: the alert's button opens it.
 */
export function updateFrom(
  installed: string | null | undefined,
  latest: string | null | undefined,
  storeUrl: string | null | undefined,
): StoreUpdate | null {
  if (!installed || !latest || !storeUrl) return null;
  if (!/^https?:\/\//i.test(storeUrl)) return null;
  if (!isNewerVersion(installed, latest, 2)) return null;
  return { installedVersion: installed, latestVersion: latest, storeUrl };
}

/** `fetch` that gives up after `ms`. */
export async function fetchWithTimeout(url: string, ms: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await fetch(url, { signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

export const LOOKUP_TIMEOUT_MS = 10000;
