import { buildQuery, fetchGoogle } from '../api';
import { mapsApiKey } from '../config/settings';
import type { ChecklistAction } from '../state/slices/checklist';
import type { OtherAction } from '../state/slices/other';
import type { ChecklistSection, ChecklistTempEntry } from '../state/slices/types';
import type { AppThunk } from '../state/store';
import { isRecord, latestOnly, logFailure } from './request';

// ---------------------------------------------------------------------------------------------
// Checklist of the running fuel-station visit and the other-activity forms

/** Replaces the question groups of the category being answered. */
export function setData(sections: ChecklistSection[]): ChecklistAction {
  return { type: 'SET_CHECKLIST', payload: sections };
}

/** Replaces the answers saved so far, per category (an empty list drops them all). */
export function setDataTemp(entries: ChecklistTempEntry[]): ChecklistAction {
  return { type: 'SET_CHECKLIST_TEMP', payload: entries };
}

/** Empties the checklist: its questions and its saved answers. */
export function setDataRemove(): ChecklistAction {
  return { type: 'CHECKLIST_REMOVE' };
}

/** Leaves the installation question list without a value; no screen sends it. */
export function setDataQuestionInstalasi(): ChecklistAction {
  return { type: 'CHECKLIST_QUESTION_INSTALASI' };
}

/** Empties the promotion, stakeholder and others forms and their done flags. */
export function setRemoveOthers(): OtherAction {
  return { type: 'OTHERS_CLEAR' };
}

// ---------------------------------------------------------------------------------------------
// Reverse geocoding of a map point

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A coordinate as plain decimal text (never exponent notation such as "1e-7"). */
export function decimalText(value: number): string {
  const plain = String(value);
  if (!/e/i.test(plain)) return plain;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

interface GeocodeComponent {
  long_name?: unknown;
  types?: unknown;
}

/** Address and areas of the first result; empty texts unless the service found the point. */
export function readGeocode(body: Record<string, unknown>) {
  const found = { address: '', kecamatan: '', kabupaten_kota: '', provinsi: '' };
  const results = Array.isArray(body.results) ? body.results : [];
  const first: unknown = results[0];
  if (body.status !== 'OK' || !isRecord(first)) return found;
  if (typeof first.formatted_address === 'string') found.address = first.formatted_address;
  const components = Array.isArray(first.address_components) ? first.address_components : [];
  for (const component of components as GeocodeComponent[]) {
    if (!isRecord(component) || !Array.isArray(component.types)) continue;
    const name = typeof component.long_name === 'string' ? component.long_name : '';
    // A later component of the same level overwrites an earlier one.
    for (const type of component.types) {
      if (type === 'administrative_area_level_3') found.kecamatan = name;
      else if (type === 'administrative_area_level_2') found.kabupaten_kota = name;
      else if (type === 'administrative_area_level_1') found.provinsi = name;
    }
  }
  return found;
}

/**
 * Only the reply to the latest look-up is stored. A picker asks on every rest of the map, and on
 * a slow network an earlier reply can arrive after a later one; storing it would show the address
 * of a point the user has already left.
 */
const geocodeTurns = latestOnly();

/**
 * Drops the address look-ups still on their way: their replies would replace a point set since
 * (a check-in's channel point) or one of a picker already closed.
 */
export function dropPendingGeocodes(): void {
  geocodeTurns.drop();
}

/**
 * Turns a map point into an address and its areas (slice `rpj`). A reply that holds `results`
 * stores the point even when the service found nothing there (empty address and areas); a
 * failure keeps the previous point.
 */
export function requestLoc({ latitude, longitude }: MapPoint): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const latest = geocodeTurns.take();
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      logFailure('reverse geocoding', 'the point has no coordinates');
      return;
    }
    const query = buildQuery({
      latlng: `${decimalText(latitude)},${decimalText(longitude)}`,
      key: mapsApiKey,
    });
    await fetchGoogle<Record<string, unknown>>(
      `geocode/json?${query}`,
      { method: 'GET', headers: { 'Content-Type': 'application/json' } },
      (body) => {
        if (!latest()) return;
        dispatch({ type: 'REQUEST_RPJ', lat: latitude, long: longitude, ...readGeocode(body) });
      },
      (reason) => {
        // Only the service's status or the failure's text: never the request (it holds the key).
        logFailure('reverse geocoding', reason);
      },
    );
  };
}
