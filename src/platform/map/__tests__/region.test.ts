/*
 * Checks that longitudes from the repeated worlds of a Leaflet map come back within -180 to 180,
 * through both `regionOf` and `positionOf`, with latitude and spans untouched.
 */
import { positionOf, regionOf } from '../region';

function fakeMap(lat: number, lng: number) {
  return {
    getCenter: () => ({ lat, lng }),
    getBounds: () => ({
      getNorth: () => lat + 1,
      getSouth: () => lat - 1,
      getEast: () => lng + 2,
      getWest: () => lng - 2,
    }),
  };
}

describe('positions of the browser map', () => {
  // Whole turns of 360 are taken off: 1774.69 - 5 × 360 = -25.31. Both 180 and -180 stay as they
  // are.
  it.each([
    ['in the first world', 106.8, 106.8],
    ['one world east', 466.8, 106.8],
    ['one world west', -253.2, 106.8],
    ['several worlds east', 1774.69, -25.31],
    ['just past the date line', 180.5, -179.5],
    ['on the date line', 180, 180],
    ['on its other side', -180, -180],
  ])('a centre %s (%p) is reported at %p', (_where, lng, expected) => {
    const region = regionOf(fakeMap(-6.2, lng) as never);
    expect(region.latitude).toBe(-6.2);
    expect(region.longitude).toBeCloseTo(expected, 9);
    expect(region).toMatchObject({ latitudeDelta: 2, longitudeDelta: 4 });
    expect(positionOf({ lat: -6.2, lng }).longitude).toBeCloseTo(expected, 9);
  });
});
