// Counts the renders of a virtualised list's cells, by key, for tests that check an update draws
// only the cells it changes. In a test file:
//   jest.mock('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer', () =>
//     jest.requireActual('<path to>/jest/cellRenders').countedCellRenderer(),
//   );
// then read and empty `cellRenders` (imported from here).

/** The keys of the cells rendered since it was last emptied. */
export const cellRenders: string[] = [];

/** The cell renderer module, counting each cell's render into `cellRenders`. */
export function countedCellRenderer() {
  const Cell = jest.requireActual(
    '@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer',
  ).default;
  class CountedCell extends Cell {
    render() {
      cellRenders.push((this as unknown as { props: { cellKey: string } }).props.cellKey);
      return super.render();
    }
  }
  return { __esModule: true, default: CountedCell };
}
