import { type CSSProperties, memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { addStyleSheet } from '../addStyleSheet';
import { colors, fonts } from '../theme';
import type { TextRowItemProps, TextRowListProps } from './textRowListTypes';

export type { TextRowListProps } from './textRowListTypes';

// In the browser every row is plain markup styled by one sheet, all of them mounted with the
// list and kept: a virtualised list of react-native-web rows mounts, measures and lays out rows
// on every scroll step (long frames under the finger through a list of hundreds), and plain rows
// cost a fraction of react-native-web's views, texts and pressables to build. They draw the same
// as the phone's rows. Meant for lists of bounded length (a picker's results), not for lists
// that grow without end.
// Unlike react-native-web's views, no row or text is positioned or given a z-index: each would
// be a paint layer of its own, and the browser hit-tests every finger move against every layer
// of the list (tens of milliseconds a move through hundreds of rows on a slow phone).
const SHEET = `
.text-row {
  display: flex; flex-direction: column; flex-shrink: 0;
  box-sizing: border-box; min-width: 0; min-height: 0; margin: 0;
  padding: var(--text-row-padding) 20px;
  border: 0 solid black; border-bottom: 1px solid var(--text-row-line);
  background-color: transparent; cursor: pointer; touch-action: manipulation;
  -webkit-tap-highlight-color: transparent;
}
.text-row:active { opacity: 0.5; }
.text-row-text {
  display: block; box-sizing: border-box; margin: 0; padding: 0;
  font-family: "${fonts.bodyRegular}"; font-size: 14px; color: ${colors.softBlack};
  text-align: start; white-space: pre-wrap; overflow-wrap: break-word;
}
.text-row-run { display: flex; flex-direction: column; contain: layout paint; }
`;

addStyleSheet('text-row-sheet', SHEET);

// The rows sit in runs of RUN in block flow, each run laid out and painted on its own: a change
// inside one run leaves the layout of the others as it was, and a finger's hit test passes over
// the runs it is not on.
const RUN = 20;

function runsOf<T>(items: readonly T[]): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += RUN) runs.push(items.slice(i, i + RUN));
  return runs;
}

type ItemProps<T> = TextRowItemProps<T>;

const TextRowItem = memo(function TextRowItem<T>({
  row,
  label,
  accessibilityLabel,
  testID,
  onChoose,
}: ItemProps<T>) {
  return (
    <button
      type="button"
      className="text-row"
      aria-label={accessibilityLabel}
      onClick={() => onChoose(row)}
      data-testid={testID}
    >
      <span className="text-row-text" dir="auto">
        {label}
      </span>
    </button>
  );
}) as <T>(props: ItemProps<T>) => React.JSX.Element;

/** The rows, every one mounted. */
export function TextRowList<T>({
  rows,
  keyOf,
  labelOf,
  onChoose,
  testIdOf,
  accessibilityLabelOf,
  rowPadding,
  lineColor,
}: TextRowListProps<T>) {
  const look = {
    '--text-row-padding': `${rowPadding}px`,
    '--text-row-line': lineColor,
  } as CSSProperties;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {runsOf(rows).map((run, r) => (
        <div key={r} className="text-row-run" style={look}>
          {run.map((row, i) => (
            <TextRowItem
              key={keyOf(row, r * RUN + i)}
              row={row}
              label={labelOf(row)}
              accessibilityLabel={accessibilityLabelOf?.(row)}
              testID={testIdOf?.(row)}
              onChoose={onChoose}
            />
          ))}
        </div>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { display: 'block' } as object });
