/*
 * Turns the loosely typed detail record of the store into up to three numbered tables, all drawn
 * by one local block component. Each table takes its rows from its own key of the record and reads
 * them by field name. The first two tables stay visible when empty and show a dash, while the
 * third is left out altogether.
 */
import { View } from 'react-native';

import { textOf } from '../../core/actions/request';
import { Text } from '../../core/ui/kit';
import { listOf } from './categoryFigures';
import { TableHeading, TableRow } from './DashboardIssueTables';

type Rec = Record<string, unknown>;

function Block({
  title,
  head,
  rows,
  fields,
}: {
  title: string;
  head: string[];
  rows: Rec[];
  fields: string[];
}) {
  // The row number has weight 1 and each field 3, so two fields give [1, 3, 3]. `head` must be as
  // long as `fields`, since the header row shares these widths behind one blank cell.
  const widths = [1, ...fields.map(() => 3)];
  return (
    <View>
      <TableHeading>{title}</TableHeading>
      {rows.length === 0 ? (
        <Text> - </Text>
      ) : (
        <>
          <TableRow bold widths={widths} cells={['', ...head]} />
          {rows.map((row, n) => (
            <TableRow
              key={n}
              widths={widths}
              cells={[`${n + 1}.`, ...fields.map((f) => textOf(row[f]))]}
            />
          ))}
        </>
      )}
    </View>
  );
}

/** The LPG channel tables: issues per channel, cylinder ownership, channels not yet visited. */
export function DashboardChannelDetail({ data }: { data: unknown }) {
  // An array, null or a primitive becomes {}, so the lookups below find no rows.
  const detail = data && typeof data === 'object' && !Array.isArray(data) ? (data as Rec) : {};
  const notVisited = listOf(detail, 'channel_belum_dikunjungi');
  return (
    <View>
      <Block
        title="Channel Major & Minor Issue"
        head={['Nama Channel', 'Major', 'Minor']}
        rows={listOf(detail, 'channel_major_minor_issue')}
        fields={['id', 'major_issues', 'minor_issues']}
      />
      <Block
        title="Kepemilikan Tabung tidak memenuhi"
        head={['Nama Channel', 'Status']}
        rows={listOf(detail, 'channel_tidak_memenuhi_kepemilikan_tabung')}
        fields={['id', 'tidak_memenuhi']}
      />
      {notVisited.length > 0 ? (
        <Block
          title="Channel Belum Dikunjungi"
          head={['Nama Channel', 'Alamat']}
          rows={notVisited}
          fields={['channel_id', 'alamat']}
        />
      ) : null}
    </View>
  );
}
