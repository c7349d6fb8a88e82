import { buildQuery, fetchGoogle } from '../../core/api';
import { decimalText, readGeocode } from '../../core/actions';
import { mapsApiKey } from '../../core/config/settings';
import type { ChannelRecord } from '../../core/state/slices/types';
import type { LatLng } from '../../platform/map';
import type { VisitCategory, VisitChannel } from '../form/visitFinding';

/** The point of a long press with the area names its address gave. */
export interface VisitPickedPoint {
  address: string | null;
  lat: number | null;
  long: number | null;
  kabupaten_kota: string | null;
  kecamatan: string | null;
  provinsi: string | null;
}

/** What the findings form hands the map. */
export interface MapVisitParams {
  getDataChannel: (latitude: number, longitude: number) => Promise<unknown>;
  setDataSelectChannel: (channel: VisitChannel) => void;
  dataSelectKategori: VisitCategory;
}

/** A check-in is taken from at most this far, km. */
export const CHECKIN_RADIUS_KM = 0.3;
export const OUT_OF_REACH_TEXT = 'Posisi anda berada melebihi radius 300 meter dari\u00a0channel';
export const MAP_HINT = 'Long tap pada map untuk menambahkan channel di koordinat\u00a0tersebut.';

/**
 * Whether the user stands close enough to check in. A channel the server gave no distance for
 * (null) is let through; one whose distance is absent altogether is not.
 */
export function withinReach(jarak: unknown): boolean {
  if (jarak === undefined) return false;
  return Number(jarak ?? 0) <= CHECKIN_RADIUS_KM;
}

/**
 * A visit channel as the map draws it: coordinates as numbers and the id as the title when the
 * channel has no name. The record handed back is the one the server sent.
 */
export function drawnChannel(c: VisitChannel): ChannelRecord {
  return {
    ...c,
    nama: c.nama || String(c.id ?? ''),
    latitude: Number.parseFloat(String(c.latitude ?? '')),
    longitude: Number.parseFloat(String(c.longitude ?? '')),
  } as unknown as ChannelRecord;
}

/** The channel list of a reply, or nothing when it is not a list. */
export const channelsOf = (reply: unknown): VisitChannel[] | null =>
  Array.isArray(reply) ? (reply as VisitChannel[]) : null;

/**
 * The address and area names of a pressed point. Resolves to null when the maps service answered
 * without `results` or the request failed (only logged); a reply without a usable result gives
 * empty texts.
 */
export function geocodePoint({ latitude, longitude }: LatLng): Promise<VisitPickedPoint | null> {
  const query = buildQuery({
    key: mapsApiKey,
    latlng: `${decimalText(latitude)},${decimalText(longitude)}`,
  });
  return new Promise((resolve) => {
    void fetchGoogle<Record<string, unknown>>(
      `geocode/json?${query}`,
      { method: 'GET', headers: { 'Content-Type': 'application/json' } },
      (body) => resolve({ ...readGeocode(body), lat: latitude, long: longitude }),
      (reason) => {
        console.log('Reverse geocoding failed:', reason);
        resolve(null);
      },
    );
  });
}
