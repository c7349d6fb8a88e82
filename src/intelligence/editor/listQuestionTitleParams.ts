import type { RouteId } from '../../core/navigation/routes';
import type { CompetitiveEntry } from '../records/competitiveRecords';

/** A city as the city picker hands it back. */
export interface SelectedKota {
  id: RouteId;
  nama: string;
}

/**
 * The parameters of the entry editor: set by the sub-category screen (a new draft) or by the
 * entry list (an existing entry), and merged in by the pickers and forms as they return.
 */
export interface ListQuestionTitleParams {
  name?: string | number;
  id?: RouteId;
  id_draft?: RouteId;
  status?: number;
  redirectList?: boolean;
  /** The entry being edited; an empty list for a new entry. */
  itemData?: CompetitiveEntry | never[];
  alamat?: string | null;
  master_kota_kabupaten_id?: RouteId | null;
  kabupaten_kota?: string | null;
  dataSelectKota?: SelectedKota;
  id_brands?: RouteId | null | '';
  id_brands_set?: boolean;
  // Passed along by the callers; the editor does not read them.
  index?: number;
  id_kategori?: RouteId;
  nameKategori?: string;
  dataBack?: unknown;
  dataList?: unknown;
}
