// A checklist node as the level loads return it, for the tests: an unanswered yes/no question of
// an SPBE checklist unless told otherwise.
import { EMPTY_CHECKLIST_ITEM, type ChecklistItem } from '../checklistRecords';

export function checklistNode(over: Partial<ChecklistItem> = {}): ChecklistItem {
  return {
    ...EMPTY_CHECKLIST_ITEM,
    id: 7,
    kategori_mirvo_id: 2,
    parent_id: 3,
    nama: 'APAR tersedia',
    tipe_jawaban: 2,
    jawaban: null,
    note: null,
    image: null,
    major_minor: null,
    submited: 0,
    ...over,
  };
}
