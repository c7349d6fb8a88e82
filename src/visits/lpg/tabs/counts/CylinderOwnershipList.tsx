/*
 * Passes the rows to the shared count cards on their `total` field, in pieces; typed text returns
 * through `onPress` with its row index.
 */
import type { LpgSalesListProps } from './LpgSalesList';
import { ProductCountRows } from './ProductCountRows';

/** Cylinders the channel owns, per product. */
export function CylinderOwnershipList({ dataFuel, onPress }: LpgSalesListProps) {
  return (
    <ProductCountRows
      rows={dataFuel}
      field="total"
      heads={[' Produk ', ' Jumlah ']}
      unit=" (Dalam Pcs) "
      onChange={onPress}
      testID="lpg-ownership-count"
    />
  );
}
