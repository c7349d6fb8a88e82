// Location in the browser: the browser's geolocation permission, one fix and a watch. There are
// no location services to switch on here.
import * as Location from 'expo-location';

import {
  SINGLE_FIX,
  toFailure,
  type LocationFailure,
  type LocationPermission,
  type PositionFix,
  type PositionWatch,
} from './types';

export * from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/**
 * Asks the browser for the position permission. A permission the user has blocked for this
 * site is not asked again by the browser, so it counts as "never ask again".
 */
export async function ensureLocationPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'unavailable';
  const before = await Location.getForegroundPermissionsAsync().catch(() => null);
  if (before?.granted) return 'granted';
  if (before?.status === Location.PermissionStatus.DENIED) return 'never_ask_again';
  const after = await Location.requestForegroundPermissionsAsync();
  if (after.granted) return 'granted';
  return after.status === Location.PermissionStatus.DENIED ? 'denied' : 'unavailable';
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
