// The other-activity forms of an LPG visit as data: the three categories of the list, the
// stakeholder options, the fields each save sends (in the backend's order) and what a form
// takes back from the channel's saved record.
import { isRecord } from '../../../core/actions/request';
import type { PhotoFile } from '../../../core/ui/photo';
import type { TextField } from './lpgMultipart';

/** Category id of BPT, which has no promotion and describes its stakeholders in words. */
export const BPT = 4;

/** One entry of the other-activities list. */
export interface OtherActivityCategory {
  id: 1 | 2 | 3;
  nama: string;
  isFilled: boolean;
}

/** What a form reports back to the list when it closes after a save. */
export interface FillReport {
  id: OtherActivityCategory['id'];
  isFilled: boolean;
}

/** The three categories, none filled. */
export function otherActivityCategories(): OtherActivityCategory[] {
  return [
    { id: 1, nama: 'Promotion', isFilled: false },
    { id: 2, nama: 'Stakeholder Management', isFilled: false },
    { id: 3, nama: 'Others', isFilled: false },
  ];
}

/** The categories a channel of category `idMenu` offers: a BPT has no promotion. */
export function shownCategories<T extends { id: number }>(list: readonly T[], idMenu: number) {
  return Number(idMenu) === BPT ? list.filter((c) => c.id !== 1) : [...list];
}

/** The list with the reported category's mark set; nothing reported changes nothing. */
export function applyFillReport(
  list: readonly OtherActivityCategory[],
  report: FillReport | undefined,
): readonly OtherActivityCategory[] {
  if (!report) return list;
  return list.map((c) => (c.id === report.id ? { ...c, isFilled: report.isFilled } : c));
}

/** A stakeholder option: the name shown and the value sent. */
export interface StakeholderOption {
  name: string;
  value: string;
}

export const STAKEHOLDER_OPTIONS: readonly StakeholderOption[] = [
  { name: 'POLRI/POLDA/POLRES', value: 'POLRI/POLDA/POLRES' },
  { name: 'PEMDA TK. 1/2', value: 'PEMDA TK. 1/2' },
  { name: 'KEMENTRIAN ESDM', value: 'KEMENTRIAN ESDM' },
  { name: 'DPR/DPRD', value: 'DPR/DPRD' },
  { name: 'KEMENTERIAN TEKNIS', value: 'KEMENTERIAN TEKNIS' },
  { name: 'MEDIA', value: 'MEDIA' },
  { name: 'LAINNYA', value: '' },
];

/** The ticked options in table order, from the ticked flags by position. */
export function tickedOptions(ticked: readonly boolean[]): StakeholderOption[] {
  return STAKEHOLDER_OPTIONS.filter((_, i) => ticked[i]);
}

// The text fields of the saves; the photos follow them as photo[i].

export function promotionFields(checkinId: unknown, rows: readonly string[]): TextField[] {
  return [
    ['id_checkin', String(checkinId)],
    ...rows.map((text, i): TextField => [`promotion[${i}]`, text]),
  ];
}

/** What a stakeholder save sends: the ticked options, or for a BPT its description. */
export type StakeholderChoice =
  | { kind: 'options'; options: readonly StakeholderOption[] }
  | { kind: 'description'; text: string };

export function stakeholderFields(
  checkinId: unknown,
  choice: StakeholderChoice,
  notes: string,
): TextField[] {
  const head: TextField[] = [
    ['id_checkin', String(checkinId)],
    ['notes', notes],
  ];
  if (choice.kind === 'description') return [...head, ['option[]', choice.text]];
  return [...head, ...choice.options.map((o, i): TextField => [`option[${i}]`, o.value])];
}

export function othersFields(checkinId: unknown, topic: string, notes: string): TextField[] {
  return [
    ['id_checkin', String(checkinId)],
    ['topic', topic],
    ['notes', notes],
  ];
}

// A channel's saved record, as the forms and the summary read it back: the first entry of the
// reply's `data`.

const listAt = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first entry of the reply's `data`, when there is one. */
export function savedRecord(body: unknown): Record<string, unknown> | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The record's photos as a form holds them: the address only. */
export function savedPhotos(record: Record<string, unknown>): PhotoFile[] {
  return listAt(record.photos)
    .map((p) => text(p.photo))
    .filter((uri) => uri !== '')
    .map((uri) => ({ uri, name: '', type: 'image/jpeg' }));
}

export const savedPromotions = (record: Record<string, unknown>) =>
  listAt(record.promotions).map((p) => text(p.promotion_name));

export const savedStakeholders = (record: Record<string, unknown>) =>
  listAt(record.stakeholder).map((s) => ({ name: text(s.name), notes: text(s.notes) }));

export const savedOthers = (record: Record<string, unknown>) =>
  listAt(record.others).map((o) => ({ topic: text(o.topic), notes: text(o.notes) }));

/** The ticked flags of the seven options from a saved `name`, the shown names joined by ";". */
export function tickedFromSaved(name: string): boolean[] {
  const pieces = name.split(';');
  return STAKEHOLDER_OPTIONS.map((o) => pieces.includes(o.name));
}
