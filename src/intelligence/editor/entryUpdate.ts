// The entry editor's rules: what its cards show, what stops Submit and what the update sends.
import type { RpjState } from '../../core/state/slices/rpj';
import type { CompetitiveEntry } from '../records/competitiveRecords';
import type { ListQuestionTitleParams } from './listQuestionTitleParams';

export const PICK_LOCATION = 'Pick Location';
export const SELECT_KOTA = 'Select Kota';

/** The parameters with the values the editor takes for absent ones. */
export function editorParams(p: ListQuestionTitleParams | undefined) {
  const get = <K extends keyof ListQuestionTitleParams, F>(key: K, fallback: F) =>
    p?.[key] === undefined ? fallback : (p[key] as Exclude<ListQuestionTitleParams[K], undefined>);
  return {
    name: get('name', 0),
    id: get('id', 0),
    id_draft: get('id_draft', 0),
    status: get('status', -1),
    redirectList: get('redirectList', false),
    itemData: get('itemData', [] as never[]),
    alamat: get('alamat', PICK_LOCATION),
    master_kota_kabupaten_id: get('master_kota_kabupaten_id', 0),
    kabupaten_kota: get('kabupaten_kota', ''),
    dataSelectKota: get('dataSelectKota', { id: 0, nama: '' }),
    id_brands: get('id_brands', 0),
    id_brands_set: get('id_brands_set', false),
  };
}

export type EditorParams = ReturnType<typeof editorParams>;

const entryOf = (p: EditorParams): CompetitiveEntry | undefined =>
  Array.isArray(p.itemData) ? undefined : p.itemData;

const blank = (v: unknown) => v === undefined || v === null || v === '';
const noId = (v: unknown) => blank(v) || Number(v) === 0;

/** The city the Kota card shows: the picked one, else the entry's, else none. */
export function cityName(p: EditorParams): string {
  if (!blank(p.dataSelectKota?.nama)) return String(p.dataSelectKota.nama);
  if (!blank(p.kabupaten_kota)) return String(p.kabupaten_kota);
  return SELECT_KOTA;
}

/** The brand card is marked once the brand picker handed a brand back. */
export const brandChosen = (p: EditorParams) => !noId(p.id_brands) && p.id_brands_set === true;

/** The description the editor starts with: the entry's own when it came from the list. */
export const initialDescription = (p: EditorParams) =>
  p.redirectList ? String(entryOf(p)?.deskripsi ?? '') : '';

/** Why Submit cannot go on, or undefined when it can. */
export function submitProblem(p: EditorParams, description: string): string | undefined {
  if (p.alamat === PICK_LOCATION) return 'Data location belum terisi';
  if (noId(p.dataSelectKota?.id) && noId(p.master_kota_kabupaten_id)) {
    return 'Data kota belum terisi';
  }
  if (noId(p.id_brands)) return 'Data brands belum terisi';
  if (description === '') return 'Data description belum terisi';
  return undefined;
}

type Point = Pick<RpjState, 'lat' | 'long' | 'kecamatan' | 'provinsi'>;

/**
 * The body of the entry update. The point and its area names are the entry's own while its
 * address is unchanged, else those of the point picked last (slice `rpj`).
 */
export function entryUpdateBody(p: EditorParams, description: string, rpj: Point) {
  const entry = entryOf(p);
  const point: Point =
    entry && p.alamat === entry.alamat
      ? {
          kecamatan: entry.kecamatan ?? '',
          provinsi: entry.provinsi ?? '',
          lat: entry.lat as number,
          long: entry.long as number,
        }
      : rpj;
  const orDash = (v: unknown) => (blank(v) ? '-' : String(v));
  return {
    master_kota_kabupaten_id: noId(p.dataSelectKota?.id)
      ? p.master_kota_kabupaten_id
      : p.dataSelectKota.id,
    alamat: p.alamat,
    status: p.redirectList ? p.status : -1,
    deskripsi: description,
    competitive_intelegent_id: p.id_draft,
    kabupaten_kota: blank(p.dataSelectKota?.nama) ? p.kabupaten_kota : p.dataSelectKota.nama,
    kecamatan: orDash(point.kecamatan),
    provinsi: orDash(point.provinsi),
    lat: point.lat,
    long: point.long,
    others: '',
    competitor_brand_id: p.id_brands,
  };
}

/** The confirmation after a save: "Update" for an entry that came with a city name. */
export const savedText = (p: EditorParams) =>
  blank(p.kabupaten_kota)
    ? 'Berhasil, Input Competitive Intelligence!'
    : 'Berhasil, Update Competitive Intelligence!';
