// The records of competitive intelligence as the backend sends them and the screens read them.
// Identifiers come as whole numbers; the app passes them along as they came.
import type { RouteId } from '../../core/navigation/routes';

/** A sub-category of a category. */
export interface CompetitiveSubCategory {
  id: RouteId;
  nama: string;
}

/** A category with its sub-categories (the category sheet, the sub-category list). */
export interface CompetitiveCategory {
  id: RouteId;
  nama: string;
  sub_klasifikasi: CompetitiveSubCategory[];
}

interface Named {
  id?: RouteId;
  nama?: string;
}

/** One entry of the user's list, with the two status marks the app adds. */
export interface CompetitiveEntry {
  id: RouteId;
  /** 0 inactive, 1 active; any other value marks neither. */
  status: number;
  kategori?: Named | null;
  sub_kategori?: Named | null;
  competitor_brands?: Named | null;
  competitor_brand_id?: RouteId | null;
  alamat?: string | null;
  kecamatan?: string | null;
  kabupaten_kota?: string | null;
  provinsi?: string | null;
  master_kota_kabupaten_id?: RouteId | null;
  deskripsi?: string | null;
  lat?: number | string | null;
  long?: number | string | null;
  isInactiveMin: boolean;
  isInactivePlus: boolean;
}

/** One answer row of a saved form. */
export interface CompetitiveAnswerRow {
  type: CompetitiveFieldType;
  pertanyaan: string;
  /** Text, or a picture's address for type "image". */
  jawaban: string;
}

/** The answered form groups of one entry. */
export type CompetitiveEntryDetail = {
  group_name: string;
  forms: { form_name: string; detail: CompetitiveAnswerRow[] }[];
}[];

/** A question form of a sub-category. */
export interface CompetitiveForm {
  id: RouteId;
  form_name: string;
  /** True: repeatable sections; false: one set of fields. */
  multiple: boolean;
  /** The app's own mark: the form was saved during this visit of the editor. */
  isActive: boolean;
}

/** A group of question forms. */
export interface CompetitiveFormGroup {
  id: RouteId;
  name: string;
  forms: CompetitiveForm[];
}

export type CompetitiveFieldType = 'select' | 'text' | 'number' | 'text_area' | 'image' | 'toggle';

export interface CompetitiveFieldOption {
  id: RouteId;
  name: string;
  value: string;
  type: string;
  parent_id: RouteId | null;
  master_form_competitive_intelegent_id: RouteId;
}

/** A field of a question form; `value` is the answer the form screens fill. */
export interface CompetitiveFormField {
  id: RouteId;
  name: string;
  type: CompetitiveFieldType;
  placeholder?: string;
  options?: CompetitiveFieldOption[];
  value?: unknown;
}

/** The saved sections of one form, in key order; empty or absent when nothing was saved. */
export type CompetitiveAnswers = Record<string, CompetitiveFormField[]> | null | undefined;

/** A competitor brand as the brand picker marks it. */
export interface CompetitorBrand {
  id: RouteId;
  nama: string;
  isActive: boolean;
}

/** The marks an entry's status gives it on the list. */
export function statusMarks(
  status: unknown,
): Pick<CompetitiveEntry, 'isInactiveMin' | 'isInactivePlus'> {
  return { isInactiveMin: status === 0, isInactivePlus: status === 1 };
}
