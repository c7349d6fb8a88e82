/*
 * Renders the issue lists from fixed groups to check headings, labels and icons, then presses
 * cards and the round button to check the window. The tests share one fixture and leave it
 * unchanged; its second minor issue has neither channels nor icon, which serves both the empty
 * window and the missing image.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { SamIssueGroup } from '../../loads/dashboardLoads';
import { SamIssueLists } from '../SamIssueLists';

/**
 * The total follows from the channels given: two names make `total_spbu` 2.
 */
const issue = (title: string, channels: string[], icon = 'http://x/i.png'): SamIssueGroup => ({
  title,
  klasifikasi: 'Safety',
  total_spbu: channels.length,
  icon,
  channels: channels.map((nama) => ({ nama })),
});

const GROUPS = {
  minor: [issue('Area kotor', ['SPBE Cibubur', 'SPBE Depok']), issue('Tanpa seragam', [], '')],
  major: [issue('APAR kedaluwarsa', ['SPBE Bekasi'])],
};

describe('issue lists', () => {
  // The outer array of a row holds the arguments, so `[[]]` passes an empty list as `data`, the
  // slice's value before the first reply.
  it.each([[[]], [{}], [{ minor: GROUPS.minor }], [null]])(
    'a record without a group (%j) shows both headings and only the cards it has',
    (data) => {
      render(<SamIssueLists data={data} idCat={2} />);
      expect(screen.getByText('Minor Issue')).toBeTruthy();
      expect(screen.getByText('Major Issue')).toBeTruthy();
      expect(screen.queryByTestId('sam-issue-major-0')).toBeNull();
    },
  );

  it.each([
    [3, 'Total Agen :'],
    [4, 'Total BPT :'],
    [10, 'Total Kiosara :'],
    [12, 'Total SPBU :'],
    [undefined, 'Total SPBU :'],
  ])('category %s labels the totals %j, with a blank before it on major cards', (idCat, label) => {
    render(<SamIssueLists data={GROUPS} idCat={idCat} />);
    // Both cards carry a total label, so the search is narrowed to one card at a time.
    expect(within(screen.getByTestId('sam-issue-minor-0')).getByText(label)).toBeTruthy();
    expect(within(screen.getByTestId('sam-issue-major-0')).getByText(` ${label}`)).toBeTruthy();
  });

  it('a card opens its channels numbered from 1; only the round button closes them', () => {
    render(<SamIssueLists data={GROUPS} idCat={2} />);
    expect(screen.queryByTestId('sam-issue-window')).toBeNull();
    fireEvent.press(screen.getByTestId('sam-issue-minor-0'));
    const open = within(screen.getByTestId('sam-issue-window'));
    expect(open.getByText(' Area kotor ')).toBeTruthy();
    // The text query trims before it matches, which is why the pattern finds `1. ` without its
    // trailing blank; `children` then gives the text as it was drawn.
    expect(open.getAllByText(/^\d+\.$/).map((n) => n.props.children)).toEqual(['1. ', '2. ']);
    expect(open.getByText('SPBE Depok')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sam-issue-window-close'));
    expect(screen.queryByTestId('sam-issue-window')).toBeNull();

    // An issue with no channels opens its title over an empty list.
    fireEvent.press(screen.getByTestId('sam-issue-minor-1'));
    const empty = within(screen.getByTestId('sam-issue-window'));
    expect(empty.getByText(' Tanpa seragam ')).toBeTruthy();
    expect(empty.queryByText(/^\d+\.$/)).toBeNull();
  });

  it('loads the icon from its address and keeps the 50 by 50 place without one', () => {
    render(<SamIssueLists data={GROUPS} idCat={2} />);
    // Three cards are drawn but two images are expected, one minor and one major: the issue with
    // the empty icon draws a plain view.
    const withIcon = screen.UNSAFE_getAllByType(Image);
    expect(withIcon.map((i) => i.props.source)).toEqual([
      { uri: 'http://x/i.png' },
      { uri: 'http://x/i.png' },
    ]);
  });
});
