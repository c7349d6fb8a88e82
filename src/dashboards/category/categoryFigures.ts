import type { DashboardCategoryKey } from '../loads/dashboardLoads';

/** The categories of the filter, in the order it lists them. */
export const CATEGORY_OPTIONS: readonly { name: string; key: DashboardCategoryKey }[] = [
  { name: 'SPBU', key: 'spbu' },
  { name: 'Kiosara', key: 'kiosara' },
  { name: 'SPBE', key: 'spbe' },
  { name: 'Agen', key: 'agen' },
];

/** The shown name of a category key; an unknown key reads as SPBU. */
export function categoryLabel(key: string): string {
  return CATEGORY_OPTIONS.find((o) => o.key === key)?.name ?? 'SPBU';
}

/**
 * The share of visited channels in whole per cent, rounded up; 0 without channels. Multiplied
 * before dividing, so that an exact share such as 7 of 100 is not pushed up by the rounding of
 * 0.07 × 100.
 */
export function visitPercent(visited: number, total: number): number {
  if (!(total >= 1)) return 0;
  return Math.ceil((Number(visited) * 100) / Number(total));
}

type Rec = Record<string, unknown>;

const recordsOf = (value: unknown): Rec[] =>
  Array.isArray(value) ? value.filter((r): r is Rec => !!r && typeof r === 'object') : [];

/** A list field of a record, empty when the record or the list is missing. */
export const listOf = (record: Rec | undefined, field: string): Rec[] => recordsOf(record?.[field]);

/**
 * What the activity cards show of the stored records: the promotions and photos of the last
 * promotion record, the others and photos of the last others record, and the stakeholders of the
 * first stakeholder record with the photos of its last one.
 */
export function othersActivities(promotion: unknown, stakeholder: unknown, others: unknown) {
  const last = (list: Rec[]) => list[list.length - 1];
  const p = recordsOf(promotion);
  const s = recordsOf(stakeholder);
  const o = recordsOf(others);
  return {
    promotions: listOf(last(p), 'promotions'),
    promotionPhotos: listOf(last(p), 'photos'),
    stakeholders: listOf(s[0], 'stakeholder'),
    stakeholderPhotos: listOf(last(s), 'photos'),
    others: listOf(last(o), 'others'),
    othersPhotos: listOf(last(o), 'photos'),
  };
}

/** A top-five product name: its first two words, a one-word name whole. */
export function shortProductName(nama: unknown): string {
  if (typeof nama !== 'string' || nama === '') return '';
  const [first, second] = nama.split(' ');
  return second === undefined ? first : `${first} ${second}`;
}
