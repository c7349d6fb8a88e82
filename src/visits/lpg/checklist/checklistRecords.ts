// The checklist tree of the LPG, HSSE-monitoring and Pangkalan audits: its records, how a loaded
// level is prepared, and the rules that say when an answer counts, carries a severity, needs a
// note and a photo, and what goes into its post. Pure functions on records; nothing here knows
// about screens or the network.
import type { PhotoFile } from '../../../core/ui/photo/PhotoFile';

/** The codes of `tipe_jawaban`. */
export const ChecklistAnswerType = {
  /** A category: a row that opens its children. */
  Category: 0,
  /** A sub-category: a row that opens its children. */
  SubCategory: 1,
  /** A yes/no question: "IYA" (1) or "TIDAK" (0). */
  YesNo: 2,
  /** A number question: `jawaban` takes the typed text. */
  Number: 4,
  /** A remark (the Pangkalan audit only). */
  Remark: 7,
} as const;
/** A code of `tipe_jawaban`; the server may send others, which are not shown. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codes and their type share a name
export type ChecklistAnswerType = number;

/** A node of a checklist tree as the checklist paths return it. */
export interface ChecklistItem {
  id: number;
  kategori_mirvo_id: number;
  parent_id: number | null;
  nomor: number;
  klasifikasi: string;
  bobot: number;
  nama: string;
  tipe_jawaban: ChecklistAnswerType;
  yes_narasi: string | null;
  no_narasi: string | null;
  /** 1: the answer "IYA" carries a severity. */
  yes_major_minor: number;
  /** 1: the answer "TIDAK" carries a severity; 2: the severity label reads "Major". */
  no_major_minor: number;
  /** 1: the answer "IYA" must come with a note and a photo. */
  yes_note_image: number;
  /** 1: the answer "TIDAK" must come with a note and a photo. */
  no_note_image: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  /** 1 "IYA", 0 "TIDAK", a typed number's text, or null while unanswered. */
  jawaban?: number | string | null;
  /** The number or remark of a Pangkalan item. */
  jawaban_teks?: string | null;
  note?: string | null;
  /** The stored photo's address, a photo picked now, or null. */
  image?: PhotoFile | string | null;
  major_minor?: number | null;
  /** A category: 1 when counted done. A question: 1 when stored, 0 while still to be posted. */
  submited?: number;
  /** The icon of a first-level HSSE category. */
  icon_url?: string;
  [extra: string]: unknown;
}

/** A node with no content: a page's parent before its first level arrives. */
export const EMPTY_CHECKLIST_ITEM: ChecklistItem = {
  id: 0,
  kategori_mirvo_id: 0,
  parent_id: null,
  nomor: 0,
  klasifikasi: '',
  bobot: 0,
  nama: '',
  tipe_jawaban: 0,
  yes_narasi: null,
  no_narasi: null,
  yes_major_minor: 0,
  no_major_minor: 0,
  yes_note_image: 0,
  no_note_image: 0,
  created_at: '',
  updated_at: '',
  deleted_at: null,
};

/** A child of a loaded level, with the fields the application adds. */
export interface PreparedChecklistItem extends ChecklistItem {
  checkin_id: number | string;
  inspection_id: number;
  /** True once a photo was picked for the question here. */
  isPhoto: boolean;
  /** Whether `major_minor` goes with the answer. */
  major_minor_submit: boolean;
  /** The current answer calls for a severity. */
  major_minor_validate: boolean;
  /** The current answer calls for a note and a photo. */
  note_image_validate: boolean;
  major_minor: number;
}

/** One reply of a level load: the node asked for and its children in the server's order. */
export interface ChecklistLevel {
  parent: ChecklistItem | null;
  children: ChecklistItem[];
}

/** One field of a posted answer, in send order. */
export type ChecklistAnswerField =
  { name: string; value: string } | { name: 'image'; file: PhotoFile };

/** One answer as posted: its multipart fields in order. */
export type ChecklistAnswer = ChecklistAnswerField[];

/** Where the evidence check stops a Submit. */
export const EVIDENCE_REQUIRED_TEXT = 'Wajib menyertakan notes dan image!';

/** Severity codes of the LPG and HSSE checklists. */
export const MAJOR = 2;
export const MINOR = 3;

