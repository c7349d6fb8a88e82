/*
 * Renders the browser's sectioned list and checks the drawing order, that rows survive a change of
 * data, and that a list arriving late is drawn in full. The tests build numbered groups, pass them
 * through one small wrapper, then read back the drawn texts and a shared mock called from each
 * row's effect. That mock is cleared before every test, so its counts belong to one test alone.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

// The browser's list, tested on its own: the test renderer runs the phone's modules.
import { SectionedList } from '../SectionedList.web';

interface Row {
  id: number;
  label: string;
}
interface Group {
  title: string;
  data: Row[];
}

/**
 * Ids run on across the groups, so a row id is unique in the whole list: sizes [3, 4] give ids 1
 * to 3 in Group 1 and 4 to 7 in Group 2.
 */
const groups = (sizes: number[]): Group[] => {
  let id = 0;
  return sizes.map((n, g) => ({
    title: `Group ${g + 1}`,
    data: Array.from({ length: n }, () => {
      id += 1;
      return { id, label: `Row ${id}` };
    }),
  }));
};

const mounts = jest.fn();
function RowView({ row }: { row: Row }) {
  // The effect runs on mount and again only when the id changes, so a redraw with a new label adds
  // no call, while a remount does.
  useEffect(() => mounts(row.id), [row.id]);
  return <Text testID={`row-${row.id}`}>{row.label}</Text>;
}

const renderRow = ({ item }: { item: Row }) => <RowView row={item} />;
const renderHeader = ({ section }: { section: Group }) => <Text>{section.title}</Text>;

function List({ sections }: { sections: Group[] }) {
  return (
    <SectionedList
      sections={sections}
      keyExtractor={(r) => String(r.id)}
      sectionKey={(s) => s.title}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
    />
  );
}

/** Every text drawn, in document order. */
const drawn = () => screen.UNSAFE_root.findAllByType(Text).map((n) => n.props.children as string);

beforeEach(() => mounts.mockClear());

describe('SectionedList in the browser', () => {
  it('draws every row once, in order, under its header', () => {
    render(<List sections={groups([3, 4, 6])} />);
    expect(drawn()).toEqual([
      'Group 1',
      ...['Row 1', 'Row 2', 'Row 3'],
      'Group 2',
      ...['Row 4', 'Row 5', 'Row 6', 'Row 7'],
      'Group 3',
      ...['Row 8', 'Row 9', 'Row 10', 'Row 11', 'Row 12', 'Row 13'],
    ]);
    expect(mounts).toHaveBeenCalledTimes(13);
  });

  it('keeps drawn rows mounted when the groups are replaced by edited copies, and draws the edit', () => {
    const first = groups([3, 4]);
    const { rerender } = render(<List sections={first} />);
    expect(mounts).toHaveBeenCalledTimes(7);

    // Only the second group and its row 6 become new objects with new content; titles and ids are
    // copied, so the keys stay the same.
    const edited = first.map((g, i) =>
      i === 1
        ? { ...g, data: g.data.map((r) => (r.id === 6 ? { ...r, label: 'Row 6 (done)' } : r)) }
        : g,
    );
    rerender(<List sections={edited} />);
    expect(screen.getByTestId('row-6')).toHaveTextContent('Row 6 (done)');
    // Still the 7 mounts of the first render (3 + 4): a row thrown away and built again would
    // raise the count.
    expect(mounts).toHaveBeenCalledTimes(7);
  });

  it('draws the rows of a list that arrives after an empty first one (a reload after a failure)', () => {
    const { rerender } = render(<List sections={[]} />);
    rerender(<List sections={groups([10, 10])} />);
    expect(screen.getByTestId('row-20')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(20);
  });
});
