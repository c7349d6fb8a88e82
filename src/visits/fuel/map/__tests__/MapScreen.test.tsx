/*
 * Drives the map screen from opening to search, swipe, check-in and back, over a real store and a
 * fake backend, and checks the small rules behind it directly. A test prepares its backend answers
 * first, then a seeded store, then renders, because the screen requests its list as soon as it
 * mounts. What happens is read from three places: the requests the backend received, the state
 * left in the store, and the recorded calls to navigation and the device map. The mocks, the
 * render counts and the alert queue are shared by the whole module, so state must be cleared
 * between tests. Lists and markers arrive asynchronously, which is why many checks wait instead of
 * looking at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { MapView } from '../../../../platform/map';
import {
  fakeBackend,
  restoredStore,
  withStore,
  type Answer,
  type TestStore,
} from '../../checklist/__fixtures__/testing';
import { MapScreen } from '../MapScreen';
import { distanceText, nearRegion, offersResume, selectChannel } from '../mapRules';
import { cellRenders } from '../../../../../jest/cellRenders';

/**
 * The `mock` prefix matters here and below: Jest lifts `jest.mock` calls above the imports and
 * lets their factories refer to outer variables only under such names.
 */
const mockNavigate = jest.fn();
// Only `navigate` is replaced; `getParam` stays real, so the screen still reads its route params
// through the actual code.
jest.mock('../../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../../core/navigation/nav'),
  // The wrapper looks `mockNavigate` up at the time of the call. Passing the variable itself would
  // read it while the imports load, before its `const` is initialised.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
// Renders by name: the screen's frame renders with the screen, the button with the search bar,
// and "map" is the device map.
const mockRenders = new Map<string, number>();
/**
 * A name not seen yet starts from 0, so a name missing from the map means no render since the last
 * clear.
 */
const mockCount = (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
// The real components are still drawn; the wrappers only count on the way, so text, presses and
// test ids behave as in the app.
jest.mock('../../../../core/ui/kit', () => {
  const actual = jest.requireActual('../../../../core/ui/kit');
  const { createElement } = jest.requireActual('react');
  // Called once per name while the module is built, so the component type stays the same between
  // renders. A wrapper made during render would be a new type each time and would remount its
  // children.
  const counted = (name: 'Container' | 'Button') => (props: object) => {
    mockCount(name);
    return createElement(actual[name], props);
  };
  // The counted versions come after the spread, otherwise the actual ones would overwrite them.
  return { ...actual, Container: counted('Container'), Button: counted('Button') };
});
// The device map, with its moves recorded.
const mockAnimateToRegion = jest.fn();
// The native map cannot draw in the test renderer, so plain views stand in. Props are passed on to
// them, which lets a test fire `regionChangeComplete` on the map or read a marker's `identifier`
// and `opacity`.
jest.mock('react-native-maps', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  const MapView = React.forwardRef((props: object, ref: React.Ref<unknown>) => {
    mockCount('map');
    // The handle offers only `animateToRegion`, the call through which the shell's moves to a
    // chosen channel are observed.
    React.useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    return React.createElement(View, { testID: 'map', ...props });
  });
  const Marker = (props: object) => React.createElement(View, { testID: 'marker', ...props });
  return { __esModule: true, default: MapView, Marker };
});
// Every render of a cell of the card row, by its key.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer', () =>
  jest.requireActual('../../../../../jest/cellRenders').countedCellRenderer(),
);
// The screen is rendered without a navigation container, where the real `useNavigation` would
// throw. The object is built on each call, so `mockGoBack` may be declared further down: it is
// read during a render, after the module has loaded.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mockGoBack,
    canGoBack: () => true,
    getState: () => ({ routes: [] }),
  }),
}));

/**
 * Coordinates are strings here, as the answer carries them, while the shell filters with
 * `Number.isFinite`, which is false for any string. Tests that expect markers or moves therefore
 * also cover the conversion to numbers on the way to the store.
 */
const channel = (id: number, nama: string, jarak: number | string) => ({
  id,
  nama,
  kategori: 'SPBU',
  alamat: `Jl. ${nama}`,
  keterangan: 'Buka 24 jam',
  latitude: '-6.19',
  longitude: '106.82',
  jarak,
});
/**
 * Wraps the records in the envelope of a successful answer. `data` is left untyped so that a test
 * can send records with odd or empty fields.
 */
