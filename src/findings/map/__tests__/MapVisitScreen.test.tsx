/*
 * Runs the visit map screen inside a navigation stack, with the native map mocked by plain views
 * and the geocoding reply chosen per test. The tests drive it by pressing cards, by calling the
 * list's viewability handler and by firing long presses on the map. They then read the result from
 * marker props, queued alerts, the stack's route names and the params of the current route. The
 * reply set in `geocode` is shared by the tests, so their order matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { navigationRef } from '../../../core/navigation/nav';
import { MapVisitScreen } from '../MapVisitScreen';
import { withinReach } from '../visitMap';

// Jest hoists this call above the imports, so the factory fetches React and the views itself
// instead of using imported names.
jest.mock('react-native-maps', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  const MapView = React.forwardRef((props: object, ref: React.Ref<unknown>) => {
    // The ref must offer these two methods, because a plain View has neither for a screen that
    // moves the map or opens a callout.
    React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), showCallout: jest.fn() }));
    return React.createElement(View, { testID: 'map', ...props });
  });
  // Props are spread onto the View, which lets the tests read a marker's title and opacity
  // straight from `props`.
  const Marker = (props: object) => React.createElement(View, { testID: 'marker', ...props });
  return { __esModule: true, default: MapView, Marker };
});

// Geocoding replies, by the "lat,lng" asked for.
let geocode: (latlng: string) => unknown = () => ({ status: 'ZERO_RESULTS', results: [] });
const realFetch = global.fetch;
beforeAll(() => {
  // The reply has only `text()`, so the body has to be read as text and parsed. The function looks
  // at `latlng` alone and answers any address it is asked for.
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const body = geocode(new URL(String(url)).searchParams.get('latlng') ?? '');
    return { text: async () => JSON.stringify(body) } as Response;
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});
// Alerts are cleared before each test, but `geocode` is not: a reply assigned in one test stays
// until another replaces it.
beforeEach(() => resetAlerts());

/**
 * Coordinates are text here, for example "-6.1" for id 1, so a test can tell the server's record
 * from the drawn one with numbers.
 */
const channel = (id: number, jarak: unknown, nama = `Agen ${id}`) => ({
  id,
  nama,
  kategori: 'Agen LPG',
  alamat: `Jl. ${id}`,
  keterangan: '',
  latitude: `-6.${id}`,
  longitude: '106.8',
  jarak,
  no_telp: '0812',
});
const category = { id: 3, nama: 'Agen LPG', key: 'agen', checkin: 2 };

/**
 * The list is typed `unknown` so that a test can also pass a reply that is not a list.
 */
function open(list: unknown) {
  const setDataSelectChannel = jest.fn();
  const getDataChannel = jest.fn(async () => list);
  renderInStack(
    [
      { name: 'DashboardVisit' },
      {
        name: 'MapVisit',
        component: MapVisitScreen,
        params: { getDataChannel, setDataSelectChannel, dataSelectKategori: category },
      },
    ],
    makeStore({ loc: { lat: -6.2, long: 106.8 } }),
    ['LastCeckinWebView', 'PickLocationVisit'],
  );
  return { setDataSelectChannel, getDataChannel };
}

/**
 * Each marker becomes a [title, opacity] pair, in drawing order; opacity is what shows the
 * selection.
 */
const markers = () =>
  screen.queryAllByTestId('marker').map((m) => [m.props.title, m.props.opacity]);
const longPress = (latitude: number, longitude: number) =>
  act(async () => {
    // The event is fired inside an async `act`, so that the geocoding promise and the state it
    // sets settle before the next expectation.
    fireEvent(screen.getByTestId('map'), 'longPress', {
      nativeEvent: { coordinate: { latitude, longitude } },
    });
  });

describe('the distance rule', () => {
  // The limit itself counts as near: 0.3 passes and 0.31 does not. Text is converted first, and
  // null counts as 0 while undefined is refused.
  it.each([
    [0.3, true],
    [0.31, false],
    ['0.2', true],
    [null, true],
    [undefined, false],
  ])('jarak %p lets the check-in through: %p', (jarak, ok) => {
    expect(withinReach(jarak)).toBe(ok);
  });
});

