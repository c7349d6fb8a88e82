// What an entry card shows and hands on, apart from how it is drawn.
import { PICK_LOCATION } from '../editor/entryUpdate';
import type { ListQuestionTitleParams } from '../editor/listQuestionTitleParams';
import type { CompetitiveEntry } from '../records/competitiveRecords';

/** The status the list holds for an entry: the one chosen on its pills, else its own. */
export function listedStatus(entry: CompetitiveEntry): number {
  if (entry.isInactiveMin) return 0;
  if (entry.isInactivePlus) return 1;
  return entry.status;
}

/** The card's title: category and sub-category, "-" for a missing one. */
export const entryTitle = (entry: CompetitiveEntry) =>
  `${entry.kategori?.nama ?? '-'} ${entry.sub_kategori?.nama ?? '-'}`;

/** The line under "Category": brand, district and city, each only when present. */
export function entryPlaceLine(entry: CompetitiveEntry): string {
  const brand = entry.competitor_brands ? `${entry.competitor_brands.nama ?? ''}, ` : '';
  const kecamatan = entry.kecamatan ? `${entry.kecamatan}, ` : '';
  return `${brand} ${kecamatan}${entry.kabupaten_kota ?? ''}`;
}

/** The editor's parameters for an entry opened from the list. */
export function editParams(entry: CompetitiveEntry): ListQuestionTitleParams {
  return {
    index: -1,
    name: entry.sub_kategori?.nama,
    id: entry.sub_kategori?.id,
    id_kategori: entry.kategori?.id,
    nameKategori: entry.kategori?.nama,
    status: listedStatus(entry),
    id_draft: entry.id,
    itemData: entry,
    // An entry saved as a draft only (its editor was left, or the app restarted, before Submit)
    // is listed without an address: it has no point yet, as a new entry.
    alamat: entry.alamat ? entry.alamat : PICK_LOCATION,
    redirectList: true,
    id_brands: entry.competitor_brand_id,
    id_brands_set: false,
    master_kota_kabupaten_id: entry.master_kota_kabupaten_id,
    kabupaten_kota: entry.kabupaten_kota,
  };
}

/** A point's coordinate for the detail screen: 0 when empty. */
export const coordinateOrZero = (value: CompetitiveEntry['lat']) =>
  value === '' || value === null || value === undefined ? 0 : value;
