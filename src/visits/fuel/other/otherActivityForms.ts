// The three other-activity forms of a fuel-station visit as data: their fixed lists, when each
// may be submitted, the text fields each sends (in the backend's order) and the saved mark of
// the visit's tiles. The screens only draw what these say.
import type {
  OtherActivityTile,
  OthersForm,
  PromotionForm,
  PromotionRow,
  StakeholderForm,
  StakeholderKind,
} from '../../../core/state/slices/types';
import { TILE_DONE } from '../visit-v1/visitV1Rules';

export type OtherActivityKind = 'promotion' | 'stakeholder' | 'others';

/** Backend path, tile position and header title of each form. */
export const OTHER_ACTIVITY_FORMS = {
  promotion: { path: '/api/promotion', tile: 0, title: 'Promotion' },
  stakeholder: { path: '/api/stakeholder', tile: 1, title: 'Stakeholder' },
  others: { path: '/api/others', tile: 2, title: 'Others' },
} as const satisfies Record<OtherActivityKind, { path: string; tile: number; title: string }>;

/** Position of "LAINNYA", whose `option` is the text typed for it. */
export const LAINNYA_INDEX = 6;

const KIND_NAMES = [
  'POLRI/POLDA/POLRES',
  'PEMDA TK. 1/2',
  'BPH MIGAS',
  'DPR/DPRD',
  'KEMENTERIAN TEKNIS',
  'MEDIA',
  'LAINNYA',
] as const;

/** The seven stakeholder kinds, none ticked; "LAINNYA" starts with an empty option. */
export function stakeholderKinds(): StakeholderKind[] {
  return KIND_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    option: i === LAINNYA_INDEX ? '' : name,
    checked: false,
  }));
}

/** The kinds a stakeholder form opens with: the stored list when there is one. */
export function startingKinds(stored: readonly StakeholderKind[] | undefined): StakeholderKind[] {
  return stored && stored.length > 0 ? stored.map((k) => ({ ...k })) : stakeholderKinds();
}

/** Ticks or unticks the kind at `index`; unticking "LAINNYA" forgets its typed text. */
export function toggleKind(kinds: readonly StakeholderKind[], index: number): StakeholderKind[] {
  return kinds.map((k, i) => {
    if (i !== index) return k;
    const checked = !k.checked;
    return i === LAINNYA_INDEX && !checked ? { ...k, checked, option: '' } : { ...k, checked };
  });
}

/** "LAINNYA" with the text typed for it. */
export function setLainnya(kinds: readonly StakeholderKind[], text: string): StakeholderKind[] {
  return kinds.map((k, i) => (i === LAINNYA_INDEX ? { ...k, option: text } : k));
}

/** The rows a promotion form opens with: the stored rows, or one empty row. */
export function startingRows(stored: readonly PromotionRow[] | undefined): PromotionRow[] {
  return stored && stored.length > 0 ? stored.map((r) => ({ ...r })) : [{ id: 0, text: '' }];
}

/** A new empty row keyed by the number of rows before it. */
export function addRow(rows: readonly PromotionRow[]): PromotionRow[] {
  return [...rows, { id: rows.length, text: '' }];
}

export function setRowText(
  rows: readonly PromotionRow[],
  index: number,
  text: string,
): PromotionRow[] {
  return rows.map((r, i) => (i === index ? { ...r, text } : r));
}

// Submit rules. Text counts as given when it holds more than blanks; it is sent as typed.

const given = (text: string) => text.trim() !== '';

export const canSubmitPromotion = (f: PromotionForm) => f.image.length > 0 && f.input.length > 0;

export const canSubmitStakeholder = (f: StakeholderForm) =>
  f.management.some((k) => k.checked) && f.image.length > 0 && given(f.notes);

export const canSubmitOthers = (f: OthersForm) =>
  f.image.length > 0 && given(f.topic) && given(f.notes);

/** One text field of a multipart body. */
export type TextField = [name: string, value: string];

/**
 * The text fields of each form, in the order the backend reads them; the photos follow as
 * `photo[i]`. A stakeholder kind keeps its position as index, so unticked kinds leave gaps.
 */
export function promotionFields(checkinId: number | string, f: PromotionForm): TextField[] {
  return [
    ['id_checkin', String(checkinId)],
    ...f.input.map((row, i): TextField => [`promotion[${i}]`, row.text]),
  ];
}

export function stakeholderFields(checkinId: number | string, f: StakeholderForm): TextField[] {
  const ticked = f.management.flatMap((k, p): TextField[] =>
    k.checked ? [[`option[${p}]`, k.option]] : [],
  );
  return [['id_checkin', String(checkinId)], ...ticked, ['notes', f.notes]];
}

export function othersFields(checkinId: number | string, f: OthersForm): TextField[] {
  return [
    ['id_checkin', String(checkinId)],
    ['topic', f.topic],
    ['notes', f.notes],
  ];
}

/** The visit's tiles with the one at `position` marked saved and the others as they were. */
export function markTileSaved(
  tiles: readonly OtherActivityTile[],
  position: number,
): OtherActivityTile[] {
  return tiles.map((t, i) => (i === position ? { ...t, color: TILE_DONE } : t));
}

/** The form values of each kind, as stored in slice `other` on a successful submit. */
export interface FormValues {
  promotion: PromotionForm;
  stakeholder: StakeholderForm;
  others: OthersForm;
}

export function fieldsOf<K extends OtherActivityKind>(
  kind: K,
  checkinId: number | string,
  values: FormValues[K],
): TextField[] {
  if (kind === 'promotion') return promotionFields(checkinId, values as PromotionForm);
  if (kind === 'stakeholder') return stakeholderFields(checkinId, values as StakeholderForm);
  return othersFields(checkinId, values as OthersForm);
}
