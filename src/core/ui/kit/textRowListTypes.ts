/** A list of rows of one text each that the user taps to choose one (a picker's results). */
export interface TextRowListProps<T> {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  /** The row's text. */
  labelOf: (row: T) => string;
  onChoose: (row: T) => void;
  testIdOf?: (row: T) => string;
  /** What a screen reader reads for the row (nothing more than its text when not given). */
  accessibilityLabelOf?: (row: T) => string;
  /** The space above and below each row's text. */
  rowPadding: number;
  /** The colour of the line under each row. */
  lineColor: string;
  /** The line under each row is the screen's thinnest (else one point). */
  hairline?: boolean;
}

/** What one row is drawn from. */
export interface TextRowItemProps<T> {
  row: T;
  label: string;
  accessibilityLabel?: string;
  testID?: string;
  onChoose: (row: T) => void;
}
