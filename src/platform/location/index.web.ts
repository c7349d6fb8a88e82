// Location in the browser: the browser's geolocation permission, one fix and a watch. There are
// no location services to switch on here.
import {
  SINGLE_FIX,
  toFailure,
  type LocationFailure,
  type LocationPermission,
  type PositionFix,
  type PositionWatch,
} from './types';

export * from './types';

/** The code of a geolocation error the user's refusal gives. */
const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** The site's geolocation permission, where the browser can tell it without asking. */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * Asks the browser for the position permission. A permission the user has blocked for this
 * site is not asked again by the browser, so it counts as "never ask again". The browser asks by
 * taking a position: only a refusal fails it for the permission; a position the device cannot
 * give yet (no fix, a time-out) comes after the user allowed it. A browser that cannot tell the
 * permission beforehand (no Permissions API) is asked the same way.
 */
export async function ensureLocationPermission(): Promise<LocationPermission> {
  const geo = geolocation();
  if (!geo) return 'unavailable';
  const before = await permissionState();
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'never_ask_again';
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
    ),
  );
}

export async function promptLocationServices(): Promise<void> {}

export function getCurrentPosition(): Promise<PositionFix> {
  const geo = geolocation();
  if (!geo) return Promise.reject<PositionFix>({ code: 'UNAVAILABLE', message: 'No geolocation' });
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, long: p.coords.longitude }),
      (error) => reject(toFailure(error)),
      {
        enableHighAccuracy: true,
        timeout: SINGLE_FIX.timeoutMs,
        maximumAge: SINGLE_FIX.maximumAgeMs,
      },
    );
  });
}

export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError?: (failure: LocationFailure) => void,
): PositionWatch {
  const geo = geolocation();
  if (!geo) return { clear() {} };
  const id = geo.watchPosition(
    (p) => onFix({ lat: p.coords.latitude, long: p.coords.longitude }),
    (error) => onError?.(toFailure(error)),
  );
  return {
    clear() {
      geo.clearWatch(id);
    },
  };
}
