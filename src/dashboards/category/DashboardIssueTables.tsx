/*
 * Draws the issue counts and the issue tables, and supplies the heading and row pieces that the
 * channel detail tables also use. A table passes its texts and a parallel list of flex weights to
 * the row component, which pairs them by position. The major and minor tables share one
 * implementation and differ in their title and in how they treat an empty question. Nothing here
 * loads data or keeps state.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import { Card, Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';

type Rec = Record<string, unknown>;

/** The issue counts side by side: all issues, major and minor. */
export function DashboardNeedToImprove({
  issue,
  major,
  minor,
}: {
  issue: number | undefined;
  major: number | undefined;
  minor: number | undefined;
}) {
  // Each entry holds the name, the count and the colour of the figure. The name doubles as the
  // React key, so the names must stay distinct.
  const cards = [
    [' Issue ', issue, colors.red],
    [' Major ', major, colors.blue],
    [' Minor ', minor, colors.green],
  ] as const;
  return (
    <View>
      <Text semibold style={styles.heading}>
        Need to Improve
      </Text>
      <View style={styles.cards}>
        {cards.map(([name, value, color]) => (
          <Card key={name} style={styles.card}>
            <Text>{name}</Text>
            <Text semibold style={[styles.figure, { color }]}>
              {textOf(value)}
            </Text>
          </Card>
        ))}
      </View>
    </View>
  );
}

/** A blue block heading, as every table of the tab has one. */
export function TableHeading({ children }: { children: string }) {
  return (
    <Text semibold style={styles.blueHeading}>
      {children}
    </Text>
  );
}

/** A ruled row of cells laid out by `flex` weights. */
export function TableRow({
  cells,
  widths,
  bold = false,
}: {
  cells: string[];
  /**
   * Cell n takes `widths[n]`, so this list must be at least as long as `cells`, or the last cells
   * get no weight.
   */
  widths: readonly number[];
  bold?: boolean;
}) {
  // Only rows that are not bold get the line beneath them, so a header row stands without a rule.
  return (
    <View style={[styles.row, !bold && styles.ruled]}>
      {cells.map((cell, n) => (
        <Text key={n} semibold={bold} style={[styles.cell, { flex: widths[n] }]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * The weights add up to 11, so the question column takes about 5/11 of the row and the number
 * column 1/11.
 */
const ISSUE_WIDTHS = [1, 5, 4, 1] as const;

function IssueTable({
  title,
  data,
  question,
}: {
  title: string;
  data: Rec[];
  question: (pertanyaan: string) => string;
}) {
  // The text under the heading is drawn in both cases: it holds the dash when there are no rows
  // and an empty string otherwise. Rows are numbered from 1 by position, not by any id in the
  // data.
  return (
    <View>
      <TableHeading>{title}</TableHeading>
      <Text>{data.length === 0 ? ' - ' : ''}</Text>
      {data.map((row, n) => (
        <TableRow
          key={n}
          widths={ISSUE_WIDTHS}
          cells={[
            `${n + 1}.`,
            question(textOf(row.pertanyaan)),
            textOf(row.klasifikasi),
            textOf(row.total_spbu),
          ]}
        />
      ))}
    </View>
  );
}

/** The major issues; a question left empty reads as "-". */
export function DashboardMajorIssueTable({ data }: { data: Rec[] }) {
  // A missing question arrives here as an empty string, which is falsy, so `||` covers both cases.
  return <IssueTable title="Major Issue" data={data} question={(q) => q || '-'} />;
}

/** The minor issues, questions as sent. */
export function DashboardMinorIssueTable({ data }: { data: Rec[] }) {
  return <IssueTable title="Minor Issue" data={data} question={(q) => q} />;
}

const styles = StyleSheet.create({
  heading: { color: colors.grey70, marginBottom: 8 },
  cards: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 40 },
  blueHeading: { color: colors.blue, marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  ruled: { borderBottomWidth: 1, borderBottomColor: '#ccc' },
  cell: { fontSize: 12, paddingRight: 4 },
});
