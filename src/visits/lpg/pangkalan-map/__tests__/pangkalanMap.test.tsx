/*
 * Covers the map of LPG bases, the check-in loading screen and the timed success screen, each
 * rendered alone over a fake backend. Because navigation is mocked, a test reads where a screen
 * would go from the recorded calls, and the screen itself stays mounted. The map and check-in
 * tests share a store prepared by setup(), whose location and menu 12 reappear in the expected
 * request bodies. In those tests the backend must be in place before the render, since the screens
 * send their first request on opening.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakeBackend,
  restoredStore,
  withStore,
  type Answer,
  type TestStore,
} from '../../../fuel/checklist/__fixtures__/testing';
import { LoadingScreenPangkalanScreen } from '../LoadingScreenPangkalanScreen';
import { MapScreenPangkalanScreen } from '../MapScreenPangkalanScreen';
import { SuccessLoadingScreenPangkalanScreen } from '../SuccessLoadingScreenPangkalanScreen';

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to outer variables only when
 * their names start with "mock". The arrow wrappers below look these two up at call time, after
 * they have been initialised.
 */
const mockNavigate = jest.fn();
const mockPush = jest.fn();
jest.mock('../../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../../core/navigation/nav'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
  push: (...args: unknown[]) => mockPush(...args),
}));
// The factory is hoisted too, so it loads React and View itself instead of using imports. The map
// and its markers become plain views that keep their props.
jest.mock('react-native-maps', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  const MapView = React.forwardRef((props: object, ref: React.Ref<unknown>) => {
    // Gives a ref to the map an animateToRegion that does nothing, so code that moves the map
    // through its ref can run here.
    React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn() }));
    return React.createElement(View, { testID: 'map', ...props });
  });
  const Marker = (props: object) => React.createElement(View, { testID: 'marker', ...props });
  return { __esModule: true, default: MapView, Marker };
});
// No navigation container is rendered in these tests, so the real useNavigation would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

/**
 * One base as the backend lists it, with the coordinates as text. Without a distance the jarak key
 * is left out altogether rather than sent as undefined.
 */
const base = (id: number, nama: string, jarak?: number) => ({
  id,
  nama,
  kategori: 'Pangkalan',
  alamat: `Jl. ${nama}`,
  keterangan: 'Warung kelontong',
  latitude: '-6.1815',
  longitude: '106.812',
  ...(jarak === undefined ? {} : { jarak }),
});
const list = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const pangkalanVisit = { id: 640, kategori: 'audit', created_at: '2026-12-27 08:00:00' };
const accepted: Answer = {
  status: 200,
  body: { success: true, data: { checkin: pangkalanVisit, pangkalan: { id: 1202, nama: 'B' } } },
};

let backend: ReturnType<typeof fakeBackend> | undefined;
/**
 * Set by setup() so that afterEach can stop the store's persistence once the test is over.
 */
let pause: (() => void) | undefined;

/**
 * Seeds what the screens read before they render: the token, the device position (-6.9, 107.6),
 * and the audit option with menu 12. The first map test finds that position and menu again as lat,
 * lng and kategori_id.
 */
async function setup() {
  const made = await restoredStore();
  pause = () => made.persistor.pause();
  const { store } = made;
  store.dispatch({ type: 'REQUEST_USER', token: 'TOKEN' } as never);
  store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.9, long: 107.6 });
  store.dispatch({ type: 'SET_TYPE_HOME', payload: 0 } as never);
  store.dispatch({
    type: 'CHECKIN_OPTION_SBPU',
    data_option_spbu: [],
    data_option: 'channel_audit',
    idMenu: 12,
    kategoriName: '',
  } as never);
  return store;
}

/**
 * Each call of map() builds a new params object with equal values under the same route key. The
 * rerender therefore updates the mounted screen instead of mounting a second one, which is the
 * case the reload test needs.
 */
function renderMap(store: TestStore) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const map = (params: { type: number; titleMenuModal: string }) => {
    const route = { key: 'P-1', name: 'MapScreenPangkalan' as const, params };
    return withStore(
      store,
      <MapScreenPangkalanScreen route={route} navigation={navigation as never} />,
    );
  };
  const view = render(map({ type: 0, titleMenuModal: 'Pangkalan' }));
  // Home opening the map again while it is in the stack: the same entry, parameters merged anew.
  return { openAgain: () => view.rerender(map({ type: 0, titleMenuModal: 'Pangkalan' })) };
}