describe('MapVisitScreen', () => {
  it('hands a channel within 300 m back to the form and refuses one further away', async () => {
    const near = channel(1, 0.3);
    const { setDataSelectChannel, getDataChannel } = open([near, channel(2, 0.31, '')]);
    expect(await screen.findByText('2')).toBeTruthy(); // no name: the id is the title
    expect(getDataChannel).toHaveBeenCalledWith(-6.2, 106.8);
    expect(screen.getByText('0.31km')).toBeTruthy();
    // No card has been reported as visible yet, so both markers are still faint.
    expect(markers().map(([, o]) => o)).toEqual([0.35, 0.35]);

    // Buttons are found in card order, so reversing puts channel 2 (0.31 km) first and channel 1
    // (0.3 km) second.
    const [far, close] = screen.getAllByText('CHECK IN').reverse();
    fireEvent.press(far);
    expect(getAlerts().map((a) => a.message ?? a.title)).toEqual([
      'Posisi anda berada melebihi radius 300 meter dari\u00a0channel',
    ]);
    expect(setDataSelectChannel).not.toHaveBeenCalled();

    fireEvent.press(close);
    // The record as the server sent it, coordinates as text.
    expect(setDataSelectChannel).toHaveBeenCalledWith(near);
    await waitFor(() => expect(stackNames()).toEqual(['DashboardVisit']));
    // The channel travels twice: through the callback and as a param of the route returned to.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ channel: near });
  });

  it('selects the card the row reports and opens the last visit by "Detail"', async () => {
    // Distances are shown with two decimals, 1.234 as "1.23km", and a distance of 0 as "-".
    open([channel(1, 1.234), channel(2, 0)]);
    expect(await screen.findByText('1.23km')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    const row = screen.UNSAFE_getByType(FlatList);
    // No real layout happens in the test renderer, so the visible row is reported by hand in the
    // shape FlatList uses.
    const token = { item: row.props.data[1], key: '2', index: 1, isViewable: true };
    act(() => row.props.onViewableItemsChanged({ viewableItems: [token], changed: [token] }));
    await waitFor(() =>
      expect(markers()).toEqual([
        ['Agen 1', 0.35],
        ['Agen 2', 1],
      ]),
    );
    // The first card's button must open channel 1 although channel 2 is the selected one.
    fireEvent.press(screen.getAllByText('Detail')[0]);
    await waitFor(() => expect(stackNames()).toContain('LastCeckinWebView'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ idchannel: 1 });
  });

  it('offers a point at sea with empty address; "x" forgets it, "Pick" opens the form', async () => {
    // A string is no channel list, so the only marker that can appear is that of the pressed
    // point. The default reply has an empty `results`, which still opens the card.
    open('not a list');
    await longPress(-5.5, 107.1);
    expect(screen.getByText('PICK LOCATION')).toBeTruthy();
    expect(screen.getByText('(-5.5,107.1)')).toBeTruthy();
    expect(markers()).toEqual([['NEW PICK', 1]]);
    fireEvent.press(screen.getByTestId('visit-pick-close'));
    expect(markers()).toEqual([]);
    expect(screen.queryByText('PICK LOCATION')).toBeNull();

    // Area levels 3, 2 and 1 become `kecamatan`, `kabupaten_kota` and `provinsi`; the coordinates
    // come from the press, not from this reply.
    geocode = () => ({
      status: 'OK',
      results: [
        {
          formatted_address: 'Jl. Raya 1, Bogor',
          address_components: [
            { long_name: 'Cibinong', types: ['administrative_area_level_3'] },
            { long_name: 'Kabupaten Bogor', types: ['administrative_area_level_2'] },
            { long_name: 'Jawa Barat', types: ['administrative_area_level_1'] },
          ],
        },
      ],
    });
    await longPress(-6.48, 106.85);
    fireEvent.press(screen.getByTestId('visit-pick'));
    await waitFor(() => expect(stackNames()).toContain('PickLocationVisit'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      dataPick: {
        address: 'Jl. Raya 1, Bogor',
        lat: -6.48,
        long: 106.85,
        kecamatan: 'Cibinong',
        kabupaten_kota: 'Kabupaten Bogor',
        provinsi: 'Jawa Barat',
      },
      dataSelectKategori: category,
    });
  });

  it('keeps the card closed when the maps service answers without results', async () => {
    // This reply lacks `results` altogether, unlike the empty list above, and so gives no point at
    // all.
    geocode = () => ({ status: 'REQUEST_DENIED' });
    open([]);
    await longPress(-6, 106);
    expect(screen.queryByText('PICK LOCATION')).toBeNull();
  });
});
