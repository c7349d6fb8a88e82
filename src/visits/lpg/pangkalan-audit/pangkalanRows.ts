import type { ChecklistItem } from '../checklist/checklistRecords';

/** How a row records an answer: a yes/no value, or 1 with the typed number or remark. */
export type SetValueJawaban = (
  item: ChecklistItem,
  index: number,
  value: number | string,
  text?: string,
) => void;

/** The text a number or remark row shows: none while unanswered or without one. */
export function textOf(item: Pick<ChecklistItem, 'jawaban' | 'jawaban_teks'>): string {
  if (item.jawaban === null || item.jawaban === undefined) return '';
  return typeof item.jawaban_teks === 'string' ? item.jawaban_teks : '';
}