const list = (data: unknown): Answer => ({
  status: 200,
  body: { success: true, message: 'ok', data },
});
/** Two stations far enough apart that one is out of the other's view. */
const thamrinAndBogor = () =>
  list([
    channel(101, 'SPBU Thamrin', 1),
    { ...channel(102, 'SPBU Bogor', 40), latitude: '-6.59', longitude: '106.79' },
  ]);

/**
 * Held outside the tests so that `afterEach` can undo them even when a test fails halfway.
 */
let backend: ReturnType<typeof fakeBackend> | undefined;
let pause: (() => void) | undefined;

/**
 * Builds a signed-in store with a known position, menu 1 and an old check-in. `stored` becomes the
 * audit data that decides whether the resume offer appears; the default empty list means no offer.
 */
async function setup(stored: { kategori: string }[] = []) {
  const made = await restoredStore();
  // Kept for the teardown, so that the store's persistence does not go on working after its test
  // has ended.
  pause = () => made.persistor.pause();
  const { store } = made;
  store.dispatch({ type: 'REQUEST_USER', token: 'TOKEN' } as never);
  store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.2, long: 106.816666 });
  store.dispatch({
    type: 'CHECKIN_OPTION_SBPU',
    data_option_spbu: [],
    data_option: 'channel_audit',
    idMenu: 1,
    kategoriName: 'SPBU',
  } as never);
  // The check-in has the non-zero id 40, so a later reset to 0 is visible.
  store.dispatch({
    type: 'REQUEST_CHECKIN',
    nama_channel: 'Old',
    checkin_id: 40,
    channel_id: 9,
    kategori: 1,
    propinsi: '',
    time: '',
  } as never);
  store.dispatch({
    type: 'SET_CHECKIN',
    data: stored.map((s, i) => ({ id: i + 1, nama: 'C', icon: '', ...s })),
  } as never);
  // One stored answer group gives the "Tidak" test something that must disappear.
  store.dispatch({ type: 'SET_CHECKLIST_TEMP', payload: [{ id: 1, data: [] }] });
  return store;
}

const mockGoBack = jest.fn();

/**
 * Supplies just the parts of route and navigation used here, hence the cast. `canGoBack` is true,
 * so the back arrow reaches `goBack` whenever it does not return to the audit.
 */
function renderMap(store: TestStore, params: { type?: number; titleMenuModal?: string }) {
  const route = { key: 'Map-1', name: 'Map' as const, params };
  const navigation = {
    getState: () => ({ routes: [] }),
    goBack: mockGoBack,
    canGoBack: () => true,
  };
  render(withStore(store, <MapScreen route={route} navigation={navigation as never} />));
}

// The alert queue and the mocks live as long as the module: without this, an offer or a call from
// one test would be counted in the next.
beforeEach(() => {
  resetAlerts();
  mockNavigate.mockReset();
  mockGoBack.mockReset();
  mockAnimateToRegion.mockReset();
});
// The optional calls cover a test that failed before it had set up its backend or store.
afterEach(() => {
  backend?.restore();
  pause?.();
});

