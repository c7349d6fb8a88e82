// Device location on Android and iOS: permission, the location-services prompt, one fix and a
// watch, on top of expo-location.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { androidApiLevel } from '../permissions/androidApiLevel';
import { askInTurn } from '../permissions/askInTurn';
import {
  SINGLE_FIX,
  toFailure,
  type LocationFailure,
  type LocationPermission,
  type PositionFix,
  type PositionWatch,
} from './types';

export * from './types';

/**
 * Makes sure fine location may be used. On Android from API level 23 a missing grant is asked
 * for together with the camera and reading storage, which the visit forms need later; only the
 * fine-location answer decides here. Android below 23 grants at install time.
 */
export function ensureLocationPermission(): Promise<LocationPermission> {
  // In the queue from the call on, so that a request made right after this one waits for it.
  return askInTurn(askLocation);
}

async function askLocation(): Promise<LocationPermission> {
  if (Platform.OS !== 'android') {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted ? 'granted' : 'denied';
  }
  if (androidApiLevel() < 23) return 'granted';
  const fine = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  if (await PermissionsAndroid.check(fine)) return 'granted';
  const answers = await PermissionsAndroid.requestMultiple([
    fine,
    // Android 12 and later ignore a fine-location request without coarse location (and React
    // Native then reports "never ask again").
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    PermissionsAndroid.PERMISSIONS.CAMERA,
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  ]);
  switch (answers[fine]) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return 'granted';
    case PermissionsAndroid.RESULTS.DENIED:
      return 'denied';
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return 'never_ask_again';
    default:
      return 'unavailable';
  }
}

/**
 * Asks the user to switch location services on (Android from API level 24; elsewhere there is
 * nothing to ask). Rejects with a `LocationFailure` when the user refuses or the prompt fails.
 */
export async function promptLocationServices(): Promise<void> {
  if (androidApiLevel() < 24) return;
  try {
    // The system's dialog is checked against expo-location's own request (its default interval);
    // the call takes no intervals of the caller's.
    await Location.enableNetworkProviderAsync();
  } catch (error) {
    throw toFailure(error);
  }
}

/** One position: high accuracy, at most 20 s, or a fix of the last second. */
export async function getCurrentPosition(): Promise<PositionFix> {
  const recent = await Location.getLastKnownPositionAsync({
    maxAge: SINGLE_FIX.maximumAgeMs,
  }).catch(() => null);
  if (recent) return { lat: recent.coords.latitude, long: recent.coords.longitude };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject({ code: 'TIMEOUT', message: 'Location request timed out' }),
      SINGLE_FIX.timeoutMs,
    );
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
    return { lat: fix.coords.latitude, long: fix.coords.longitude };
  } catch (error) {
    throw toFailure(error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reports every position until cleared, with the location service's default options. It starts
 * also while location is switched off, without the system's own settings dialog: on Android that
 * dialog is shared with the start-up prompt, and a refusal there would cancel the watch for the
 * whole run, so a user who switched location on later from the quick settings got no position.
 */
export function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError?: (failure: LocationFailure) => void,
): PositionWatch {
  let cleared = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchPositionAsync({ mayShowUserSettingsDialog: false }, (position) => {
    if (!cleared) onFix({ lat: position.coords.latitude, long: position.coords.longitude });
  })
    .then((sub) => {
      // A watch cleared before the service answered is stopped as soon as it exists.
      if (cleared) sub.remove();
      else subscription = sub;
    })
    .catch((error: unknown) => onError?.(toFailure(error)));
  return {
    clear() {
      cleared = true;
      subscription?.remove();
      subscription = undefined;
    },
  };
}
