/*
 * Renders the map screen against a restored store and a faked backend, and checks what it
 * requests, shows, stores and opens. `setup` puts the token, position, option and menu into the
 * store, which must happen before `renderMap`, since the list request is built from them.
 * Navigation and the native map are mocked, so opening a screen shows up as a recorded call. The
 * first group covers lists, search and the back arrow, the second the two card buttons, including
 * replies that arrive late or not at all.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakeBackend,
  restoredStore,
  withStore,
  type Answer,
  type TestStore,
} from '../../../fuel/checklist/__fixtures__/testing';
import { lpgCheckinOf } from '../../records';
import { MapSpbeScreen } from '../MapSpbeScreen';

const mockNavigate = jest.fn();
jest.mock('../../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../../core/navigation/nav'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));
// The native map is replaced by plain views. React is loaded inside the factory because Jest does
// not let it use the file's outer imports. The ref must offer `animateToRegion`, as code that
// moves the map would otherwise call something undefined.
jest.mock('react-native-maps', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  const MapView = React.forwardRef((props: object, ref: React.Ref<unknown>) => {
    React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn() }));
    return React.createElement(View, { testID: 'map', ...props });
  });
  // The test id lets a test count markers by looking them up, as the empty-list case does.
  const Marker = (props: object) => React.createElement(View, { testID: 'marker', ...props });
  return { __esModule: true, default: MapView, Marker };
});
const mockGoBack = jest.fn();
// The screen is rendered without a navigation container, where the real `useNavigation` would
// throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

// An LPG list entry as the backend sends it: the code is the id, coordinates as text.
const lpgChannel = (id: number, nama: string, jarak: number) => ({
  id,
  nama,
  kategori: 'SPBE',
  alamat: `Jl. ${nama}`,
  keterangan: 'Kapasitas 40 ton/hari',
  latitude: '-6.185',
  longitude: '106.935',
  jarak,
});
const list = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
/**
 * The visit belongs to channel 201, the channel whose detail the tests open most.
 */
const lastVisit = { id: 77, kategori: 'audit', user_id: 3, user_jabatan: 'SBM', channel_id: 201 };
/**
 * `last_checkin` is passed in, so the same reply can stand for a channel visited before or, with
 * null, for one never visited.
 */
const detailOf = (id: number, last_checkin: unknown): Answer => ({
  status: 200,
  body: {
    success: true,
    data: { id, lpg_channel_type_id: 'PSO', alamat: 'Jl. A', total_visit: 1, last_checkin },
  },
});

let backend: ReturnType<typeof fakeBackend> | undefined;
let pause: (() => void) | undefined;

/**
 * `option` is the kind of visit and `idMenu` the channel category; the table tests vary both. The
 * persistor is kept so that `afterEach` can pause it and no further writes to storage run on into
 * the next test.
 */
async function setup(idMenu: number, option: number) {
  const made = await restoredStore();
  pause = () => made.persistor.pause();
  const { store } = made;
  store.dispatch({ type: 'REQUEST_USER', token: 'TOKEN' } as never);
  // This is the device's position. The list requests must carry it as lat -6.2 and lng 106.8,
  // while a check-in carries the channel's own.
  store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.2, long: 106.8 });
  store.dispatch({ type: 'SET_TYPE_HOME', payload: option } as never);
  store.dispatch({
    type: 'CHECKIN_OPTION_SBPU',
    data_option_spbu: [],
    data_option: 'channel_audit',
    idMenu,
    kategoriName: '',
  } as never);
  return store;
}

/**
 * The screen gets hand-made `route` and `navigation` objects in place of those a navigator would
 * pass; the cast covers the navigation methods left out.
 */
function renderMap(store: TestStore, params: { type: number; titleMenuModal: string }) {
  const route = { key: 'MapSpbe-1', name: 'MapSpbe' as const, params };
  const navigation = { goBack: mockGoBack, canGoBack: () => true };
  render(withStore(store, <MapSpbeScreen route={route} navigation={navigation as never} />));
}

beforeEach(() => {
  mockNavigate.mockReset();
  mockGoBack.mockReset();
});
afterEach(() => {
  backend?.restore();
  pause?.();
});

