import { textOf } from '../../core/actions/request';
import { salesTotal, salesUnit, shareOf } from './figureShares';
import { ShareTable } from './ShareTable';

/** A product's sales in the chosen scope; `prosen` is its volume. */
export interface SamSalesRow {
  produk_id: number | string;
  nama_produk: string;
  color: string;
  prosen: number | string;
}

const COLUMNS = { dot: '2%', name: '8%', bar: '62%', value: '12%', share: '12%' } as const;

/** The sales volume per product with each product's share of the total. */
export function SamSalesTable({ data, message }: { data: SamSalesRow[]; message: string }) {
  const total = salesTotal(data.map((row) => row.prosen));
  const unit = salesUnit(message);
  return (
    <ShareTable
      rows={data.map((row) => ({
        key: textOf(row.produk_id),
        color: row.color,
        name: textOf(row.nama_produk),
        value: row.prosen,
        share: shareOf(row.prosen, total),
      }))}
      columns={COLUMNS}
      unitHeader={unit}
      total={`${total} ${unit}`}
      emptyText=" Data sales not available! "
      testID="sam-sales-table"
    />
  );
}
