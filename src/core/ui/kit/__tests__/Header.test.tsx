/*
 * Drives `Header` on the top screen of a small navigation stack and checks where its icons lead.
 * Each test picks the stack, the header's props and the stored check-in, presses an icon, then
 * reads the stack names, the alert or the store. The back icon's result depends on all three
 * inputs, which is why the cases vary them separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetAlerts } from '../../alert';
import { makeStore, renderInStack, stackNames } from '../../testing/renderWithApp';
import { Header, type HeaderProps } from '../Header';

// An alert left open by one test must not be found by the next; `act` lets the resulting state
// change finish first.
afterEach(() => act(() => resetAlerts()));

/**
 * One stored category is enough to count as an audit in progress; the cases with an empty list
 * stand for none.
 */
const category = { id: 1, nama: 'Pelayanan', isDone: true };

/**
 * The channel name is there so that a test can show which check-in fields survive a cancel.
 */
function storeWith(dataCheckin: unknown[] = [], checkin_id = 42) {
  return makeStore({ checkin: { checkin_id, dataCheckin, nama_channel: 'SPBU 31.101' } as never });
}

/**
 * Only the last name in `stack` gets the screen with the header, matched by name, so that name
 * must not occur lower in the stack. The default store is built anew for each call, so nothing
 * carries over. The store is returned for tests that check what a press changed in it.
 */
function show(stack: string[], props: HeaderProps, store = storeWith()) {
  const top = stack[stack.length - 1];
  const Screen = () => <Header {...props}>Check-in</Header>;
  renderInStack(
    stack.map((name) => ({ name, component: name === top ? Screen : undefined })),
    store,
    ['Map', 'CheckinV2', 'Checkin', 'Inbox'],
  );
  return store;
}

describe('Header cancel confirmation', () => {
  // `page` together with `isFinish` makes the back icon ask before leaving; `page` alone opens the
  // map, as a later test shows.
  const visit: HeaderProps = { page: 'Home', isFinish: true, leftIcon: 'clear' };

  it('"Tidak" closes the question and leaves the visit and the screen as they were', async () => {
    const store = show(['Home', 'CheckinV2'], visit, storeWith([category]));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Batal');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Apakah anda ingin membatalkan?');

    // Neither a tap beside the alert nor the back key closes it.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert')).toBeTruthy();

    fireEvent.press(screen.getByText('Tidak'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(store.getState().checkin).toMatchObject({ checkin_id: 42, dataCheckin: [category] });
    expect(stackNames()).toEqual(['Home', 'CheckinV2']);
  });

  it('"Iya" forgets the check-in on the device and leaves Home as the only screen', async () => {
    const store = show(['Home', 'Map', 'CheckinV2'], visit, storeWith([category]));
    fireEvent.press(screen.getByTestId('header-back'));
    // The async `act` waits for work the answer starts, and `waitFor` below then allows for the
    // stack to settle. Both `Map` and `CheckinV2` must be gone, not just the top screen.
    await act(async () => fireEvent.press(screen.getByText('Iya')));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(store.getState().checkin).toMatchObject({
      checkin_id: 0,
      dataCheckin: [],
      // Only the check-in id and the categories are cleared.
      nama_channel: 'SPBU 31.101',
    });
  });
});

describe('Header back icon without a visit to cancel', () => {
  // Columns are the title, the stack, the stored categories and the stack expected afterwards. A
  // stored category leads to the visit screen: one already below is returned to, otherwise
  // `CheckinV2` is added on top. With none stored the press drops just the top screen, so
  // `SalesSearchMerchant` over `Map` ends at `Map`.
  it.each([
    [
      'returns to the running audit screen below',
      ['Home', 'CheckinV2', 'CheckinQuestion'],
      [category],
      ['Home', 'CheckinV2'],
    ],
    [
      'returns to the version-1 visit screen when that runs the visit',
      ['Home', 'Checkin', 'CheckinQuestion'],
      [category],
      ['Home', 'Checkin'],
    ],
    [
      'opens the audit screen when none is in the stack',
      ['Home', 'Map', 'SalesSearchMerchant'],
      [category],
      ['Home', 'Map', 'SalesSearchMerchant', 'CheckinV2'],
    ],
    [
      'goes back one screen when no audit is stored',
      ['Home', 'CheckinV2', 'CheckinQuestion'],
      [],
      ['Home', 'CheckinV2'],
    ],
    [
      'goes back one screen from a plain screen',
      ['Home', 'Map', 'SalesSearchMerchant'],
      [],
      ['Home', 'Map'],
    ],
  ])('%s', async (_case, stack, stored, expected) => {
    show(stack, {}, storeWith(stored));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(expected));
  });

  // A category is stored and the visit screen is on top, yet `page` decides: `Map` is added and no
  // question is asked.
  it('with a page and no finishing mode opens the channel map', async () => {
    show(['Home', 'Checkin'], { page: 'Home' }, storeWith([category]));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Checkin', 'Map']));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // `page` and `isFinish` would raise the cancel question by themselves, so the missing alert and
  // unchanged stack prove that `customBack` replaces the other paths.
  it('calls only customBack, shown even when backButton is false', () => {
    const customBack = jest.fn();
    show(['Home', 'Checkin'], { customBack, backButton: false, page: 'Home', isFinish: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(customBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Checkin']);
  });

  it('shows no back icon with backButton false and no customBack, also with a page', () => {
    show(['Home', 'Checkin'], { backButton: false, page: 'Home' });
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('InboxBell', () => {
  // The dot depends on the unread count, while the tap opens the inbox in both cases, also with 0
  // unread.
  it.each([
    [0, false],
    [3, true],
  ])('with %i unread shows the dot: %p; a tap opens the inbox', async (count, dot) => {
    const store = makeStore({ inbox: { count } });
    show(['Home', 'Checkin'], {}, store);
    // `queryByTestId` gives null when nothing is found, and `!!` turns the result into the boolean
    // of the table.
    expect(!!screen.queryByTestId('inbox-bell-dot')).toBe(dot);
    fireEvent.press(screen.getByTestId('inbox-bell'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Checkin', 'Inbox']));
  });

  it('is left out with showInbox false', () => {
    show(['Home', 'Checkin'], { showInbox: false });
    expect(screen.queryByTestId('inbox-bell')).toBeNull();
  });
});
