import type { ChannelCategory } from '../../../core/state/slices/types';

export const AUDIT_MANDATORY = 'Channel audit mandatory!';
export const STOCK_MANDATORY = 'Stok product mandatory!';
export const SALES_MANDATORY = 'Sales mandatory!';

/** Whether a checklist node's `submited` flag is set (non-zero; "0", empty and absent are not). */
export function isSubmited(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') return false;
  const n = Number(value);
  return Number.isNaN(n) ? true : n !== 0;
}

const hasRows = (list: unknown) => Array.isArray(list) && list.length > 0;

/** What the audit holds when "Submit" is pressed: the stored lists of slice `checkin`. */
export interface LpgSubmitState {
  idMenu: ChannelCategory;
  data_kategori_lpg?: unknown;
  data_stokproduk_lpg?: unknown;
  data_sales_lpg?: unknown;
}

export type LpgSubmitCheck =
  { ok: false; message: string } | { ok: true; route: 'SummaryLpg' | 'SummaryBpt' };

/**
 * Whether the LPG audit may be submitted, in this order: a category counted done; for SPBE and
 * Agen a saved stock list and a saved sales list. Then the summary of the visit's family.
 */
export function lpgSubmitCheck(state: LpgSubmitState): LpgSubmitCheck {
  const categories = Array.isArray(state.data_kategori_lpg) ? state.data_kategori_lpg : [];
  const done = categories.some(
    (category) =>
      typeof category === 'object' &&
      category !== null &&
      isSubmited((category as { submited?: unknown }).submited),
  );
  if (!done) return { ok: false, message: AUDIT_MANDATORY };
  const bpt = Number(state.idMenu) === 4;
  if (!bpt && !hasRows(state.data_stokproduk_lpg)) return { ok: false, message: STOCK_MANDATORY };
  if (!bpt && !hasRows(state.data_sales_lpg)) return { ok: false, message: SALES_MANDATORY };
  return { ok: true, route: bpt ? 'SummaryBpt' : 'SummaryLpg' };
}
