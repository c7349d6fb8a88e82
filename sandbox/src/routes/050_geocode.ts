/*
 * Answers reverse-geocoding requests from the geocode_areas table in the JSON shape of a maps web
 * service. The handler checks the key and the coordinates, finds the nearest area by distance and
 * passes it to resultsFor, which words it as street, district and city results. Bad input is
 * reported through refuse in a normal reply, not by throwing, so clients have to read status.
 */
import { z } from 'zod';

import type { RouteModule } from '../context';
import { distanceKm } from '../geo';
import { failIfSwitched } from '../http';

/** A point further than this from every seeded district has no address ("at sea"). */
export const GEOCODE_REACH_KM = 10;

interface AreaRow {
  id: number;
  lat: number;
  lng: number;
  street: string;
  kelurahan: string;
  kecamatan: string;
  kabupaten_kota: string;
  provinsi: string;
  postal_code: string;
}

/**
 * Accepts one to three whole digits with an optional fraction, and spaces around either number:
 * "-6.2, 106.8" matches, "-6.,106" and "+6,106" do not. It does not limit the range, so "999,0"
 * matches and is refused later in the handler.
 */
const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/**
 * The handler searches these messages for the word "key" to choose the status, so rewording them
 * can change the reply.
 */
const query = z.object({
  latlng: z.string({ error: 'latlng is required' }),
  key: z.string({ error: 'key is required' }),
});

/**
 * The maps service answers a refused request as it answers every other one: HTTP 200 with its
 * `status`, an `error_message` and an empty `results` list.
 */
function refuse(status: string, message: string) {
  return { error_message: message, results: [], status };
}

const component = (long_name: string, short_name: string, types: string[]) => ({
  long_name,
  short_name,
  types,
});

/** A reply shaped like the maps web service's reverse geocoding, most precise result first. */
function resultsFor(a: AreaRow, lat: number, lng: number) {
  const country = component('Indonesia', 'ID', ['country', 'political']);
  const level1 = component(a.provinsi, a.provinsi === 'Jawa Barat' ? 'Jawa Barat' : 'DKI Jakarta', [
    'administrative_area_level_1',
    'political',
  ]);
  const level2 = component(a.kabupaten_kota, a.kabupaten_kota, [
    'administrative_area_level_2',
    'political',
  ]);
  const level3 = component(`Kecamatan ${a.kecamatan}`, `Kec. ${a.kecamatan}`, [
    'administrative_area_level_3',
    'political',
  ]);
  const level4 = component(a.kelurahan, a.kelurahan, ['administrative_area_level_4', 'political']);
  const postal = component(a.postal_code, a.postal_code, ['postal_code']);
  const route = component(a.street, a.street, ['route']);
  const place = (suffix: string) => `sandbox-${a.id}-${suffix}`;
  // Only the street result repeats the requested point; the other two give the area's own
  // coordinates. Place ids depend on the area alone, so two points nearest to area 7 both get
  // sandbox-7-street.
  return [
    {
      address_components: [route, level4, level3, level2, level1, country, postal],
      formatted_address: `${a.street}, ${a.kelurahan}, Kec. ${a.kecamatan}, ${a.kabupaten_kota}, ${a.provinsi} ${a.postal_code}, Indonesia`,
      geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
      place_id: place('street'),
      types: ['street_address'],
    },
    {
      address_components: [level3, level2, level1, country],
      formatted_address: `Kec. ${a.kecamatan}, ${a.kabupaten_kota}, ${a.provinsi}, Indonesia`,
      geometry: { location: { lat: a.lat, lng: a.lng }, location_type: 'APPROXIMATE' },
      place_id: place('district'),
      types: ['administrative_area_level_3', 'political'],
    },
    {
      address_components: [level2, level1, country],
      formatted_address: `${a.kabupaten_kota}, ${a.provinsi}, Indonesia`,
      geometry: { location: { lat: a.lat, lng: a.lng }, location_type: 'APPROXIMATE' },
      place_id: place('city'),
      types: ['administrative_area_level_2', 'political'],
    },
  ];
}

/** Stand-in for the maps web service's reverse geocoding, from a small seeded gazetteer. */
const geocode: RouteModule = (app, ctx) => {
  app.get('/maps/api/geocode/json', async (req) => {
    failIfSwitched(req, ctx);
    const parsed = query.safeParse(req.query ?? {});
    if (!parsed.success) {
      // With both parameters absent the joined text contains "key", so the missing key takes
      // precedence and the status is REQUEST_DENIED.
      const missing = parsed.error.issues.map((i) => i.message).join('; ');
      return missing.includes('key')
        ? refuse('REQUEST_DENIED', 'The request is missing an API key.')
        : refuse('INVALID_REQUEST', `Invalid request: ${missing}`);
    }
    if (!parsed.data.key.trim()) {
      return refuse('REQUEST_DENIED', 'The request is missing an API key.');
    }
    const m = LATLNG.exec(parsed.data.latlng);
    const lat = m ? Number(m[1]) : NaN;
    const lng = m ? Number(m[2]) : NaN;
    // The test on m is needed because comparisons with NaN are false, so unparsed text would pass
    // both range checks. The limits themselves, 90 and 180, are accepted.
    if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return refuse(
        'INVALID_REQUEST',
        'Invalid request: latlng must be "latitude,longitude" in degrees',
      );
    }
    const areas = ctx.db.prepare('SELECT * FROM geocode_areas').all() as AreaRow[];
    let nearest: { area: AreaRow; km: number } | undefined;
    for (const area of areas) {
      const km = distanceKm(lat, lng, area.lat, area.lng);
      // The strict comparison keeps the first area read when two are equally near.
      if (!nearest || km < nearest.km) nearest = { area, km };
    }
    // An empty table leaves nearest undefined and also ends here. An area at exactly 10 km still
    // counts as found.
    if (!nearest || nearest.km > GEOCODE_REACH_KM) {
      return { plus_code: {}, results: [], status: 'ZERO_RESULTS' };
    }
    return { plus_code: {}, results: resultsFor(nearest.area, lat, lng), status: 'OK' };
  });
};

export default geocode;
