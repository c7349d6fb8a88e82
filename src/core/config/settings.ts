// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it is built;
// nothing secret is committed here, only safe defaults for a local build against the sandbox.

function webOrigin(): string | undefined {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return `${window.location.origin}/`;
  }
  return undefined;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// Each variable is read as `process.env.EXPO_PUBLIC_...` in full: the bundler inlines only
// references written that way (an alias of process.env stays empty in the built app).

/** Backend base URL; request paths are relative to it. In the browser the sandbox's own origin. */
export const baseURL: string = withSlash(
  process.env.EXPO_PUBLIC_BASE_URL || webOrigin() || 'http://10.0.2.2:8080/',
);

/** Web site that serves the single-sign-on page. */
export const ssoSite: string = withSlash(process.env.EXPO_PUBLIC_SSO_SITE || baseURL);

/** Root of the maps web service used for reverse geocoding. */
export const mapsApiRoot: string = withSlash(
  process.env.EXPO_PUBLIC_MAPS_API_ROOT || `${baseURL}maps/api/`,
);

/** Key of the maps web service. */
export const mapsApiKey: string = process.env.EXPO_PUBLIC_MAPS_API_KEY || '';

/** Origin of the push-messaging service (token batch import). */
export const pushServiceOrigin: string = withSlash(process.env.EXPO_PUBLIC_PUSH_ORIGIN || baseURL);

/** Server key of the push-messaging service for the token import. */
export const pushServerKey: string = process.env.EXPO_PUBLIC_PUSH_SERVER_KEY || '';

/** Whether the token import targets the push service's sandbox (development builds). */
export const pushSandbox: boolean = (process.env.EXPO_PUBLIC_PUSH_SANDBOX ?? 'true') === 'true';

/** Tile address template of the web map. */
export const mapTileUrl: string =
  process.env.EXPO_PUBLIC_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * Store page opened by the update alert. Empty: the Play Store page of the installed package
 * (the App Store page found by the version lookup on iOS).
 */
export const storePageUrl: string = process.env.EXPO_PUBLIC_STORE_PAGE_URL || '';

/** Version document of the browser build's update check (the sandbox serves one). */
export const storeLookupUrl: string =
  process.env.EXPO_PUBLIC_STORE_LOOKUP_URL || `${baseURL}store/lookup`;

/**
 * How long a request that carries photos (visit forms, evidence, the profile photo) may send and
 * receive nothing before it is cut off. The client's 5000 ms default suits JSON replies; a form's
 * photos over a weak field network take minutes in all, and cutting off a post still moving
 * would lose the user's work. A body the phone has taken in full also gets the time it needs to
 * leave the phone (`bytesLeaving` in the transport). Also the longest a browser tab handing the
 * app over waits.
 */
export const photoUploadTimeoutMs: number = 60000;

/**
 * How long a file download (a summary's PDF, the manual) may receive nothing before it is cut
 * off and ends as failed. The busy overlay covers the screen while it runs, so a stalled one
 * must end; one that keeps delivering on a slow link runs on however long it takes in all.
 */
export const downloadTimeoutMs: number = 60000;

/** The picture the LPG visit screens' header cards show for a channel without a photo. */
export const lpgChannelAvatarUrl: string =
  process.env.EXPO_PUBLIC_LPG_CHANNEL_AVATAR_URL || `${baseURL}assets/images/lpg_channel.png`;
