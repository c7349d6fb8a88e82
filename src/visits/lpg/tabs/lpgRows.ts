// The rows of the LPG visit's data tabs as the tabs hold and send them, and as the summaries
// read them back: one row per LPG product, from the channel's product list or as the backend
// saved it for the check-in.
import type { BackendRecord } from '../../../core/state/slices/types';

/** A number as a tab holds it: the backend's number, or the text typed. */
export type TypedNumber = number | string | null;

/** One sampled cylinder of an agent's product test. */
export interface ProductTestDetail {
  sample: string;
  /** Cylinder weight: the number 0 on a new line, then the text typed ("," read as "."). */
  berat: TypedNumber;
  lpg_product_test_id: number | string;
  /** The backend's id of a saved line; null on a line made on the device. */
  id: number | null;
  note: string | null;
  created_at: string | null;
  updated_at: string | null;
  [field: string]: unknown;
}

/** The condition of a BPT cylinder's valve or body, in list order. */
export const CONDITIONS = ['Baik', 'Kurang Baik', 'Tidak Baik'] as const;

/** One sampled cylinder of a BPT's product test. */
export interface BptProductTestDetail {
  sample: string;
  /** Paint thickness in micrometres. */
  ketebalan_cat: TypedNumber;
  /** Cylinder weight in kilograms. */
  berat: TypedNumber;
  /** One of `CONDITIONS`, or "" when none was chosen. */
  kondisi_valve: string;
  visual_tabung: string;
  note: string | null;
  [field: string]: unknown;
}

/** A sample line of either form. */
export type ProductTestLine = ProductTestDetail | BptProductTestDetail;

/** One LPG product of the visit; every field the backend sent stays as it came. */
export interface LpgProductRow {
  product_id: number | string;
  /** List key of the row (the product id). */
  id_produk: number | string;
  product_nama: string;
  /** Full cylinders in stock, or cylinders owned. */
  total?: TypedNumber;
  /** Cylinders sold per day. */
  volume?: TypedNumber;
  /** The samples of a product test. */
  details?: ProductTestLine[];
  [field: string]: unknown;
}

/** An agent's sample line as a new line starts, for product `productId`. */
export function emptyAgentDetail(productId: number | string): ProductTestDetail {
  return {
    sample: '',
    berat: 0,
    lpg_product_test_id: productId,
    id: null,
    note: null,
    created_at: null,
    updated_at: null,
  };
}

/** A BPT's sample line as a new line starts. */
export function emptyBptDetail(): BptProductTestDetail {
  return {
    sample: '-',
    ketebalan_cat: '',
    berat: '',
    kondisi_valve: '',
    visual_tabung: '',
    note: '-',
  };
}

/** Makes the first sample line of a product; an agent's line names its product. */
export type NewLine = (productId: number | string) => ProductTestLine;

/**
 * One row per product of the product list, in its order: the product's fields as received with
 * the row's own set, counts at 0 and one empty sample line (an agent's unless told otherwise).
 */
export function productRows(
  products: readonly BackendRecord[],
  newLine: NewLine = emptyAgentDetail,
): LpgProductRow[] {
  return products.map((product) => {
    const id = product.id as number | string;
    return {
      ...product,
      product_id: id,
      id_produk: id,
      product_nama: String(product.nama_produk ?? ''),
      total: 0,
      volume: 0,
      details: [newLine(id)],
    };
  });
}

/** The rows of a saved list, each keyed by its product; nothing else changes. */
export function savedRows(saved: readonly BackendRecord[]): LpgProductRow[] {
  return saved.map((row) => ({ ...row, id_produk: row.product_id }) as unknown as LpgProductRow);
}

/** Saved product-test rows; a product saved without samples gets one empty line. */
export function savedTestRows(saved: readonly BackendRecord[], newLine: NewLine): LpgProductRow[] {
  return savedRows(saved).map((row) =>
    Array.isArray(row.details) && row.details.length > 0
      ? row
      : { ...row, details: [newLine(row.product_id)] },
  );
}

/** A typed count as it is kept: "00" becomes "0", anything else stays as typed. */
export { typedCount } from '../../fuel/audit/auditForms';

/** A typed decimal as it is kept: its first comma becomes a point ("1,5,0" gives "1.5,0"). */
export function decimalText(text: string): string {
  return text.replace(',', '.');
}

/** What a field shows for a number: nothing for null or a missing one. */
export function shownNumber(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