function renderLoading(store: TestStore) {
  const params = { idMenu: 12, pangkalan_id: 1202, latitude: -6.1862, longitude: 106.819 };
  const route = { key: 'L-1', name: 'LoadingScreenPangkalan' as const, params };
  render(withStore(store, <LoadingScreenPangkalanScreen route={route} navigation={{} as never} />));
}

beforeEach(() => {
  mockNavigate.mockReset();
  mockPush.mockReset();
});
afterEach(() => {
  backend?.restore();
  pause?.();
  // Undoes the fake clock of the success screen cases, on which waitFor and findBy in other tests
  // must not depend.
  jest.useRealTimers();
});

describe('Pangkalan map', () => {
  it('lists the bases around the device by name, without category, and searches them', async () => {
    backend = fakeBackend({
      'POST api/lpg/pangkalan/channel-all': list([
        base(1201, 'Pangkalan Bu Sri', 1.234),
        base(1202, 'Pangkalan Berkah Jaya'),
      ]),
      'POST api/channel_filter': list([base(1202, 'Pangkalan Berkah Jaya', 0)]),
    });
    const store = await setup();
    renderMap(store);
    const first = await screen.findByTestId('channel-card-1201');
    expect(screen.getByText('Pilih Pangkalan')).toBeTruthy();
    expect(backend.to('api/lpg/pangkalan/channel-all').map((r) => r.data)).toEqual([
      { lng: 107.6, lat: -6.9, kategori_id: 12, channel_status: 'audit', search: '' },
    ]);
    // A string query matches the whole text, so the name "Pangkalan Bu Sri" does not count; only a
    // separate category label would.
    expect(within(first).queryByText('Pangkalan')).toBeNull();
    // The distance 1.234 is cut to two decimals, and the base listed without one shows "-"
    // instead.
    expect(within(first).getByText('1.23km')).toBeTruthy();
    expect(within(screen.getByTestId('channel-card-1202')).getByText('-')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Cari Pangkalan'), 'berkah');
    fireEvent.press(screen.getByTestId('channel-search-button'));
    // Base 1201 is missing from the filter's answer, so its card disappearing shows that the
    // result replaced the list.
    await waitFor(() => expect(screen.queryByTestId('channel-card-1201')).toBeNull());
    expect(backend.to('api/channel_filter')[0].data).toMatchObject({
      value: 'berkah',
      tipe: 'audit',
      kategori_id: 12,
    });
  });

  it('empties and loads its list again when Home opens it while it is still in the stack', async () => {
    let bases = [base(1201, 'Pangkalan Bu Sri', 1.234)];
    // The answer is a function, so it reads bases at each request; reassigning the variable below
    // changes what the second load returns.
    backend = fakeBackend({ 'POST api/lpg/pangkalan/channel-all': () => list(bases) });
    const store = await setup();
    const { openAgain } = renderMap(store);
    expect(await screen.findByText('Pangkalan Bu Sri')).toBeTruthy();

    bases = [base(1203, 'Pangkalan Maju')];
    openAgain();
    expect(await screen.findByText('Pangkalan Maju')).toBeTruthy();
    expect(screen.queryByText('Pangkalan Bu Sri')).toBeNull();
    const loads = backend.sent.filter((r) => r.url.endsWith('api/lpg/pangkalan/channel-all'));
    expect(loads).toHaveLength(2);
  });

  it('"Check In" reports the base\'s own position; "Detail" opens the last check-in made here', async () => {
    backend = fakeBackend({
      'POST api/lpg/pangkalan/channel-all': list([
        base(1201, 'Pangkalan Bu Sri', 1),
        { ...base(1202, 'Pangkalan Berkah Jaya', 2), latitude: '-6.1862', longitude: '106.819' },
      ]),
    });
    const store = await setup();
    renderMap(store);
    const second = await screen.findByTestId('channel-card-1202');
    // Before any check-in on the device: the summary of check-in 0.
    fireEvent.press(within(second).getByText('Detail'));
    // Puts visit 640, made at base 1201, into the state while the card pressed next belongs to
    // 1202. The second push must then carry 640, which shows that the id comes from the state and
    // not from the card.
    store.dispatch({
      type: 'REQUEST_CHECKIN_PANGKALAN',
      checkin_data_pangkalan: pangkalanVisit,
      data_pangkalan: { id: 1201 },
      time: '',
    } as never);
    // Whichever card: the check-in held in the state, not one of this card's base.
    fireEvent.press(within(second).getByText('Detail'));
    expect(mockPush.mock.calls).toEqual([
      ['SummaryPangkalan', { id_checkin: 0, users_token: 'TOKEN' }],
      ['SummaryPangkalan', { id_checkin: 640, users_token: 'TOKEN' }],
    ]);

    fireEvent.press(within(second).getByText('CHECK IN'));
    expect(store.getState().checkin).toMatchObject({
      idCheckinChannel: 1202,
      tabs_collection_lpg: 0,
    });
    // The list gave the coordinates as text, '-6.1862' and '106.819'; the route must receive them
    // as numbers. They differ from the device position, so a mix-up would show.
    expect(mockNavigate.mock.calls).toEqual([
      [
        'LoadingScreenPangkalan',
        { idMenu: 12, pangkalan_id: 1202, latitude: -6.1862, longitude: 106.819 },
      ],
    ]);
  });
});

describe('Pangkalan check-in', () => {
  it('posts the base and its position and opens its audit', async () => {
    backend = fakeBackend({ 'POST api/lpg/pangkalan/checkin': accepted });
    const store = await setup();
    renderLoading(store);
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(backend.to('api/lpg/pangkalan/checkin').map((r) => r.data)).toEqual([
      { kategori_checkin: 'audit', pangkalan_id: 1202, lat: -6.1862, lng: 106.819 },
    ]);
    expect(mockNavigate.mock.calls).toEqual([['AuditPangkalan', { type: 0, idMenu: 12 }]]);
    expect(store.getState().checkin.checkin_data_pangkalan).toEqual(pangkalanVisit);
  });

  it('a refused check-in stores nothing; "Try again" checks in anew and "Cancel" leaves', async () => {
    // Answers are taken from the front, one per request: the refusal first, then the acceptance. A
    // third request would find the array empty.
    const answers: Answer[] = [
      { status: 403, body: { success: false, message: 'Pangkalan 1202 does not belong' } },
      accepted,
    ];
    backend = fakeBackend({ 'POST api/lpg/pangkalan/checkin': () => answers.shift()! });
    const store = await setup();
    renderLoading(store);
    expect(await screen.findByText('Failed\nCheck In')).toBeTruthy();
    // Id 0 stands for no check-in, the same value "Detail" sent in the map test before any visit
    // was stored.
    expect(store.getState().checkin.checkin_data_pangkalan.id).toBe(0);
    // Cancel only records its navigation, because navigate is a mock. The failure screen stays
    // mounted and "Try again" can still be pressed afterwards.
    fireEvent.press(screen.getByText('Cancel'));
    expect(mockNavigate.mock.calls).toEqual([['MapScreenPangkalan']]);
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(store.getState().checkin.checkin_data_pangkalan.id).toBe(640));
    expect(backend.to('api/lpg/pangkalan/checkin')).toHaveLength(2);
  });
});

// Options 0 to 2 each have a target route. 7 stands for an option without one, for which the
// screen must stay where it is.
it.each<[unknown, string | null]>([
  [0, 'CheckinSpbe'],
  [1, 'ChannelDevelopmentSpbe'],
  [2, 'OtherActivitiesSpbe'],
  [7, null],
])('the Pangkalan success screen with option %p forwards to %p after 1000 ms', (type, target) => {
  jest.useFakeTimers();
  const route = { key: 'S-1', name: 'SuccessLoadingScreenPangkalan' as const, params: { type } };
  render(<SuccessLoadingScreenPangkalanScreen route={route} navigation={{} as never} />);
  // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms; a shorter timer
  // would fail the first check and a longer one the second.
  act(() => jest.advanceTimersByTime(999));
  expect(mockNavigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockNavigate.mock.calls).toEqual(target ? [[target]] : []);
});
