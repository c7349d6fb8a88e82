// The checklist of one category as the question screen keeps it, and the pure rules on it: how a
// reply becomes sections, which answers need evidence, when Submit may be pressed, what a switched
// group does to its questions, and which working copy belongs to which check-in.
import { listOf } from '../../../core/actions/request';
import { isRecord } from '../../../core/api/client';
import { lastPathSegment } from '../../../core/ui/photo/PhotoFile';
import type {
  ChecklistCategory,
  ChecklistPhoto,
  ChecklistQuestion,
  ChecklistSection,
  ChecklistTempEntry,
} from '../../../core/state/slices/types';

export type { ChecklistCategory, ChecklistPhoto, ChecklistQuestion, ChecklistSection };

/** A working copy tagged with the check-in it was made for. */
export type OwnedTempEntry = ChecklistTempEntry & { checkin_id?: number | string };

/** One question of a `/api/checklist_detail` reply; further fields are carried along. */
export interface ReplyQuestion {
  id_item: number;
  nama: string;
  yes_note_image: number;
  no_note_image: number;
  [extra: string]: unknown;
}

/** One group of a `/api/checklist_detail` reply. */
export interface ReplyGroup {
  id: number;
  nama: string;
  flag: unknown;
  flag_name: unknown;
  show_hide_flag: number;
  detail_item: ReplyQuestion[];
}

/** The sections of a reply: groups by position, questions numbered across the whole category. */
export function sectionsFromReply(groups: readonly ReplyGroup[]): ChecklistSection[] {
  let running = 0;
  return groups.map((g, index) => ({
    index,
    id: g.id,
    nama: g.nama,
    flag: g.flag,
    flag_name: g.flag_name,
    available: true,
    isButton: Number(g.show_hide_flag) === 1,
    // A group without questions may come with "" for its list; a null entry is no question.
    data: ((listOf(g.detail_item) ?? []).filter(isRecord) as unknown as ReplyQuestion[]).map(
      (q) => ({
        ...q,
        index: running++,
        note: undefined,
        photo: undefined,
      }),
    ),
  }));
}

/** Whether the question's current answer demands a note and a photo. */
export function needsEvidence(q: ChecklistQuestion): boolean {
  return (
    (Number(q.yes_note_image) === 1 && q.answer === 1) ||
    (Number(q.no_note_image) === 1 && q.answer === 0)
  );
}

/** Whether the question has a note: one of blanks and line breaks alone says nothing. */
export function hasNote(q: { note?: string | null }): boolean {
  return typeof q.note === 'string' && q.note.trim() !== '';
}

/**
 * Submit may be pressed when every question of every switched-on group is answered and each
 * answer that needs evidence has a note and a photo. No questions at all counts as complete.
 */
export function isComplete(sections: readonly ChecklistSection[]): boolean {
  return sections.every(
    (s) =>
      !s.available ||
      s.data.every(
        (q) =>
          (q.answer === 0 || q.answer === 1) &&
          (!needsEvidence(q) || (hasNote(q) && !!q.photo?.uri)),
      ),
  );
}

/** A new list with one question (by its running number) changed. */
export function updateQuestion(
  sections: readonly ChecklistSection[],
  index: number,
  change: Partial<ChecklistQuestion>,
): ChecklistSection[] {
  return sections.map((s) =>
    s.data.some((q) => q.index === index)
      ? { ...s, data: s.data.map((q) => (q.index === index ? { ...q, ...change } : q)) }
      : s,
  );
}

/**
 * Flips the "Available" switch of a group. A group switched off loses its answers, notes and
 * photos (and its grades fall back to Minor); switched on again, its questions start unanswered.
 */
export function toggleGroup(
  sections: readonly ChecklistSection[],
  groupIndex: number,
): ChecklistSection[] {
  return sections.map((s) => {
    if (s.index !== groupIndex) return s;
    const available = !s.available;
    return {
      ...s,
      available,
      data: s.data.map((q) =>
        available
          ? { ...q, answer: undefined }
          : { ...q, answer: undefined, note: undefined, photo: undefined, type: 0 as const },
      ),
    };
  });
}

/** A deep copy, so that the shown list and the working copy never share a record. */
export function copySections(sections: readonly ChecklistSection[]): ChecklistSection[] {
  return sections.map((s) => ({
    ...s,
    data: s.data.map((q) => ({ ...q, photo: q.photo ? { ...q.photo } : q.photo })),
  }));
}

function usableKey(key: unknown): string | undefined {
  return key === undefined || key === null || key === '' ? undefined : String(key);
}

/**
 * For each fresh entry, its entry in the copy, each used at most once: by key where both carry
 * one, else the n-th keyless fresh entry takes the n-th keyless one of the copy. Matching missing
 * keys as equal would hand every keyless entry the first keyless one's work.
 */
