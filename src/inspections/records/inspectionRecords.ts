// The records of the installation inspection of a fuel station, shared by both screen versions,
// and the answer codes and form parts of one posted answer.
import { isRecord, listOf } from '../../core/actions/request';
import { lastPathSegment } from '../../core/ui/photo/PhotoFile';
import type { FilePart } from '../../platform/photos';

/** Ids arrive as numbers or as text. */
export type InspectionId = number | string;

/** A node of the category tree. `id` is the category's code, a text ("A", "F", "F1", ...). */
export type InspectionCategory = {
  id: InspectionId;
  name: string;
  /** 0 while the category's answers are not submitted, non-zero afterwards. */
  submit: number;
  /** Recommendation flag stored for the category: 1, 0 or null. */
  rekomendasi?: number | null;
  note?: string | null;
  /** Passed on by version 1 when a sub-category opens. */
  checklist?: unknown;
};

/** What a question's answer is given as (`tipe_jawaban`); every question of a list has the same. */
export const ANSWER_TYPE = {
  /** "YES" / "NO" / "N/A" with a PDF, a note, a recommendation flag and photos per question. */
  YesNo: 0,
  /** A check box per question; one recommendation and note for the whole sub-category. */
  Checkbox: 2,
  /** A free text per question (kept in `note`); one recommendation and note per sub-category. */
  FreeText: 3,
} as const;
export type InspectionAnswerType = (typeof ANSWER_TYPE)[keyof typeof ANSWER_TYPE];

/** A photo of a question: stored ones come with `url` and `checklist_id`, new ones with `uri`. */
export type InspectionPhoto = {
  url?: string;
  checklist_id?: InspectionId | null;
  uri?: string;
  fileName?: string | null;
};

/** One question with the visit's stored answer, and what the device added to it. */
export type InspectionQuestion = {
  id: InspectionId;
  nama: string;
  tipe_jawaban: number;
  /**
   * Yes/no: 1, 0, -1 (not applicable) or null as stored; on the device 2 stands for not
   * applicable. Check box: 1 / true when ticked, 0 / false or null.
   */
  jawaban?: number | boolean | null;
  /** The note, or the free-text answer. */
  note?: string | null;
  rekomendasi?: number | boolean | null;
  /** The stored PDF's address, or the files picked on the device (the first one is sent). */
  pdf?: string | FilePart[] | null;
  photo?: InspectionPhoto[];
  checklist_id?: InspectionId | null;
  /** A PDF was picked on the device and goes with the answer. */
  isPdf?: boolean;
  /** A photo was added on the device. */
  isPhoto?: boolean;
};

/** One earlier installation check-in of a station. */
export type InspectionLogEntry = { checkin_id: InspectionId; created_at: string };

/** One part of a posted form: a text or a file. */
export type FormPart = { name: string; value: string } | { name: string; file: FilePart };

/** The radio value that stands for "N/A" on the device, and what it is posted as. */
export const NOT_APPLICABLE_ON_DEVICE = 2;
export const NOT_APPLICABLE_POSTED = -1;

/** The radio value a stored yes/no answer shows: 1 YES, 0 NO, -1 N/A, anything else none. */
export function radioValueOf(jawaban: InspectionQuestion['jawaban']): 0 | 1 | 2 | null {
  const value = Number(jawaban);
  if (jawaban === null || jawaban === undefined || typeof jawaban === 'boolean') return null;
  if (value === 1) return 1;
  if (value === 0) return 0;
  if (value === NOT_APPLICABLE_POSTED || value === NOT_APPLICABLE_ON_DEVICE) return 2;
  return null;
}

/** A yes/no answer as it is posted: the device's "N/A" goes as -1. */
export function postedYesNo(jawaban: InspectionQuestion['jawaban']): string {
  const radio = radioValueOf(jawaban);
  if (radio === 2) return String(NOT_APPLICABLE_POSTED);
  return String(radio ?? 0);
}

/** Whether a check box is ticked: 1 or true. */
export function isTicked(jawaban: InspectionQuestion['jawaban']): boolean {
  return jawaban === true || Number(jawaban) === 1;
}

/** A note as posted: null goes as the text "null". */
export const postedNote = (note: string | null | undefined): string =>
  note === null || note === undefined ? 'null' : note;

/** A text as the text fields show it: the stored text "null" shows as empty. */
export const shownText = (text: string | null | undefined): string =>
  text === null || text === undefined || text === 'null' ? '' : text;

/** A flag as posted: 1 when set, else 0. */
export const postedFlag = (flag: unknown): string =>
  flag === true || (typeof flag === 'number' && flag !== 0) || flag === '1' ? '1' : '0';

