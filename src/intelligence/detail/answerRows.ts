import type { CompetitiveAnswerRow, CompetitiveEntryDetail } from '../records/competitiveRecords';

/** How one saved answer row reads: a question line (or none) and what stands for the answer. */
export type AnswerView =
  | { kind: 'toggle'; answer: string | null }
  | { kind: 'image'; uri: string | null }
  | { kind: 'text'; question: string; answer: string | null; below: boolean };

const isEmpty = (value: unknown) =>
  value === '' || value === null || value === undefined || value === 0;

/**
 * A switch saved off ("0") shows nothing; an empty answer shows "-"; a text area's answer stands
 * under its question, any other beside it.
 */
export function answerView(row: CompetitiveAnswerRow): AnswerView {
  const jawaban = row.jawaban as unknown;
  if (row.type === 'toggle') {
    return { kind: 'toggle', answer: jawaban === '0' || isEmpty(jawaban) ? null : String(jawaban) };
  }
  if (row.type === 'image') {
    return { kind: 'image', uri: typeof jawaban === 'string' && jawaban !== '' ? jawaban : null };
  }
  const answer = jawaban === '0' ? null : isEmpty(jawaban) ? '-' : String(jawaban);
  return {
    kind: 'text',
    question: row.pertanyaan ?? '',
    answer,
    below: row.type === 'text_area',
  };
}

/** The entry's answer groups, or none when the reply carried no list. */
export const answerGroups = (dataForm: unknown): CompetitiveEntryDetail =>
  Array.isArray(dataForm) ? (dataForm as CompetitiveEntryDetail) : [];
