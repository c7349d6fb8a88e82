import {
  ensureLocationPermission,
  getCurrentPosition,
  promptLocationServices,
  watchPosition,
  type LocationFailure,
  type PositionFix,
  type PositionWatch,
} from '../../platform/location';
import type { AppAction } from '../state/actions';
import { toast } from '../ui/toast';

export const PERMISSION_DENIED = 'Location permission denied by user.';
export const PERMISSION_REVOKED = 'Location permission revoked by user.';

/** The running tracking; `stop` ends the watch, also one that has not started yet. */
export interface LocationTracking {
  stop(): void;
}

const fixAction = ({ lat, long }: PositionFix): AppAction => ({
  type: 'REQUEST_LOCATION',
  lat,
  long,
});

/**
 * Start-up location: permission, the location-services prompt (not awaited), one fix, then a
 * watch. Every fix goes into slice `loc`. A refused permission stops here with its toast and
 * the slice keeps the last stored position.
 */
export function startLocationTracking(dispatch: (action: AppAction) => void): LocationTracking {
  let stopped = false;
  let watch: PositionWatch | undefined;

  const run = async () => {
    const permission = await ensureLocationPermission();
    if (permission !== 'granted') {
      if (permission === 'denied') toast(PERMISSION_DENIED, 'long');
      if (permission === 'never_ask_again') toast(PERMISSION_REVOKED, 'long');
      return;
    }
    if (stopped) return;

    promptLocationServices().catch((failure: LocationFailure) => {
      toast(`Error ${failure.message}, Code : ${failure.code}`, 'long');
    });

    getCurrentPosition()
      .then((fix) => {
        if (!stopped) dispatch(fixAction(fix));
      })
      .catch((failure: LocationFailure) => {
        console.warn(`Location fix failed: ${failure.code} ${failure.message}`);
      });

    watch = watchPosition(
      (fix) => dispatch(fixAction(fix)),
      (failure) => console.warn(`Location watch failed: ${failure.code} ${failure.message}`),
    );
  };

  run().catch((error: unknown) => {
    console.warn(`Location tracking could not start: ${String(error)}`);
  });

  return {
    stop() {
      stopped = true;
      watch?.clear();
      watch = undefined;
    },
  };
}