function pairedWith<T>(
  fresh: readonly T[],
  copy: readonly T[],
  keyOf: (entry: T) => unknown,
): (T | undefined)[] {
  const keys = copy.map((c) => usableKey(keyOf(c)));
  const used = new Set<number>();
  const keyless = copy.filter((_c, i) => keys[i] === undefined);
  let nextKeyless = 0;
  return fresh.map((entry) => {
    const key = usableKey(keyOf(entry));
    if (key === undefined) return keyless[nextKeyless++];
    const at = keys.findIndex((k, i) => k === key && !used.has(i));
    if (at < 0) return undefined;
    used.add(at);
    return copy[at];
  });
}

/**
 * The fresh list with this visit's work carried over from the working copy: groups matched by
 * `id` keep their `available`, and questions matched by `id_item` within them keep their
 * answer, grade, note and photo. Everything else comes from the fresh list, so questions the
 * office added since come in unanswered and those it removed are gone: a copy kept as it was
 * would send answers the backend no longer takes, or leave new questions unanswered.
 */
export function withAnswersFrom(
  fresh: readonly ChecklistSection[],
  copy: readonly ChecklistSection[],
): ChecklistSection[] {
  const groups = pairedWith(fresh, copy, (g) => g.id);
  return fresh.map((s, i) => {
    const old = groups[i];
    if (!old) return s;
    const questions = pairedWith(s.data, old.data, (q) => q.id_item);
    return {
      ...s,
      // A group that no longer carries the switch could never be switched on again.
      available: !s.isButton || old.available,
      data: s.data.map((q, j) => {
        const was = questions[j];
        if (!was) return q;
        const photo = was.photo ? { ...was.photo } : was.photo;
        return { ...q, answer: was.answer, type: was.type, note: was.note, photo };
      }),
    };
  });
}

function sameCheckin(a: number | string | undefined, b: number | string | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * The working copy of a category for the running check-in. A copy left by another check-in is
 * not this visit's and is not shown.
 */
export function workingCopyFor(
  temp: readonly OwnedTempEntry[],
  categoryId: number | string,
  checkinId: number | string,
): OwnedTempEntry | undefined {
  return temp.find(
    (e) => String(e.id) === String(categoryId) && sameCheckin(e.checkin_id, checkinId),
  );
}

/**
 * `temp` with the category's working copy replaced (or added), tagged with the check-in. Copies
 * of other check-ins are dropped: `temp` holds one visit.
 */
export function withWorkingCopy(
  temp: readonly OwnedTempEntry[],
  categoryId: number,
  checkinId: number | string,
  sections: readonly ChecklistSection[],
): OwnedTempEntry[] {
  const entry: OwnedTempEntry = {
    id: categoryId,
    checkin_id: checkinId,
    data: copySections(sections),
  };
  const kept = temp.filter(
    (e) => sameCheckin(e.checkin_id, checkinId) && String(e.id) !== String(categoryId),
  );
  return [...kept, entry];
}

/** One field of an answer's multipart form, in send order. */
export type AnswerField =
  | { name: string; value: string }
  | { name: 'photo'; file: { uri: string; type: 'image/jpeg'; name: string } };

/** The multipart fields of one question, in the order the backend receives them. */
export function answerFields(
  checkinId: number | string,
  categoryId: number | string,
  section: ChecklistSection,
  q: ChecklistQuestion,
): AnswerField[] {
  const fields: AnswerField[] = [
    { name: 'id_checkin', value: String(checkinId) },
    { name: 'id_inspeksi', value: String(categoryId) },
    { name: 'id_detail_inspeksi', value: String(section.id) },
    { name: 'id_item', value: String(q.id_item) },
    { name: 'opsi', value: q.answer === 0 || q.answer === 1 ? String(q.answer) : 'null' },
  ];
  if (!section.available) fields.push({ name: 'deleted', value: '1' });
  if (needsEvidence(q)) {
    if (q.answer === 0) fields.push({ name: 'opsi_prioritas', value: q.type === 1 ? '1' : '0' });
    fields.push({ name: 'note', value: q.note ?? '' });
    if (q.photo?.uri) {
      fields.push({
        name: 'photo',
        file: {
          uri: q.photo.uri,
          type: 'image/jpeg',
          name: q.photo.fileName || lastPathSegment(q.photo.uri),
        },
      });
    }
  }
  return fields;
}

/** The first missing evidence in walk order, as the alert names it; null when all is there. */
export function missingEvidence(sections: readonly ChecklistSection[]): string | null {
  for (const s of sections) {
    for (const q of s.data) {
      if (!needsEvidence(q)) continue;
      if (!hasNote(q)) return 'Mohon isi semua catatan';
      if (!q.photo?.uri) return 'Mohon isi semua gambar';
    }
  }
  return null;
}