export const isCategoryType = (tipe: unknown) =>
  Number(tipe) === ChecklistAnswerType.Category || Number(tipe) === ChecklistAnswerType.SubCategory;

/** A category's or question's done flag as the server sent it. */
export const isSubmited = (item: Pick<ChecklistItem, 'submited'>) =>
  Number(item.submited ?? 0) !== 0;

/**
 * Whether a level is a level of questions (it offers "Submit"): its first child is no category.
 * Undefined for an empty level, which keeps the previous setting.
 */
export function isQuestionLevel(children: readonly ChecklistItem[]): boolean | undefined {
  if (children.length === 0) return undefined;
  return !isCategoryType(children[0].tipe_jawaban);
}

/** The severity and evidence rules for an answer `v` (1, 0, or anything else). */
export function answerRules(
  item: Pick<
    ChecklistItem,
    'yes_major_minor' | 'no_major_minor' | 'yes_note_image' | 'no_note_image'
  >,
  v: unknown,
): { major_minor_validate: boolean; note_image_validate: boolean } {
  const yes = isAnswerValue(v, 1);
  const no = isAnswerValue(v, 0);
  return {
    major_minor_validate:
      (no && Number(item.no_major_minor) === 1) || (yes && Number(item.yes_major_minor) === 1),
    note_image_validate:
      (no && Number(item.no_note_image) === 1) || (yes && Number(item.yes_note_image) === 1),
  };
}

// "IYA" and "TIDAK" are the numbers 1 and 0; a typed "0" is a number answer, no "TIDAK".
const isAnswerValue = (v: unknown, code: 0 | 1) => typeof v === 'number' && v === code;

/** A child of a loaded level, prepared for the open check-in. */
export function prepareItem(
  given: ChecklistItem,
  checkinId: number | string,
): PreparedChecklistItem {
  // A yes/no answer stored as the text "1" or "0" is still "IYA" or "TIDAK".
  const item =
    Number(given.tipe_jawaban) === ChecklistAnswerType.YesNo &&
    (given.jawaban === '0' || given.jawaban === '1')
      ? { ...given, jawaban: Number(given.jawaban) }
      : given;
  const rules = answerRules(item, item.jawaban);
  const severity = Number(item.major_minor ?? 0);
  return {
    ...item,
    checkin_id: checkinId,
    inspection_id: item.id,
    isPhoto: false,
    major_minor_submit: rules.major_minor_validate,
    major_minor_validate: rules.major_minor_validate,
    note_image_validate: rules.note_image_validate,
    major_minor: severity === 0 || Number.isNaN(severity) ? MAJOR : severity,
  };
}

export function prepareLevel(
  children: readonly ChecklistItem[],
  checkinId: number | string,
): PreparedChecklistItem[] {
  return children.map((child) => prepareItem(child, checkinId));
}

/** An answer counts when it is 0 or 1, a non-empty text, or a number other than 0. */
export function isAnswered(jawaban: unknown): boolean {
  if (typeof jawaban === 'number') return !Number.isNaN(jawaban);
  if (typeof jawaban === 'string') return jawaban !== '';
  return false;
}

/** A node the user answers: a yes/no or number question, or a remark. */
export const isQuestion = (item: Pick<ChecklistItem, 'tipe_jawaban'>) =>
  [ChecklistAnswerType.YesNo, ChecklistAnswerType.Number, ChecklistAnswerType.Remark].includes(
    Number(item.tipe_jawaban) as 2,
  );

/**
 * Whether every question of a level is answered. A sub-category among the questions has no
 * answer of its own, and a node of a code that is not shown cannot be answered: neither counts.
 */
export const allAnswered = (items: readonly Pick<ChecklistItem, 'jawaban' | 'tipe_jawaban'>[]) =>
  items.filter(isQuestion).every((item) => isAnswered(item.jawaban));

/** The answer chosen on a yes/no card: the rules of the new answer, the severity when it calls for one. */
export function chooseAnswer<T extends PreparedChecklistItem>(item: T, v: 0 | 1): T {
  const rules = answerRules(item, v);
  return { ...item, jawaban: v, ...rules, major_minor_submit: rules.major_minor_validate };
}

/** A typed number: stored as text; it carries no severity. */
export function typeNumber<T extends PreparedChecklistItem>(item: T, text: string): T {
  return { ...item, jawaban: text, major_minor_submit: false };
}