describe('LPG map by visit option', () => {
  // Columns: case name, menu, option, short category name, screen title, list path, the request
  // fields that vary, and the card's title. The last row differs most: option 7 uses another path,
  // sends `tipe` in place of `channel_status`, and titles the card by name.
  it.each<[string, number, number, string, string, string, object, string]>([
    [
      'SPBE audit',
      2,
      0,
      'SPBE',
      'Self Audit',
      'api/lpg/channel-all',
      { channel_status: 'audit', search: '' },
      '201',
    ],
    [
      'Agen development',
      3,
      1,
      'Agen',
      'Channel Development',
      'api/lpg/channel-all',
      { channel_status: 'development', search: '' },
      '201',
    ],
    [
      'BPT other activities',
      4,
      2,
      'BPT',
      'Other Activities',
      'api/lpg/channel-all',
      { channel_status: 'audit', search: '' },
      '201',
    ],
    [
      'Kiosara HSSE monitoring',
      10,
      7,
      'Kiosara',
      'HSSE Monitoring Kiosara',
      'api/channel_all',
      { tipe: 'audit' },
      'SPBE Cakung',
    ],
  ])(
    '%s: title, list request and card title',
    async (_, idMenu, type, short, title, path, kind, card) => {
      backend = fakeBackend({ [`POST ${path}`]: list([lpgChannel(201, 'SPBE Cakung', 0)]) });
      const store = await setup(idMenu, type);
      renderMap(store, { type, titleMenuModal: short });
      const cardView = await screen.findByTestId('channel-card-201');
      expect(screen.getByText(title)).toBeTruthy();
      // Comparing the whole list of request bodies also checks that the list was asked for exactly
      // once.
      expect(backend.to(path).map((r) => r.data)).toEqual([
        { lng: 106.8, lat: -6.2, kategori_id: idMenu, ...kind },
      ]);
      // The first line is the card's title: the code on LPG maps, the name for HSSE monitoring.
      expect(within(cardView).getAllByText(/./)[0].props.children).toBe(card);
      expect(within(cardView).getByText('-')).toBeTruthy();
      expect(screen.getByPlaceholderText(`Cari ${short}`)).toBeTruthy();
    },
  );

  it('searches HSSE-monitoring channels as "development" although the list asked for "audit"', async () => {
    // List and search have separate paths. The list is empty here, so the card found later can
    // only come from the search.
    backend = fakeBackend({
      'POST api/channel_all': list([]),
      'POST api/channel_filter': list([lpgChannel(104, 'SPBU Cikini', 1)]),
    });
    const store = await setup(1, 7);
    renderMap(store, { type: 7, titleMenuModal: 'SPBU' });
    fireEvent.changeText(screen.getByPlaceholderText('Cari SPBU'), 'cik');
    fireEvent.press(screen.getByTestId('channel-search-button'));
    await screen.findByText('SPBU Cikini');
    expect(backend.to('api/channel_filter')[0].data).toMatchObject({
      param: 'nama',
      value: 'cik',
      tipe: 'development',
      kategori_id: 1,
    });
  });

  it('an empty list shows no card and no marker', async () => {
    backend = fakeBackend({ 'POST api/lpg/channel-all': list([]) });
    const store = await setup(2, 0);
    // A list of an earlier map is cleared when this one opens.
    store.dispatch({
      type: 'REQUEST_CHANNEL',
      data: [{ ...lpgChannel(9, 'Old', 1), latitude: -6.2, longitude: 106.8 }],
    } as never);
    renderMap(store, { type: 0, titleMenuModal: 'SPBE' });
    await waitFor(() => expect(backend!.to('api/lpg/channel-all')).toHaveLength(1));
    expect(screen.queryByTestId('channel-carousel')).toBeNull();
    expect(screen.queryAllByTestId('marker')).toEqual([]);
  });

  it('the back arrow goes back, not into a stored fuel-station audit', async () => {
    backend = fakeBackend({ 'POST api/lpg/channel-all': list([]) });
    const store = await setup(2, 0);
    // A fuel-station visit is put in the store so that the back arrow has somewhere wrong to go;
    // the test expects one plain step back and no navigation.
    store.dispatch({
      type: 'SET_CHECKIN',
      data: [{ id: 1, nama: 'C', kategori: 'SPBU' }],
    } as never);
    renderMap(store, { type: 0, titleMenuModal: 'SPBE' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('card actions', () => {
  it('"Check In" reports the channel\'s own position and opens the first tab', async () => {
    // The two channels lie at different points, neither at the device's position, so the
    // parameters show whose coordinates were used. They arrive as text, "-6.193", and must leave
    // as the number -6.193.
    backend = fakeBackend({
      'POST api/lpg/channel-all': list([
        lpgChannel(201, 'SPBE Cakung', 1),
        { ...lpgChannel(202, 'SPBE Pulogadung', 2), latitude: '-6.193', longitude: '106.901' },
      ]),
    });
    const store = await setup(2, 0);
    // Starts on tab 3, so that the 0 expected below proves a reset and not just an initial value.
    store.dispatch({ type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: 3 });
    renderMap(store, { type: 0, titleMenuModal: 'SPBE' });
    const card = await screen.findByTestId('channel-card-202');
    fireEvent.press(within(card).getByText('CHECK IN'));
    expect(store.getState().checkin).toMatchObject({
      idCheckinChannel: 202,
      tabs_collection_lpg: 0,
    });
    expect(mockNavigate.mock.calls).toEqual([
      ['LoadingMapSpbe', { idMenu: 2, channel_id: 202, latitude: -6.193, longitude: 106.901 }],
    ]);
  });

  // Columns: option, menu, route opened, short category name and the family part of the detail
  // path. The menu matters as well as the option: option 0 opens `ProfileChannelLpg` on menu 2 but
  // `ProfileChannelBpt` on menu 4.
  it.each<[number, number, string, string, string]>([
    [0, 2, 'ProfileChannelLpg', 'SPBE', 'lpg'],
    [0, 4, 'ProfileChannelBpt', 'BPT', 'lpg'],
    [1, 4, 'DetailChannelDevelopment', 'BPT', 'lpg'],
    [2, 4, 'SummaryOtherActivitiesSpbe', 'BPT', 'lpg'],
    [7, 10, 'ProfileChannelHSSE', 'Kiosara', 'hsse'],
  ])(
    '"Detail" with option %d on menu %d opens %s with the last visit stored',
    async (type, idMenu, route, short, family) => {
      const path = `api/${family}/channel/201/detail?with_last_checkin=true`;
      backend = fakeBackend({
        [`POST ${type === 7 ? 'api/channel_all' : 'api/lpg/channel-all'}`]: list([
          lpgChannel(201, 'SPBE Cakung', 1),
        ]),
        [`GET ${path}`]: detailOf(201, lastVisit),
      });
      const store = await setup(idMenu, type);
      // Entries of another channel are stored beforehand, so that both outcomes can be seen:
      // emptied for option 1, untouched for the others.
      const history = [{ sbm: 'Earlier channel', photos: [] }];
      store.dispatch({ type: 'REQUEST_CHANNEL_DEVELOPMENT', data: history } as never);
      renderMap(store, { type, titleMenuModal: short });
      fireEvent.press(within(await screen.findByTestId('channel-card-201')).getByText('Detail'));
      await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
      const [sent] = backend.to(path);
      expect([sent.headers.Authorization, sent.timeout]).toEqual(['Bearer TOKEN', 20000]);
      const detail = store.getState().checkin;
      expect(detail.checkin_data_spbe).toEqual(lastVisit);
      expect(detail.channel_data_spbe).toMatchObject({ id: 201, lpg_channel_type_id: 'PSO' });
      expect(detail.time).toBe('2022-11-16T01:58:10.000000Z');
      // Only the development history is opened anew: its earlier channel's entries go.
      expect(store.getState().channelDevelopment.dataChannelDevelopment).toEqual(
        type === 1 ? [] : history,
      );
      // The full call list is compared, so the detail screen must be opened once and nothing else
      // with it.
      expect(mockNavigate.mock.calls).toEqual([
        [
          route,
          {
            id: 201,
            dataChannel: expect.objectContaining({ id: 201, total_visit: 1 }),
            titleMenuModal: short,
            type,
          },
        ],
      ]);
    },
  );

  it('"Detail" of a channel never visited leaves no check-in to read', async () => {
    backend = fakeBackend({
      'POST api/lpg/channel-all': list([lpgChannel(203, 'SPBE Kalideres', 1)]),
      'GET api/lpg/channel/203/detail?with_last_checkin=true': detailOf(203, null),
    });
    const store = await setup(2, 0);
    // The visit opened before: it must not pass for this channel's last visit.
    store.dispatch({
      type: 'REQUEST_CHECKIN_SPBE',
      checkin_data_spbe: { ...lastVisit, id: 55 },
      channel_data_spbe: { id: 201 },
      time: '01/12/2026',
    } as never);
    renderMap(store, { type: 0, titleMenuModal: 'SPBE' });
    fireEvent.press(within(await screen.findByTestId('channel-card-203')).getByText('Detail'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // With a null last check-in the earlier visit, id 55, must no longer be readable, while the
    // stored channel still moves on from 201 to 203.
    expect(lpgCheckinOf(store.getState().checkin)).toBeNull();
    expect(store.getState().checkin.channel_data_spbe.id).toBe(203);
  });

  // A reply held until the test lets it go, as on a slow line.
  function heldDetail(id: number) {
    // A promise runs its executor at once, so `release` is already the real function when it is
    // returned. The visit id is 70 plus the channel id, 271 for 201 and 272 for 202, which tells
    // the replies apart. Releasing inside `act` lets the resulting updates finish first.
    let release: () => void = () => undefined;
    const answer = new Promise<Answer>((resolve) => {
      release = () => resolve(detailOf(id, { ...lastVisit, id: 70 + id }));
    });
    return { route: () => answer, release: () => act(async () => release()) };
  }

  // The last column is the complete list of routes expected. In both rows it has one entry, that
  // of the later action.
  it.each<[string, 'CHECK IN' | 'Detail', string[]]>([
    ['"Check In" pressed while it was on its way', 'CHECK IN', ['LoadingMapSpbe']],
    ['a "Detail" of another card tapped after it', 'Detail', ['ProfileChannelLpg']],
  ])('a late "Detail" reply acts on nothing after %s', async (_, next, opened) => {
    const first = heldDetail(201);
    const second = heldDetail(202);
    backend = fakeBackend({
      'POST api/lpg/channel-all': list([
        lpgChannel(201, 'SPBE Cakung', 1),
        lpgChannel(202, 'SPBE Pulogadung', 2),
      ]),
      'GET api/lpg/channel/201/detail?with_last_checkin=true': first.route,
      'GET api/lpg/channel/202/detail?with_last_checkin=true': second.route,
    });
    const store = await setup(2, 0);
    renderMap(store, { type: 0, titleMenuModal: 'SPBE' });
    fireEvent.press(within(await screen.findByTestId('channel-card-201')).getByText('Detail'));
    fireEvent.press(within(screen.getByTestId('channel-card-202')).getByText(next));
    // Released in reverse order of tapping: the older reply comes last, when it would overwrite
    // the newer one if it were still acted on. In the "Check In" row no second detail was
    // requested, so the first release has no effect.
    await second.release();
    await first.release();
    // The older reply neither replaces the open visit nor opens a profile over what came next.
    expect(mockNavigate.mock.calls.map(([route]) => route)).toEqual(opened);
    // After two "Detail" taps the stored visit is 272, from the second channel. After "Check In"
    // the id is still 0, since no detail reply was stored.
    expect(store.getState().checkin.checkin_data_spbe?.id).toBe(next === 'Detail' ? 70 + 202 : 0);
  });

  it('a failed "Detail" keeps the user on the map and the open visit as it was', async () => {
    backend = fakeBackend({
      'POST api/lpg/channel-all': list([lpgChannel(201, 'SPBE Cakung', 1)]),
      'GET api/lpg/channel/201/detail?with_last_checkin=true': 'no-reply',
    });
    const store = await setup(2, 0);
    const before = store.getState().checkin;
    renderMap(store, { type: 0, titleMenuModal: 'SPBE' });
    fireEvent.press(within(await screen.findByTestId('channel-card-201')).getByText('Detail'));
    // Two requests are expected, the list and then the detail, so this waits until the failing one
    // has gone out.
    await waitFor(() => expect(backend!.paths()).toHaveLength(2));
    // An empty asynchronous `act` lets pending promise callbacks run; without it the checks that
    // nothing happened could pass before the failure was handled.
    await act(async () => undefined);
    expect(mockNavigate).not.toHaveBeenCalled();
    // `toBe` compares identity: the stored visit must be the same object as before, not an equal
    // copy.
    expect(store.getState().checkin.checkin_data_spbe).toBe(before.checkin_data_spbe);
  });
});