describe('channel map', () => {
  // Follows one visit through: the list on opening, a filtered list after "Search", then a
  // check-in from the remaining card.
  it('lists the channels around the device for the menu category and searches by name', async () => {
    backend = fakeBackend({
      'POST api/channel_all': list([
        channel(101, 'SPBU Thamrin', 3.14159),
        channel(102, 'SPBU Cikini', 0),
      ]),
      'POST api/channel_filter': list([channel(102, 'SPBU Cikini', 0)]),
    });
    const store = await setup();
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await screen.findByText('SPBU Thamrin');
    // Menu id 1 from the store is sent as `kategori_id`, and visit option 0 goes out as `tipe`
    // "audit".
    expect(backend.to('api/channel_all').map((r) => [r.data, r.headers.Authorization])).toEqual([
      [{ lng: 106.816666, lat: -6.2, kategori_id: 1, tipe: 'audit' }, 'Bearer TOKEN'],
    ]);
    // The distance is cut to two decimals, 3.14159 becoming 3.14km, and the 0 of the second
    // station reads as a dash.
    expect(screen.getByText('3.14km')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(getAlerts()).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Cari SPBU'), 'cik');
    expect(backend.to('api/channel_filter')).toHaveLength(0); // nothing while typing
    fireEvent.press(screen.getByTestId('channel-search-button'));
    // The disappearance of the first station shows that the filtered list has replaced the old
    // one, not been added to it.
    await waitFor(() => expect(screen.queryByText('SPBU Thamrin')).toBeNull());
    expect(backend.to('api/channel_filter')[0].data).toEqual({
      param: 'nama',
      value: 'cik',
      lng: 106.816666,
      lat: -6.2,
      tipe: 'audit',
      kategori_id: 1,
    });

    // `getByText` fails on more than one match, so this press depends on the search having left a
    // single card.
    fireEvent.press(screen.getByText('CHECK IN'));
    expect(store.getState().checkin.idCheckinChannel).toBe(102);
    expect(mockNavigate).toHaveBeenCalledWith('LoadingMaps', {
      id: 102,
      kategori: 'SPBU',
      type: 0,
    });
  });

  // The stored category is in lower case and the menu title in capitals, so the offer also depends
  // on the comparison ignoring case.
  it('"Ya" on the resume offer returns to the running audit and keeps it', async () => {
    backend = fakeBackend({ 'POST api/channel_all': list([]) });
    const store = await setup([{ kategori: 'spbu' }]);
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await waitFor(() => expect(backend!.to('api/channel_all')).toHaveLength(1));
    const [offer] = getAlerts();
    expect([offer.title, offer.message, offer.buttons.map((b) => b.text)]).toEqual([
      'Confirm',
      'Terdeteksi data checkin, apakah anda ingin lanjut?',
      ['Tidak', 'Ya'],
    ]);
    // Buttons are addressed by position: 0 is "Tidak", 1 is "Ya".
    act(() => offer.buttons[1].onPress?.());
    // The kit's `navigateCheckin` is the real one and ends in the mocked `navigate`.
    expect(mockNavigate).toHaveBeenCalledWith('CheckinV2');
    expect(store.getState().checkin.dataCheckin).toHaveLength(1);
  });

  // Under another visit option or menu the stored audit opened with that option's tabs and a
  // Submit that never enabled, and its only way out ended it.
  it.each<[string, 'audit' | 'home', number, string, { kategori: string }[]]>([
    ['the audit of this menu', 'audit', 0, 'SPBU', [{ kategori: 'SPBU' }]],
    ['a development visit over a stored audit', 'home', 1, 'SPBU', [{ kategori: 'SPBU' }]],
    ['other activities over a stored audit', 'home', 2, 'SPBU', [{ kategori: 'SPBU' }]],
    ["another menu's audit", 'home', 0, 'Kiosara', [{ kategori: 'SPBU' }]],
    ['no stored audit', 'home', 0, 'SPBU', []],
  ])('the back arrow over %s leads to the %s', async (_, to, type, titleMenuModal, stored) => {
    backend = fakeBackend({ 'POST api/channel_all': list([]) });
    const store = await setup(stored);
    renderMap(store, { type, titleMenuModal });
    await waitFor(() => expect(backend!.to('api/channel_all')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('header-back'));
    // Comparing the whole call list also proves that the "home" cases navigate nowhere by name;
    // they may only go back.
    expect(mockNavigate.mock.calls).toEqual(to === 'audit' ? [['CheckinV2']] : []);
    expect(mockGoBack).toHaveBeenCalledTimes(to === 'home' ? 1 : 0);
    // Leaving by the arrow must not drop the stored audit, whichever way it leads.
    expect(store.getState().checkin.dataCheckin).toHaveLength(stored.length);
  });

  it('"Tidak" drops the stored audit and its answers', async () => {
    backend = fakeBackend({ 'POST api/channel_all': list([]) });
    const store = await setup([{ kategori: 'SPBU' }]);
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    // The offer can be read without waiting, since the opening effect raises it before it requests
    // the list.
    const [offer] = getAlerts();
    // The async `act` lets the promises started by the button settle, because ending the visit is
    // asynchronous.
    await act(async () => {
      offer.buttons[0].onPress?.();
    });
    // Waiting for the emptied answers matters: the reset comes after the check-in is forgotten, so
    // an earlier look could find them still there.
    await waitFor(() => expect(store.getState().checklist.temp).toEqual([]));
    expect(store.getState().checkin).toMatchObject({ checkin_id: 0, dataCheckin: [] });
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('position fixes', () => {
  // A fix comes every few seconds while the map stays mounted under the whole visit.
  it('renders neither the screen nor the device map; the dot and the next search follow', async () => {
    backend = fakeBackend({
      'POST api/channel_all': thamrinAndBogor(),
      'POST api/channel_filter': list([channel(101, 'SPBU Thamrin', 1)]),
    });
    const store = await setup();
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await screen.findByText('SPBU Bogor');
    // Bogor lies about 0.39 degrees south of the device, well outside the first view, so one
    // marker of the two is the settled state.
    await waitFor(() => expect(screen.queryAllByTestId('marker')).toHaveLength(1));
    // Lets remaining deferred work finish, so that no late render of the opening is counted
    // against the position fix.
    await act(async () => undefined);

    mockRenders.clear();
    act(() => void store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.3, long: 106.9 }));
    // An empty object means that neither the frame, the search button nor the device map rendered.
    // The shell reads the position once and the search bar only on a press; the dot's props change
    // in a small component of their own.
    expect(Object.fromEntries(mockRenders)).toEqual({});
    // What the browser's map draws its dot from.
    expect(screen.UNSAFE_getByType(MapView).props.userLocation).toEqual({
      latitude: -6.3,
      longitude: 106.9,
    });

    // The search must send the new position although the bar has not rendered since the fix: it
    // reads the store when pressed.
    fireEvent.press(screen.getByTestId('channel-search-button'));
    await waitFor(() => expect(backend!.to('api/channel_filter')).toHaveLength(1));
    expect(backend.to('api/channel_filter')[0].data).toMatchObject({ lat: -6.3, lng: 106.9 });
  });
});

describe('opening the map', () => {
  // The list is shared in the store by the maps, so the screen clears it on opening. With the
  // request failing, nothing else would replace the old records.
  it("shows nothing of the map opened before while this one's list fails to load", async () => {
    backend = fakeBackend({
      'POST api/channel_all': { status: 500, body: { success: false, message: 'Server Error' } },
    });
    const store = await setup();
    // The list of another menu's map, opened before.
    store.dispatch({
      type: 'REQUEST_CHANNEL',
      data: [{ ...channel(301, 'Kiosara Menteng', 1), latitude: -6.19, longitude: 106.82 }],
    } as never);
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await waitFor(() => expect(backend!.to('api/channel_all')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Kiosara Menteng')).toBeNull();
    // Markers are drawn from a deferred copy of the list and may go a render later than the cards,
    // hence the wait.
    await waitFor(() => expect(screen.queryAllByTestId('marker')).toEqual([]));
    expect(store.getState().channel.data).toEqual([]);
  });

  it.each([
    [0, 'Profile'],
    [1, 'DetailChannelDevelopment'],
    [2, 'DetailOtherActivities'],
  ])('"Detail" on the map of option %d opens %s for that card\'s channel', async (type, route) => {
    backend = fakeBackend({
      'POST api/channel_all': list([
        channel(101, 'SPBU Thamrin', 1),
        channel(102, 'SPBU Cikini', 2),
      ]),
    });
    const store = await setup();
    renderMap(store, { type, titleMenuModal: 'SPBU' });
    await screen.findByText('SPBU Cikini');
    // Both cards have a "Detail" button; searching within card 102 picks the right one and shows
    // that its own channel is passed on, not the first in the list.
    fireEvent.press(within(screen.getByTestId('channel-card-102')).getByText('Detail'));
    expect(mockNavigate.mock.calls).toEqual([[route, { id: 102, titleMenuModal: 'SPBU', type }]]);
    // Two ids are set before leaving: `MAPS_ID_CHANNEL` fills the one in `user`,
    // `REQUEST_ID_CHANNEL` the one in `checkin`.
    expect(store.getState().user.id_channel).toBe(102);
    expect(store.getState().checkin.idCheckinChannel).toBe(102);
  });
});

describe('swiping the cards', () => {
  // The row reports the card that has just come fully into view, as the phone's list does.
  const swipeTo = (id: number) => {
    // The item is taken from the list's current props, so the callback receives the very record on
    // show, with its present selection. The fixed index 0 does not describe the card's real place.
    const token = {
      item: screen.UNSAFE_getByType(FlatList).props.data.find((c: { id: number }) => c.id === id),
      key: String(id),
      index: 0,
      isViewable: true,
    };
    // The test renderer has no layout and so never reports visible cards by itself; the list's
    // handler is called by hand.
    act(() =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.onViewableItemsChanged({ viewableItems: [token], changed: [token] }),
    );
  };
  // Returns a list of ids rather than one, so that two channels selected at once would fail the
  // test.
  const selected = (store: TestStore) =>
    store
      .getState()
      .channel.data.filter((c) => c.selected)
      .map((c) => c.id);

  it('selects a channel without a position but leaves the map where it is', async () => {
    backend = fakeBackend({
      'POST api/channel_all': list([
        channel(101, 'SPBU Thamrin', 1),
        { ...channel(102, 'SPBU Baru', 2), latitude: '', longitude: null },
      ]),
    });
    const store = await setup();
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await screen.findByText('SPBU Baru');
    swipeTo(102);
    expect(selected(store)).toEqual([102]);
    // Selection and movement are separate steps in the shell: the store is updated first, and the
    // move is skipped when a coordinate is not finite.
    expect(mockAnimateToRegion).not.toHaveBeenCalled();
    swipeTo(101);
    expect(selected(store)).toEqual([101]);
    // Only the centre is compared, because the extent of the region depends on the window size.
    const moves = mockAnimateToRegion.mock.calls.map(([r]) => [r.latitude, r.longitude]);
    expect(moves).toEqual([[-6.19, 106.82]]);
  });

  it('renders the cards whose selection changed, not every card on show', async () => {
    backend = fakeBackend({
      'POST api/channel_all': list([
        channel(101, 'SPBU Thamrin', 1),
        channel(102, 'SPBU Cikini', 2),
        channel(103, 'SPBU Menteng', 3),
      ]),
    });
    const store = await setup();
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await screen.findByText('SPBU Menteng');
    swipeTo(101);
    // Lets the first selection finish rendering, so that only the second swipe is measured.
    await act(async () => undefined);
    // Emptied in place: the mocked cell renderer keeps writing to this same array, which a new one
    // would not replace.
    cellRenders.length = 0;
    swipeTo(102);
    expect(selected(store)).toEqual([102]);
    // A cell may render more than once, so keys are compared as a set. Card 103 is absent because
    // its record is the same object before and after the selection.
    expect([...new Set(cellRenders)].sort()).toEqual(['101', '102']);
  });

  it('a swipe reporting the card leaving and the card arriving selects the arriving one', async () => {
    backend = fakeBackend({ 'POST api/channel_all': thamrinAndBogor() });
    const store = await setup();
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await screen.findByText('SPBU Bogor');
    swipeTo(101);
    // Forgets the move to Thamrin made by the first swipe.
    mockAnimateToRegion.mockReset();
    const row = screen.UNSAFE_getByType(FlatList);
    const token = (index: number, isViewable: boolean) => ({
      item: row.props.data[index],
      key: String(row.props.data[index].id),
      index,
      isViewable,
    });
    // The phone's list reports both in one change, the one leaving first.
    const arriving = token(1, true);
    act(() =>
      row.props.onViewableItemsChanged({
        viewableItems: [arriving],
        changed: [token(0, false), arriving],
      }),
    );
    expect(selected(store)).toEqual([102]);
    const moves = mockAnimateToRegion.mock.calls.map(([r]) => [r.latitude, r.longitude]);
    // Exactly one move is expected. Choosing the leaving card as well would first send the map to
    // Thamrin, since the shell moves for any channel it is told to choose.
    expect(moves).toEqual([[-6.59, 106.79]]);
  });

  // A repeated search brings records without a selection, while the row stays silent about a card
  // it has already reported. The shell remembers the id at rest, finds 102 in the new list and
  // selects it again.
  it('the same search again keeps the card at rest selected', async () => {
    backend = fakeBackend({
      'POST api/channel_all': list([
        channel(101, 'SPBU Thamrin', 1),
        channel(102, 'SPBU Cikini', 2),
      ]),
      'POST api/channel_filter': list([channel(102, 'SPBU Cikini', 2)]),
    });
    const store = await setup();
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await screen.findByText('SPBU Thamrin');
    fireEvent.press(screen.getByTestId('channel-search-button'));
    await waitFor(() => expect(screen.queryByText('SPBU Thamrin')).toBeNull());
    swipeTo(102);
    // The same cards come again: the row reports nothing new.
    fireEvent.press(screen.getByTestId('channel-search-button'));
    // Waits for the second request, otherwise the selection left by the swipe could satisfy the
    // next check.
    await waitFor(() => expect(backend!.to('api/channel_filter')).toHaveLength(2));
    await waitFor(() => expect(selected(store)).toEqual([102]));
    await waitFor(() =>
      expect(screen.getAllByTestId('marker').map((m) => m.props.opacity)).toEqual([1]),
    );
  });
});

describe('markers around the map', () => {
  const drawn = () => screen.queryAllByTestId('marker').map((m) => m.props.identifier);

  it('draws the channels around the view, and those of a place once the map rests there', async () => {
    backend = fakeBackend({ 'POST api/channel_all': thamrinAndBogor() });
    const store = await setup();
    renderMap(store, { type: 0, titleMenuModal: 'SPBU' });
    await screen.findByText('SPBU Bogor');
    // The markers follow the cards in a render of their own, which a busy machine may delay.
    await waitFor(() => expect(drawn()).toEqual(['101']));

    const bogor = { latitude: -6.59, longitude: 106.79, latitudeDelta: 0.02, longitudeDelta: 0.01 };
    // Fires the map's `onRegionChangeComplete` prop, as when a move has ended. The shell then
    // takes this region as the place to draw around, and Thamrin drops out.
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', bogor);
    expect(drawn()).toEqual(['102']);
    // A covered map reports an empty region: what is drawn stays.
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', {
      ...bogor,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
    expect(drawn()).toEqual(['102']);
  });

  it('selecting a channel copies only the records whose selection changes', () => {
    const records = [101, 102, 103].map((id) => ({
      ...channel(id, `C${id}`, 1),
      latitude: -6.2,
      longitude: 106.8,
    }));
    const before = [{ ...records[0], selected: true }, records[1], records[2]];
    const after = selectChannel(before, 102);
    expect(after.map((c) => Boolean(c.selected))).toEqual([false, true, false]);
    // Identity is checked, not equality: an untouched record keeps its object so that its card
    // need not render, and an unchanged list lets the shell skip the dispatch.
    expect(after[2]).toBe(before[2]);
    // Selecting the selected one again changes nothing: the same list, nothing to store.
    expect(selectChannel(after, 102)).toBe(after);
  });

  // The view is 0.02 degrees high and 0.01 wide. Latitude -6.171 is 0.029 from the centre, about
  // one and a half heights, and is drawn; -6.16 is 0.04 away, two heights, and is not. Selection
  // overrides distance, so the chosen channel keeps its marker while the map is still elsewhere.
  const view = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.02, longitudeDelta: 0.01 };
  it.each<[string, boolean, number, number, boolean]>([
    ['in view', true, -6.2, 106.8, false],
    ['a screen away to the north-east', true, -6.171, 106.814, false],
    ['two screens away', false, -6.16, 106.8, false],
    ['far off but selected', true, -7.5, 110.4, true],
    ['at an unreadable position', false, Number.NaN, Number.NaN, false],
  ])('a channel %s: drawn %p', (_n, expected, latitude, longitude, selected) => {
    // The numeric position replaces the strings of the helper, since the rule is called directly,
    // without the conversion an answer goes through.
    const c = { ...channel(1, 'C', 1), latitude, longitude, selected };
    expect(nearRegion(c, view)).toBe(expected);
  });
});

describe('resume offer rule', () => {
  // An offer needs all of these together: visit option 0, something stored, and a stored category
  // equal to the menu title apart from letter case.
  it.each<[string, number, { kategori: string }[], string, boolean]>([
    ['same category in another letter case', 0, [{ kategori: 'Spbu' }], 'SPBU', true],
    ['another category', 0, [{ kategori: 'Kiosara' }], 'SPBU', false],
    ['development visit', 1, [{ kategori: 'SPBU' }], 'SPBU', false],
    ['nothing stored', 0, [], 'SPBU', false],
  ])('%s', (_n, type, stored, title, expected) => {
    expect(offersResume(type, stored as never, title)).toBe(expected);
  });

  // A numeric string is accepted and padded to two decimals, "1.5" giving 1.50km; zero and a
  // missing distance both read as a dash.
  it.each([
    [3.14159, '3.14km'],
    [0, '-'],
    [undefined, '-'],
    ['1.5', '1.50km'],
  ])('distance %p reads %p', (jarak, text) => {
    expect(distanceText(jarak)).toBe(text);
  });
});
