/*
 * Draws nozzle-test results as a three-column list of cards, or a text when there are no rows.
 * `data` arrives untyped and is turned into rows first, and the row count alone picks between the
 * two layouts. Each row's `hasil` is used twice: as the figure in the last column and as the input
 * of the verdict under the product name. The heading and the cards share the same flex styles,
 * which keeps their columns in line.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../../../core/ui/kit/Card';
import { Text } from '../../../core/ui/kit/Text';
import { colors } from '../../../core/ui/theme/colors';
import type { NozzleTestResult } from '../../../core/state/slices/types';
import { asList, nozzleTestVerdict, shorten, textOf } from './resultRules';
import { resultStyles as s } from './resultStyles';

export interface NozzleTestResultTableProps {
  data: unknown;
  /** The text of an empty list. */
  emptyText?: string;
  /** Whether an empty list still shows the heading row above its text. */
  headingWhenEmpty?: boolean;
}

/**
 * Each pair is one column's two heading lines. The upper line is also the React key, so the three
 * must stay distinct.
 */
function Heading() {
  return (
    <View style={s.headingRow}>
      {[
        ['Nama', 'Produk'],
        ['Nomor', 'Nozzle'],
        ['Hasil', '(mL/20L)'],
      ].map(([top, bottom], i) => (
        <View key={top} style={i === 0 ? styles.first : styles.other}>
          <Text style={s.heading}>{top}</Text>
          <Text style={s.heading}>{bottom}</Text>
        </View>
      ))}
    </View>
  );
}

/** The nozzle-test results, each product with its re-calibration verdict under its name. */
export function NozzleTestResultTable({
  data,
  emptyText = ' Data not found! ',
  headingWhenEmpty = true,
}: NozzleTestResultTableProps) {
  const rows = asList<NozzleTestResult>(data);
  if (rows.length === 0) {
    return (
      <View>
        {headingWhenEmpty ? <Heading /> : null}
        <Text style={s.empty}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View>
      <Heading />
      {rows.map((row, i) => {
        // A null row passes undefined on instead of throwing; a falsy verdict leaves out the
        // second line under the name.
        const verdict = nozzleTestVerdict(row?.hasil);
        return (
          <Card key={i} style={s.rowCard} testID="nozzle-test-row">
            <Text style={[s.rowName, styles.first]}>
              {`${shorten(row?.nama_produk, 25)} `}
              {verdict ? (
                <Text style={[styles.verdict, { color: colors[verdict.color] }]}>
                  {`\n${verdict.text}`}
                </Text>
              ) : null}
            </Text>
            <Text style={[s.rowName, styles.other]}>{textOf(row?.no_nozzle)}</Text>
            <Text style={[s.rowValue, styles.other]}>{textOf(row?.hasil)}</Text>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * The columns share free width 2:1:1, so 400 units split into 200, 100 and 100.
 */
const styles = StyleSheet.create({
  first: { flex: 2 },
  other: { flex: 1, textAlign: 'center', alignItems: 'center' },
  verdict: { fontSize: 11 },
});
