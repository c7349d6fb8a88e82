// What the audit's forms send and when the audit may be submitted: pure functions over the rows
// kept in slice `checkin`, so the screens stay layout and the rules can be tested as tables.
import type {
  ArusMinyakEntry,
  ChecklistCategory,
  CheckinOptionKind,
  NonFuelSalesRow,
  NozzleTestRow,
  NozzleTestSubRow,
  ProductCountRow,
} from '../../../core/state/slices/types';
import { amountOf } from '../../../core/ui/form/MoneyInput';

/** What an empty count, volume or amount is sent as. */
const EMPTY_AS = '0';

const orZero = (value: string | number | null | undefined): string | number =>
  value === '' || value === null || value === undefined ? EMPTY_AS : value;

/** The rows of `POST /api/submit_fuel_nozzle`: every product, an empty count as "0". */
export function nozzleBodyRows(rows: readonly ProductCountRow[]) {
  return rows.map((row) => ({ id_produk: row.id, total: orZero(row.count) }));
}

/** The rows of `POST /api/submit_fuel_sales`: every product, an empty volume as "0". */
export function fuelSalesBodyRows(rows: readonly ProductCountRow[]) {
  return rows.map((row) => ({ id_produk: row.id, volume: orZero(row.count) }));
}

/**
 * The rows of `POST /api/submit_non_fuel_sales`: every row, an untouched amount as "0". An amount
 * goes as the whole rupiah its field shows: a previous figure may have come with cents.
 */
export function nonFuelBodyRows(rows: readonly NonFuelSalesRow[]) {
  return rows.map((row) => {
    const amount = amountOf(row.revenue);
    return {
      nama_merchant: row.nama_merchant ?? '',
      revenue: amount === null ? orZero(row.revenue) : Math.trunc(amount),
    };
  });
}

/**
 * The list of `POST /api/submit_nozzle_test`: the product rows with both a nozzle number and a
 * result, and every sub-row, taken in turn (filled row, sub-row, filled row, ...); when one
 * kind runs out the rest of the other follows.
 */
export function nozzleTestBodyList(
  rows: readonly NozzleTestRow[],
): (NozzleTestRow | NozzleTestSubRow)[] {
  const filled = rows.filter((row) => row.no_nozzle !== '' && row.hasil !== '');
  const subRows = rows.flatMap((row) => row.sub_produk ?? []);
  const list: (NozzleTestRow | NozzleTestSubRow)[] = [];
  for (let i = 0; i < Math.max(filled.length, subRows.length); i++) {
    if (i < filled.length) list.push(filled[i]);
    if (i < subRows.length) list.push(subRows[i]);
  }
  return list;
}

/** The oil-flow entries that were entered, in list order: what the audit's Submit sends. */
export function activeOilFlow(
  entries: readonly ArusMinyakEntry[] | null | undefined,
): ArusMinyakEntry[] {
  return (entries ?? []).filter((entry) => entry.isActive === true);
}

/** A typed count or volume as it is kept: "00" becomes "0", anything else stays as typed. */
export function typedCount(text: string): string {
  return text === '00' ? '0' : text;
}

/** The categories on screen: the stored audit's when there is one, else those just loaded. */
export function shownCategories(
  stored: readonly ChecklistCategory[] | null | undefined,
  loaded: readonly ChecklistCategory[],
): readonly ChecklistCategory[] {
  return stored && stored.length > 0 ? stored : loaded;
}

/** A copy of `list` with the category at `index` marked done. */
export function markCategoryDone(
  list: readonly ChecklistCategory[],
  index: number,
): ChecklistCategory[] {
  return list.map((category, i) => (i === index ? { ...category, isDone: true } : { ...category }));
}

export interface SubmitGate {
  data_option: CheckinOptionKind | undefined;
  categories: readonly ChecklistCategory[];
  dataDoneNozzle: boolean | undefined;
  dataDoneSales: boolean | undefined;
}

/**
 * Whether the audit may be submitted: a channel audit with at least one checklist category
 * done and the nozzle and sales forms saved. The nozzle test and the oil flow are optional.
 */
export function canSubmitAudit({
  data_option,
  categories,
  dataDoneNozzle,
  dataDoneSales,
}: SubmitGate): boolean {
  return (
    data_option === 'channel_audit' &&
    categories.some((category) => category.isDone === true) &&
    dataDoneNozzle === true &&
    dataDoneSales === true
  );
}

/**
 * An id for a new row that no row of `taken` has yet: the clock's value, moved on past a clash
 * (two rows made within one millisecond would otherwise share an id and be removed together).
 */
export function freshId(taken: readonly (number | string)[], now: number = Date.now()): number {
  const used = new Set(taken.map((id) => (typeof id === 'number' ? id : Date.parse(id))));
  let id = now;
  while (used.has(id)) id += 1;
  return id;
}
