import { useMemo } from 'react';

import type { ProductCountRow } from '../../../../core/state/slices/types';
import { ProductCountList } from '../../../fuel/audit/ProductCountList';
import type { LpgProductRow } from '../lpgRows';

export interface ProductCountRowsProps {
  rows: readonly LpgProductRow[];
  field: 'total' | 'volume';
  heads: [string, string];
  unit: string;
  /** A count typed into the row at `index`. */
  onChange: (index: number, text: string) => void;
  testID: string;
}

/** One card per product with its name and a numeric field for the row's count. */
export function ProductCountRows({
  rows,
  field,
  heads,
  unit,
  onChange,
  testID,
}: ProductCountRowsProps) {
  // The fuel-station card list, given each product's name and count.
  const shown = useMemo(
    () =>
      rows.map((row): ProductCountRow => ({
        id: row.id_produk as number,
        nama: row.product_nama,
        count: row[field] as string | number,
        color: '',
      })),
    [rows, field],
  );
  return (
    <ProductCountList rows={shown} heads={heads} unit={unit} onChange={onChange} testID={testID} />
  );
}
