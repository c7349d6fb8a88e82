import { textOf } from '../../core/actions/request';
import { shareOf, sppTotal } from './figureShares';
import { ShareTable } from './ShareTable';

/** The SPP figure of one kind of work, in pieces per day (a number, or a text holding one). */
export interface SamSppRow {
  jenis_pekerjaan: string;
  prosen: number | string;
}

const COLUMNS = { name: '15%', bar: '50%', value: '12%', share: '12%' } as const;

/** The SPP pieces per day by kind of work with each kind's share of the total. */
export function SamSppTable({ data }: { data: SamSppRow[] }) {
  const total = sppTotal(data.map((row) => row.prosen));
  return (
    <ShareTable
      rows={data.map((row, index) => ({
        // Kinds of work are not promised to be unique; the position keeps the keys apart.
        key: String(index),
        name: textOf(row.jenis_pekerjaan),
        value: row.prosen,
        share: shareOf(row.prosen, total),
      }))}
      columns={COLUMNS}
      unitHeader="Pcs/Day"
      total={`${total} Pcs/Day`}
      emptyText=" Data SPP not available! "
      testID="sam-spp-table"
    />
  );
}
