/*
 * Runs `moveTo` against a fake Leaflet map, to check both how it travels and what it answers. A
 * near target at the same zoom is panned to with `fitBounds`; a far one or another zoom is flown
 * to with `flyToBounds`. The answer tells whether the map still moves after the call, and
 * LeafletMap depends on it: on false it reports the region itself.
 */
import type { LatLngBounds } from 'leaflet';

import { moveTo, PAN_SCREENS } from '../moves';

type Fired = ('movestart' | 'moveend')[];

// A 400 by 600 px map at zoom 15; the target's centre lands at `at` on its screen. Its moves
// fire `fired` in turn, as Leaflet does during the call.
function fakeMap(at: { x: number; y: number }, targetZoom: number, fired: Fired = ['movestart']) {
  const listeners = new Map<string, Set<() => void>>();
  // Fires synchronously, inside the call that starts the move, so `moveTo` hears these events only
  // if it subscribed beforehand.
  const fire = () => fired.forEach((name) => listeners.get(name)?.forEach((f) => f()));
  return {
    getZoom: () => 15,
    getBoundsZoom: () => targetZoom,
    getSize: () => ({ x: 400, y: 600 }),
    latLngToContainerPoint: () => at,
    fitBounds: jest.fn(fire),
    flyToBounds: jest.fn(fire),
    on(name: string, f: () => void) {
      listeners.set(name, (listeners.get(name) ?? new Set()).add(f));
    },
    off(name: string, f: () => void) {
      listeners.get(name)?.delete(f);
    },
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

const bounds = { getCenter: () => ({ lat: -6.2, lng: 106.8 }) } as unknown as LatLngBounds;
const here = { x: 200, y: 300 };

describe('moving the browser map to a region', () => {
  // Reach is counted in screens from the centre (200, 300), by width across and by height down. x
  // = 600 is 400 px away, one screen width. The third row is a single pixel past the limit, and
  // the last flies although its centre is already in place, because zoom 13 differs from 15.
  it.each<[string, { x: number; y: number }, number, 'pan' | 'fly']>([
    ['the next card, a screen away, same span', { x: 600, y: 300 }, 15, 'pan'],
    ['at the edge of the panning reach', { x: 200 + PAN_SCREENS * 400, y: 300 }, 15, 'pan'],
    ['beyond the panning reach', { x: 200, y: 300 - PAN_SCREENS * 600 - 1 }, 15, 'fly'],
    ['another span (the user zoomed)', here, 13, 'fly'],
  ])('%s: %s', (_name, at, zoom, expected) => {
    const map = fakeMap(at, zoom);
    expect(moveTo(map as never, bounds, 500)).toBe(true);
    if (expected === 'pan') {
      // Leaflet takes seconds, so 500 ms becomes 0.5.
      expect(map.fitBounds).toHaveBeenCalledWith(bounds, { animate: true, duration: 0.5 });
      expect(map.flyToBounds).not.toHaveBeenCalled();
    } else {
      expect(map.flyToBounds).toHaveBeenCalledWith(bounds, { duration: 0.5 });
      expect(map.fitBounds).not.toHaveBeenCalled();
    }
    // A listener left behind would pile up with each move of the same map.
    expect(map.listening()).toBe(0);
  });

  // The last event fired decides: `moveend` then `movestart` leaves a move running, while any row
  // ending in `moveend` leaves the map at rest.
  it.each<[string, Fired, boolean]>([
    ['cuts the running move short and starts its own', ['moveend', 'movestart'], true],
    ['is there already (Leaflet only ends a move)', ['moveend'], false],
    ['cuts a move short and is there already', ['moveend', 'moveend'], false],
    ['starts and ends at once (no animation)', ['movestart', 'moveend'], false],
  ])('a move that %s tells whether the map still moves', (_name, fired, moving) => {
    expect(moveTo(fakeMap(here, 15, fired) as never, bounds, 500)).toBe(moving);
  });
});
