import type { LpgProductRow } from '../lpgRows';
import { ProductCountRows } from './ProductCountRows';

export interface LpgSalesListProps {
  dataFuel: readonly LpgProductRow[];
  /** Stores the text typed into the row at `index`. */
  onPress: (index: number, text: string) => void;
}

/** Cylinders sold per day, per product. */
export function LpgSalesList({ dataFuel, onPress }: LpgSalesListProps) {
  return (
    <ProductCountRows
      rows={dataFuel}
      field="volume"
      heads={[' Produk ', ' Jumlah ']}
      unit=" (Dalam Pcs/day) "
      onChange={onPress}
      testID="lpg-sales-count"
    />
  );
}
