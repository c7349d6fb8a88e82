/*
 * Checks the menu grid together with its action modal against the app's real reducers: what a tap
 * opens, what a chosen option records and in which order, and how counts and odd entries are
 * drawn. `navigate` is a mock, so most tests read the route from its calls and the visit context
 * from the store. `Card` is wrapped to log the text of each drawing, which lets a test tell which
 * cards were drawn again. The log and the alert queue are shared by the tests and emptied before
 * each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { navigate, navigationRef } from '../../navigation/nav';
import { rootReducer } from '../../state/rootReducer';
import type { MenuItem } from '../../state/slices/home';
import type { AppDispatch, AppStore, RootState } from '../../state/store';
import { resetAlerts } from '../../ui/alert';
import { getAlerts } from '../../ui/alert/alertQueue';
import { makeStore, renderInStack } from '../../ui/testing/renderWithApp';
import { HomeMenuGrid } from '../HomeMenuGrid';

/** The app's reducers and thunks without persistence. */
type TestStore = AppStore & { dispatch: AppDispatch; getState: () => RootState };

// Only `navigate` is replaced. The rest stays real because the pushed-message test drives an
// actual stack through `navigationRef`.
jest.mock('../../navigation/nav', () => ({
  ...jest.requireActual('../../navigation/nav'),
  navigate: jest.fn(),
}));

