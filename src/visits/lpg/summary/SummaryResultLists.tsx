// The figure tabs of the LPG audit summaries: facilities, stock, sales, cylinder ownership,
// product tests (agent and BPT forms) and SPP, each drawn from the rows the summary loaded.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/ui/kit/Text';
import { colors } from '../../../core/ui/theme/colors';
import { nozzleTestVerdict, textOf } from '../../fuel/results/resultRules';
import type { LpgProductRow, ProductTestLine } from '../tabs/lpgRows';
import type { FacilityRow, SummaryProductTestRow, SppRow } from './summaryRecords';
import { SummaryTable, type SummaryColumn } from './SummaryTable';

const listOf = <T,>(rows: readonly T[] | unknown): readonly T[] =>
  Array.isArray(rows) ? (rows as T[]) : [];

/** The facilities and their answers, rows alternating light grey and white. */
export function FacilitiesResultList({ data }: { data: readonly FacilityRow[] }) {
  return (
    <View>
      {listOf<FacilityRow>(data).map((row, i) => (
        <View
          key={i}
          testID="facility-row"
          style={[styles.facility, { backgroundColor: i % 2 === 0 ? colors.greyEF : colors.white }]}
        >
          <Text style={styles.facilityName}>{textOf(row?.nama)}</Text>
          <Text semibold style={styles.facilityAnswer}>
            {textOf(row?.jawaban)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A product's name with its re-calibration warning under it, by the server's `hasil`. */
function ProductName({ row, lines }: { row: SummaryProductTestRow; lines?: number }) {
  const verdict = nozzleTestVerdict(row.hasil);
  return (
    <View>
      <Text semibold maxLine={lines} style={styles.name}>
        {textOf(row.product_nama)}
      </Text>
      {verdict ? (
        <Text style={[styles.warning, { color: colors[verdict.color] }]}>{verdict.text}</Text>
      ) : null}
    </View>
  );
}

/** A list view of `SummaryTable`: the rows read from the view's `data` by `rowsOf`. */
function tableList<D, R>(
  columns: readonly SummaryColumn<R>[],
  rowsOf: (data: D) => readonly R[],
  rowHeight: number,
  testID: string,
) {
  return function TableList({ data }: { data: D }) {
    return (
      <SummaryTable columns={columns} rows={rowsOf(data)} rowHeight={rowHeight} testID={testID} />
    );
  };
}

type FigureKey = 'total' | 'volume';

/** A product list with one figure per product. */
function figureList(heading: readonly string[], figure: readonly string[], key: FigureKey) {
  const columns: SummaryColumn<LpgProductRow>[] = [
    { heading, cell: (row) => textOf(row.product_nama), flex: 2 },
    { heading: figure, cell: (row) => textOf(row[key]), align: 'right', figure: true },
  ];
  return tableList(columns, (data: readonly LpgProductRow[]) => listOf(data), 63, 'product-row');
}

export const StockResultList = figureList([' Deskripsi '], ['Jumlah', '(Dalam Pcs)'], 'total');
export const SalesResultList = figureList(
  [' Deskripsi '],
  [' Jumlah Sales ', ' (Dalam Pcs/day) '],
  'volume',
);
export const OwnershipResultList = figureList([' Produk '], [' Jumlah Tabung '], 'total');

/** One card per sample: a product tested with three cylinders shows three. */
interface SampleLine {
  row: SummaryProductTestRow;
  sample: Partial<ProductTestLine>;
}

function sampleLines(data: readonly SummaryProductTestRow[]): SampleLine[] {
  return listOf<SummaryProductTestRow>(data).flatMap((row) =>
    listOf<ProductTestLine>(row?.details).map((sample) => ({ row, sample: sample ?? {} })),
  );
}

const AGENT_TEST_COLUMNS: SummaryColumn<SampleLine>[] = [
  { heading: ['Nama', 'Produk'], cell: ({ row }) => <ProductName row={row} />, flex: 2 },
  { heading: ['Sample'], cell: ({ sample }) => textOf(sample.sample), align: 'center' },
  {
    heading: ['Berat Tabung', '(Pcs/Kg)'],
    cell: ({ sample }) => textOf(sample.berat),
    align: 'center',
    figure: true,
  },
];

/** The agent's product test: per sample its label and the cylinder's weight. */
export const ProductTestResultList = tableList(
  AGENT_TEST_COLUMNS,
  sampleLines,
  63,
  'product-test-row',
);

const BPT_TEST_COLUMNS: SummaryColumn<SampleLine>[] = [
  {
    heading: ['Nama', 'Produk'],
    cell: ({ row }) => <ProductName row={row} lines={2} />,
    flex: 1.4,
  },
  {
    heading: ['Ketebalan', 'Cat'],
    cell: ({ sample }) => textOf(sample.ketebalan_cat),
    align: 'center',
  },
  {
    heading: ['Berat Tabung', '(Pcs/Kg)'],
    cell: ({ sample }) => textOf(sample.berat),
    align: 'center',
  },
  {
    heading: ['Kondisi', 'Valve'],
    cell: ({ sample }) => textOf(sample.kondisi_valve),
    align: 'center',
  },
  {
    heading: ['Kondisi', 'Tabung'],
    cell: ({ sample }) => textOf(sample.visual_tabung),
    align: 'center',
  },
];

/** The BPT's product test: per sample the paint thickness, the weight and both conditions. */
export const BptProductTestResultList = tableList(
  BPT_TEST_COLUMNS,
  sampleLines,
  70,
  'product-test-row',
);

const SPP_COLUMNS: SummaryColumn<SppRow>[] = [
  { heading: ['Jenis', 'Pekerjaan'], cell: (row) => textOf(row?.jenis_pekerjaan) },
  { heading: ['SPP', '(tabung/bulan)'], cell: (row) => textOf(row?.spp), align: 'center' },
  {
    heading: ['Hasil', 'Pekerjaan', '(tabung/bulan)'],
    cell: (row) => textOf(row?.hasil_pekerjaan),
    align: 'center',
  },
];

/** The BPT's kinds of work with their capacity and result. */
export const SppResultList = tableList(
  SPP_COLUMNS,
  (data: readonly SppRow[]) => listOf(data),
  63,
  'spp-row',
);

const styles = StyleSheet.create({
  facility: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  facilityName: { flex: 2, fontSize: 14, color: colors.softBlack },
  facilityAnswer: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.softBlack },
  name: { fontSize: 14, color: colors.softBlack },
  warning: { fontSize: 11 },
});
