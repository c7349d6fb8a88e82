import type { LatLngBounds, Map as LeafletMap } from 'leaflet';

/** Farther than this many screens away, a move at the same zoom flies rather than pans. */
export const PAN_SCREENS = 3;

type Mover = Pick<
  LeafletMap,
  | 'getZoom'
  | 'getBoundsZoom'
  | 'getSize'
  | 'latLngToContainerPoint'
  | 'fitBounds'
  | 'flyToBounds'
  | 'on'
  | 'off'
>;

/**
 * Moves the browser map, animated, to show `bounds`. When the zoom stays (the channel cards all
 * ask for the same span) and the target is a few screens away at most, the map pans: a fly zooms
 * out and back in, which re-places every marker and tile at each step of the animation.
 * Returns whether the map is still moving (false: it was there already, or got there at once);
 * a running move that this one cuts short ends during the call.
 */
export function moveTo(map: Mover, bounds: LatLngBounds, durationMs: number): boolean {
  let moving = false;
  const start = () => {
    moving = true;
  };
  const end = () => {
    moving = false;
  };
  map.on('movestart', start);
  map.on('moveend', end);
  try {
    go(map, bounds, durationMs / 1000);
  } finally {
    map.off('movestart', start);
    map.off('moveend', end);
  }
  return moving;
}

function go(map: Mover, bounds: LatLngBounds, duration: number): void {
  const size = map.getSize();
  const at = map.latLngToContainerPoint(bounds.getCenter());
  const near =
    Math.abs(at.x - size.x / 2) <= PAN_SCREENS * size.x &&
    Math.abs(at.y - size.y / 2) <= PAN_SCREENS * size.y;
  if (near && map.getBoundsZoom(bounds) === map.getZoom()) {
    map.fitBounds(bounds, { animate: true, duration });
  } else {
    map.flyToBounds(bounds, { duration });
  }
}