/** The first picked PDF, when one was picked on the device and is to be sent. */
export function pickedPdf(q: InspectionQuestion): FilePart | undefined {
  if (!q.isPdf || !Array.isArray(q.pdf)) return undefined;
  return q.pdf[0];
}

/**
 * When the note and the recommendation of a yes/no answer go with it. Version 2 sends them unless
 * both are null; version 1 sends them when the note is not empty.
 */
export type NoteRule = 'unlessBothNull' | 'whenNoteNotEmpty';

function sendsNote(q: InspectionQuestion, rule: NoteRule): boolean {
  if (rule === 'whenNoteNotEmpty') return q.note !== null && q.note !== undefined && q.note !== '';
  const noNote = q.note === null || q.note === undefined;
  const noFlag = q.rekomendasi === null || q.rekomendasi === undefined;
  return !(noNote && noFlag);
}

/**
 * The parts of one answer post, in the order the backend reads them, for a question of the list's
 * answer type.
 */
export function answerParts(
  checkinId: InspectionId,
  q: InspectionQuestion,
  type: number,
  rule: NoteRule = 'unlessBothNull',
): FormPart[] {
  const parts: FormPart[] = [
    { name: 'checkin_id', value: String(checkinId) },
    { name: 'detail_id', value: String(q.id) },
  ];
  if (type === ANSWER_TYPE.Checkbox) {
    parts.push({ name: 'jawaban', value: isTicked(q.jawaban) ? '1' : '0' });
    return parts;
  }
  if (type === ANSWER_TYPE.FreeText) {
    parts.push(
      { name: 'jawaban', value: '0' },
      { name: 'rekomendasi', value: '0' },
      { name: 'note', value: postedNote(q.note) },
    );
    return parts;
  }
  parts.push({ name: 'jawaban', value: postedYesNo(q.jawaban) });
  if (sendsNote(q, rule)) {
    parts.push(
      { name: 'rekomendasi', value: postedFlag(q.rekomendasi) },
      { name: 'note', value: postedNote(q.note) },
    );
  }
  const pdf = pickedPdf(q);
  if (pdf) {
    parts.push({
      name: 'pdf',
      file: {
        uri: pdf.uri,
        type: pdf.type || 'application/pdf',
        name: pdf.name || lastPathSegment(pdf.uri),
      },
    });
  }
  return parts;
}

/** The photos added on the device (without `checklist_id`): the only ones ever uploaded. */
export function newPhotos(q: InspectionQuestion): InspectionPhoto[] {
  return (q.photo ?? []).filter(
    (p) => (p.checklist_id === undefined || p.checklist_id === null) && !!p.uri,
  );
}

/** The file part of a new photo; a photo without a file name takes its address's last segment. */
export function photoFilePart(photo: InspectionPhoto): FilePart {
  const uri = photo.uri ?? '';
  return { uri, type: 'image/jpeg', name: photo.fileName || lastPathSegment(uri) };
}

/** The parts of a sub-category's recommendation post. */
export function recommendationParts(
  checkinId: InspectionId,
  categoryId: InspectionId,
  rekomendasi: unknown,
  note: string | null | undefined,
): FormPart[] {
  return [
    { name: 'checkin_id', value: String(checkinId) },
    { name: 'category_id', value: String(categoryId) },
    { name: 'rekomendasi', value: postedFlag(rekomendasi) },
    { name: 'note', value: postedNote(note) },
  ];
}

/** The answer type of a list: its first question's; none for an empty list. */
export function answerTypeOf(questions: readonly InspectionQuestion[]): number | undefined {
  const first = questions[0];
  return first ? Number(first.tipe_jawaban) : undefined;
}

/**
 * A category list as either version reads it: `data` itself as the list (version 1), or its
 * `sub_categories` (version 2). Undefined when it is neither.
 */
export function categoryListOf(data: unknown): InspectionCategory[] | undefined {
  const list = listOf(data) ?? (isRecord(data) ? listOf(data.sub_categories) : undefined);
  if (!list) return undefined;
  return list.filter(isRecord) as InspectionCategory[];
}

/** A question list as sent; undefined when it is no list. */
export function questionListOf(data: unknown): InspectionQuestion[] | undefined {
  const list = listOf(data);
  if (!list) return undefined;
  return list.filter(isRecord).map((q) => {
    const question = q as InspectionQuestion;
    // A stored photo list may come as null; on the device it is always a list.
    return Array.isArray(question.photo) ? question : { ...question, photo: [] };
  });
}

/**
 * Whether every category of a list is submitted (an empty list counts as all done). A category
 * whose `submit` is missing or no number is not done, as its grey strip shows.
 */
export function allSubmitted(categories: readonly InspectionCategory[]): boolean {
  return categories.every((c) => !!Number(c.submit));
}
