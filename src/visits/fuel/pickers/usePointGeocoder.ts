import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { requestLoc, type MapPoint } from '../../../core/actions';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';

/** How long "Save" waits for the address of the point under the pin. */
export const GEOCODE_WAIT_MS = 10000;

/** Two map centres this close (about a centimetre) are the same point. */
const SAME_POINT_DEGREES = 1e-7;

export function samePoint(a: MapPoint, b: MapPoint): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES
  );
}

interface Lookup {
  point: MapPoint;
  /** The address the maps service gave for exactly this point, or null when it gave none. */
  address: Promise<string | null>;
}

/**
 * Reverse geocoding of the point under a fixed pin. Every rest of the map looks its centre up
 * (slice `rpj` shows the answer); `addressAt` gives the address of one point and nothing else:
 * an answer for an earlier centre, a failure or a time-out yield no address rather than a wrong one.
 */
export function usePointGeocoder() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const last = useRef<Lookup | null>(null);

  const start = useCallback(
    (point: MapPoint): Lookup => {
      const before = store.getState().rpj;
      const address = Promise.resolve(dispatch(requestLoc(point))).then(() => {
        const after = store.getState().rpj;
        // requestLoc stores only the reply to the latest request, and nothing on a failure.
        const answered =
          after !== before && after.lat === point.latitude && after.long === point.longitude;
        return answered ? (after.address ?? '') : null;
      });
      const lookup = { point, address };
      last.current = lookup;
      return lookup;
    },
    [dispatch, store],
  );

  /** Looks up the new centre of the map, unless it is the point looked up last. */
  const lookUp = useCallback(
    (point: MapPoint) => {
      if (last.current && samePoint(last.current.point, point)) return last.current.point;
      return start(point).point;
    },
    [start],
  );

  /** The address of `point`, waiting for its lookup (asking again when the last one failed). */
  const addressAt = useCallback(
    async (point: MapPoint): Promise<string | null> => {
      const pending = last.current && samePoint(last.current.point, point) ? last.current : null;
      const first = pending ? await withTimeout(pending.address) : null;
      if (first !== null) return first;
      return withTimeout(start(point).address);
    },
    [start],
  );

  return { lookUp, addressAt };
}

function withTimeout(address: Promise<string | null>): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), GEOCODE_WAIT_MS);
  });
  return Promise.race([address, timeout]).finally(() => clearTimeout(timer));
}
