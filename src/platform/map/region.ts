import type { Map as LeafletMap } from 'leaflet';

import type { LatLng, MapRegion } from './types';

/**
 * A longitude in -180 to 180. A browser map panned across the date line, or past a whole world at
 * a low zoom, reports its copies of the world as 466.8 or -253.2; a phone's map never does, and
 * the backend refuses them.
 */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A position of the browser map as the phone's map gives it. */
export function positionOf({ lat, lng }: { lat: number; lng: number }): LatLng {
  return { latitude: lat, longitude: wrapLongitude(lng) };
}

/** The region the browser map shows: its centre, and the span of its bounds. */
export function regionOf(map: Pick<LeafletMap, 'getBounds' | 'getCenter'>): MapRegion {
  const b = map.getBounds();
  return {
    ...positionOf(map.getCenter()),
    latitudeDelta: b.getNorth() - b.getSouth(),
    longitudeDelta: b.getEast() - b.getWest(),
  };
}