/** The one severity label of an LPG or HSSE card and the code a tap sets. */
export function severityLabel(item: Pick<ChecklistItem, 'no_major_minor'>): {
  label: 'Major' | 'Minor';
  value: typeof MAJOR | typeof MINOR;
} {
  return Number(item.no_major_minor) === 2
    ? { label: 'Major', value: MAJOR }
    : { label: 'Minor', value: MINOR };
}

/** A tap on the severity label: that severity goes with the answer. */
export function tapSeverity<T extends PreparedChecklistItem>(item: T): T {
  return { ...item, major_minor: severityLabel(item).value, major_minor_submit: true };
}

/** Whether the question's current answer needs a note and a photo. */
export function needsEvidence(
  item: Pick<ChecklistItem, 'jawaban' | 'yes_note_image' | 'no_note_image'>,
): boolean {
  return answerRules(item as ChecklistItem, item.jawaban).note_image_validate;
}

export const hasNote = (item: Pick<ChecklistItem, 'note'>) =>
  typeof item.note === 'string' && item.note !== '';
export const hasImage = (item: Pick<ChecklistItem, 'image'>) =>
  item.image !== null && item.image !== undefined && item.image !== '';

/** The index of the first question whose answer needs evidence it lacks; -1 when none. */
export function firstMissingEvidence(items: readonly ChecklistItem[]): number {
  return items.findIndex((item) => needsEvidence(item) && !(hasNote(item) && hasImage(item)));
}

/** The questions still to be posted (their `submited` is 0); a sub-category is never posted. */
export const pendingItems = <T extends ChecklistItem>(items: readonly T[]) =>
  items.filter((item) => isQuestion(item) && !isSubmited(item));

/**
 * Whether the LPG autosave holds an answer back: a "TIDAK" without a note or a photo, or an
 * answer that needs evidence without a note or a photo.
 */
export function autosaveHoldsBack(item: ChecklistItem): boolean {
  const no = isAnswerValue(item.jawaban, 0);
  const noteMissing = item.note === null || item.note === undefined;
  if (no && (noteMissing || !hasImage(item))) return true;
  if (no && Number(item.no_note_image) === 1 && !(hasNote(item) && hasImage(item))) return true;
  return Number(item.yes_note_image) === 1 && !(hasNote(item) && hasImage(item));
}

/** A photo picked for the question. */
export function withPhoto<T extends PreparedChecklistItem>(item: T, photo: PhotoFile): T {
  return { ...item, image: photo, isPhoto: true };
}

/** The photo removed: the question goes without one until a new photo is picked. */
export function withoutPhoto<T extends PreparedChecklistItem>(item: T): T {
  return { ...item, image: null, isPhoto: false };
}

/** How a family fills `jawaban_teks`: always "" (LPG, HSSE) or the item's own text (Pangkalan). */
export type AnswerTextRule = 'empty' | 'itemText';

// Every form field travels as text: a value that is missing goes as "null".
const asText = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** The multipart fields of one answer, in the order the backend receives them. */
export function answerFields(
  item: PreparedChecklistItem,
  textRule: AnswerTextRule = 'empty',
): ChecklistAnswer {
  const fields: ChecklistAnswer = [
    { name: 'checkin_id', value: asText(item.checkin_id) },
    { name: 'inspection_id', value: asText(item.id) },
    { name: 'jawaban', value: asText(item.jawaban) },
    { name: 'jawaban_teks', value: textRule === 'empty' ? '' : asText(item.jawaban_teks) },
  ];
  if (hasNote(item)) fields.push({ name: 'note', value: String(item.note) });
  if (item.major_minor_submit && Number(item.major_minor) !== 0) {
    fields.push({ name: 'major_minor', value: String(item.major_minor) });
  }
  if (item.isPhoto && item.image && typeof item.image === 'object') {
    fields.push({ name: 'image', file: item.image });
  }
  return fields;
}

/** The label of a stored or picked photo: its file name cut to 25 characters. */
export function photoLabel(image: PhotoFile | string): string {
  const name =
    typeof image === 'string' ? (image.split(/[?#]/)[0].split('/').pop() ?? image) : image.name;
  return `${name.slice(0, 25)}...`;
}
