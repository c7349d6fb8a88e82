import { buildQuery, fetchGet } from '../../../core/api';
import type { AppThunk } from '../../../core/state/store';

/** A city row of the backend's list; the whole row is kept as the choice. */
export interface KotaRow {
  id: number | string;
  nama: string;
  [field: string]: unknown;
}

/** The city list, or the cities whose name holds `search` (sent as one encoded `filter` value). */
export function kotaPath(search: string): string {
  const text = search.trim();
  return text ? `/api/kota?${buildQuery({ filter: text })}` : '/api/kota';
}

/**
 * The rule of the pickers that filter only while cities are on show: the whole list after a
 * search that found nothing (whatever the box holds), else the cities matching the text as it
 * is, an empty text included.
 */
export function kotaPathWhileListed(search: string, listed: number): string {
  return listed > 0 ? `/api/kota?${buildQuery({ filter: search })}` : '/api/kota';
}

function rowsOf(body: unknown): KotaRow[] {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : [];
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is KotaRow => typeof row === 'object' && row !== null && 'id' in row,
  );
}

/** Loads the cities; resolves to the rows, or null when the request failed. */
export function loadKota(search: string): AppThunk<Promise<KotaRow[] | null>> {
  return loadKotaAt(kotaPath(search));
}

/** Loads the cities of a city path (`kotaPath`, or a picker's own rule). */
export function loadKotaAt(path: string): AppThunk<Promise<KotaRow[] | null>> {
  return (dispatch, getState) =>
    new Promise((resolve) => {
      void fetchGet(
        path,
        {
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${getState().user.token}`,
          },
        },
        dispatch,
        (body) => resolve(rowsOf(body)),
        () => resolve(null),
      );
    });
}