// Every drawing of a card by what it holds: the menu's cards and the sheet's options are cards.
const mockCards: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`, hence `mockCards`. The array is touched when a card renders, by which
// time it has been initialised.
jest.mock('../../ui/kit/Card', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Card } = jest.requireActual<typeof import('../../ui/kit/Card')>('../../ui/kit/Card');
  // Flattens a card's children to plain text; anything without text, such as an image or null,
  // adds an empty string. The SPBU card with counts on gives `SPBU3 Visited`.
  const textOf = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(textOf).join('')
        : node && typeof node === 'object' && 'props' in node
          ? textOf((node as { props: { children?: unknown } }).props.children)
          : '';
  return {
    // The text is logged on every render of a card, not just on mounting, so a repeated drawing
    // shows up as a further entry.
    Card: (props: Parameters<typeof Card>[0]) => {
      mockCards.push(textOf(props.children));
      return createElement(Card, props);
    },
  };
});

/**
 * The entries cover the different outcomes of a tap: for `sbm`, 1 opens the modal; for `sam`, 7
 * and 1 navigate at once and 11 only alerts.
 */
const MENU: MenuItem[] = [
  { id: 1, type: 1, nama: 'SPBU', icon: 'icSpbu', visited: 3 },
  { id: 12, type: 6, nama: 'Pangkalan', icon: 'lpg', visited: 0 },
  { id: 7, type: 3, nama: 'Buku Saku', icon: 'pdf', visited: 9 },
  { id: 11, type: 0, nama: 'Rapor Kinerja', icon: 'https://cdn.example.com/x.png', visited: 1 },
];

/**
 * Returns the store so that a test can read what a choice recorded, or that nothing was recorded.
 */
function renderGrid(role: string, button = true, menu = MENU) {
  const store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as TestStore;
  // A city and point picked for an earlier registration, which a new choice must forget.
  store.dispatch({ type: 'REQUEST_DATA_SELECT_KOTA', dataSelectKota: { id: 9, nama: 'Bogor' } });
  store.dispatch({ type: 'REQUEST_TITIK_RPJ', titik_rpj: { lat: 1, long: 2, address: 'Jl. A' } });
  render(
    <Provider store={store}>
      <HomeMenuGrid data={menu} roles={role} button={button} onRefresh={jest.fn()} />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetAlerts();
  // Emptied in place, as the `Card` wrapper keeps pushing to this same array.
  mockCards.length = 0;
});

describe('HomeMenuGrid', () => {
  // On a slow phone a tile's tap waited for every card to be drawn again with the sheet.
  it('opens the action sheet without drawing the menu cards again', () => {
    renderGrid('sbm');
    // Matches by prefix because the count follows the name in the logged text. The option labels
    // of this entry start with none of the menu names, so they are left out.
    const menuCards = () => mockCards.filter((text) => MENU.some((m) => text.startsWith(m.nama)));
    expect(menuCards()).toHaveLength(MENU.length);
    // Drops the first drawing, so what follows was caused by the tap alone.
    mockCards.length = 0;
    fireEvent.press(screen.getByTestId('home-menu-1'));
    expect(screen.getByText(' Mirvo SPBU ')).toBeTruthy();
    // Proves that the log still records after the tap; without it the empty result below could
    // also mean that nothing was logged.
    expect(mockCards).toContain('Channel Audit');
    expect(menuCards()).toEqual([]);
  });

  it('records the visit context before opening the map of "Channel Audit"', () => {
    const store = renderGrid('sbm');
    fireEvent.press(screen.getByTestId('home-menu-1'));
    expect(screen.getByText(' Mirvo SPBU ')).toBeTruthy();
    const options = [
      'Channel Audit',
      'Channel Development',
      'Other Activities',
      'HSSE Monitoring',
      'Pick Location',
    ];
    expect(screen.getAllByTestId(/^home-option-/)).toHaveLength(options.length);
    options.forEach((label, i) =>
      expect(screen.getAllByTestId(/^home-option-/)[i]).toHaveTextContent(label),
    );

    // The checks run inside the `navigate` call and so see the store at that very moment. Looking
    // after the press would pass even if the records were dispatched after the navigation.
    (navigate as jest.Mock).mockImplementation(() => {
      // The opened screen reads these on its first render.
      const { checkin, channel } = store.getState();
      expect(checkin.data_option).toBe('channel_audit');
      expect(channel.type).toBe(0);
    });
    fireEvent.press(screen.getByText('Channel Audit'));

    // `type` is 0 here although the tapped entry's own `type` is 1.
    expect(navigate).toHaveBeenCalledWith('Map', {
      type: 0,
      titleMenuModal: 'SPBU',
      typeDataName: 'SPBU',
    });
    const { checkin } = store.getState();
    expect(checkin.dataOptionSpbu).toHaveLength(5);
    expect(checkin.idMenu).toBe(1);
    // The recorded category name is not the entry's `nama`, which is just `SPBU`; the grid derives
    // it with `kategoriNameFor` when the entry is tapped.
    expect(checkin.kategoriName).toBe('SPBU 34.12345');
    // The city Bogor and the point set in `renderGrid` are gone: choosing an option resets both.
    expect(checkin.dataSelectKota).toEqual({ id: 0, nama: '' });
    expect(checkin.titik_rpj).toEqual({ lat: 0, long: 0, address: '' });
    expect(screen.queryByText(' Mirvo SPBU ')).toBeNull();
  });

  it('offers an LPG agent the two Pangkalan options and opens the base map', () => {
    const store = renderGrid('lpg_agen');
    fireEvent.press(screen.getByTestId('home-menu-12'));
    expect(screen.getAllByTestId(/^home-option-/)).toHaveLength(2);
    fireEvent.press(screen.getByText('Audit Pangkalan'));
    expect(navigate).toHaveBeenCalledWith('MapScreenPangkalan', {
      type: 0,
      titleMenuModal: 'Pangkalan',
      typeDataName: 'Pangkalan',
    });
    expect(store.getState().checkin.kategoriName).toBe('2P.387143');
  });

  it('closes the modal with "x" and records nothing', () => {
    const store = renderGrid('CS');
    fireEvent.press(screen.getByTestId('home-menu-1'));
    fireEvent.press(screen.getByTestId('home-modal-close'));
    expect(screen.queryByTestId('home-action-modal')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // The earlier city survives, since the reset belongs to choosing an option and not to opening
    // or closing the modal.
    expect(store.getState().checkin.dataSelectKota).toEqual({ id: 9, nama: 'Bogor' });
  });

  it('closes the modal when a screen opens over Home, as a pushed message does', () => {
    const Home = () => <HomeMenuGrid data={MENU} roles="sbm" button onRefresh={jest.fn()} />;
    // Needs a real stack, because the modal closes on Home's blur and a grid rendered alone has no
    // screen to lose focus.
    renderInStack([{ name: 'Home', component: Home }], makeStore(), ['DetailInbox']);
    fireEvent.press(screen.getByTestId('home-menu-1'));
    expect(screen.getByTestId('home-action-modal')).toBeTruthy();
    act(() => navigationRef.dispatch(StackActions.push('DetailInbox', { id: 7 })));
    // Home is hidden now, the modal's own window would not be.
    expect(screen.queryByTestId('home-action-modal', { includeHiddenElements: true })).toBeNull();
    // Back on Home the grid works as before.
    act(() => navigationRef.goBack());
    // A different entry is tapped than before, so the heading also shows that the remembered entry
    // was replaced.
    fireEvent.press(screen.getByTestId('home-menu-12'));
    expect(screen.getByText(' Mirvo Pangkalan ')).toBeTruthy();
  });

  it('opens features straight away and shows the "not yet" alert', () => {
    renderGrid('sam');
    fireEvent.press(screen.getByTestId('home-menu-7'));
    expect(navigate).toHaveBeenLastCalledWith('BukuSaku', { id: null, title: 'Buku Saku' });
    // The same entry opens the modal for `sbm`; for `sam` it goes straight to the dashboard.
    fireEvent.press(screen.getByTestId('home-menu-1'));
    expect(navigate).toHaveBeenLastCalledWith('DashboardSam', { id_kategori: 1 });
    fireEvent.press(screen.getByTestId('home-menu-11'));
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Sabar MIRVO lagi disiapkan ya....', undefined],
    ]);
    expect(screen.queryByTestId('home-action-modal')).toBeNull();
  });

  it.each([
    [true, ['3 Visited', '0 Visited', '9 File', '1 Visited']],
    [false, []],
  ])('with the report flag %s shows the counts %j', (button, lines) => {
    renderGrid('sbm', button);
    // Each count is a single template string, so `children` can be compared directly. The entry
    // named `Buku Saku` counts in `File`, the others in `Visited`; with the flag off no count is
    // drawn at all.
    expect(screen.queryAllByText(/ (Visited|File)$/).map((n) => n.props.children)).toEqual(lines);
  });

  it('shows a stored menu that still holds a null entry', () => {
    // The null must be filtered out before the list sees it, as the key and the card both read
    // fields of the item.
    renderGrid('sbm', true, [null as unknown as MenuItem, ...MENU]);
    expect(screen.getAllByTestId(/^home-menu-/)).toHaveLength(MENU.length);
  });

  it.each([[null], ['']])('counts an entry whose count comes as %j as not visited', (count) => {
    // The cast is needed because the type allows only numbers, while `countOf` also takes null and
    // an empty string and turns both into 0.
    const uncounted = MENU.map((item) => ({ ...item, visited: count as unknown as number }));
    renderGrid('sbm', true, uncounted);
    expect(screen.queryAllByText(/ (Visited|File)$/).map((n) => n.props.children)).toEqual([
      '0 Visited',
      '0 Visited',
      '0 File',
      '0 Visited',
    ]);
  });
});
