/*
 * Runs the installation map in a test navigator against a faked backend and a real store, with the
 * native map replaced by plain views. Each case opens the screen through one helper, lets the
 * first station request settle, presses a control on a station's card and then checks the requests
 * sent, the alerts queued and the navigation stack. The cases cover the opening state, the search,
 * the check-in button and the outcomes of asking for a station's history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer } from '../../../visits/fuel/checklist/__fixtures__/testing';
import { MapsHsseScreen, NEVER_CHECKED_IN } from '../MapsHsseScreen';

// The factory loads React and View itself because jest hoists the mock above the imports. The
// map's ref has to offer the two methods below, as plain views have neither, and both do nothing
// here.
jest.mock('react-native-maps', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const { View }: typeof import('react-native') = jest.requireActual('react-native');
  const MapView = React.forwardRef((props: object, ref: React.Ref<unknown>) => {
    React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn(), showCallout: jest.fn() }));
    return React.createElement(View, { testID: 'map', ...props });
  });
  const Marker = (props: object) => React.createElement(View, { testID: 'marker', ...props });
  return { __esModule: true, default: MapView, Marker };
});

/**
 * Builds a station as the backend sends it: coordinates are strings and the distance is 0. Only
 * the id and the check-in count vary, the count being what decides whether a history may be
 * opened.
 */
const station = (id: number, checkin_count: number) => ({
  id,
  nama: `SPBU ${id}`,
  kategori: 'SPBU',
  alamat: 'Jl. Thamrin',
  keterangan: 'COCO',
  latitude: '-6.19',
  longitude: '106.82',
  jarak: 0,
  checkin_count,
});
/**
 * Wraps data in the success envelope used for the station lists.
 */
const list = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const log = [{ checkin_id: 41, created_at: '27/12/2026 09:10' }];

let backend: ReturnType<typeof fakeBackend> | undefined;
afterEach(() => backend?.restore());
beforeEach(() => resetAlerts());

/**
 * Opens the map over a store that already holds station 9 and a marked category A, so a test can
 * tell that both were cleared. The given routes are spread last and may therefore replace the
 * default answer of one station, 101.
 */
async function open(routes: Record<string, Answer>) {
  backend = fakeBackend({ 'POST api/inst/channel-all': list([station(101, 2)]), ...routes });
  const store = makeStore({
    user: { token: 'TOKEN' },
    loc: { lat: -6.2, long: 106.8 },
    checkin: { dataCategoryInpeksiSubmit: [{ id: 'A', name: 'A', submit: 1 }] as never },
    channel: { data: [{ ...station(9, 0), latitude: 0, longitude: 0 }] as never },
  });
  const params = { type: 4, titleMenuModal: 'Inspeksi Instalasi SPBU' };
  renderInStack(
    [{ name: 'Home' }, { name: 'MapsHsse', component: MapsHsseScreen, params }],
    store,
    ['LoadingMapsHsse', 'ListCheckinSummary'],
  );
  // An empty async act lets the replies to the opening requests reach the store before a test
  // looks at the screen.
  await act(async () => undefined);
  return store;
}

/**
 * Looks for the label inside one card, because every station's card carries the same button texts.
 */
const pressCard = async (id: number, label: string) => {
  const card = await screen.findByTestId(`channel-card-${id}`);
  await act(async () => {
    fireEvent.press(within(card).getByText(label));
  });
};

describe('the installation map', () => {
  it('starts from an empty list and no marked categories, and lists the stations around', async () => {
    const store = await open({});
    expect(backend!.to('api/inst/channel-all').map((r) => r.data)).toEqual([
      { lng: 106.8, lat: -6.2, tipe: 'audit' },
    ]);
    expect(store.getState().checkin.dataCategoryInpeksiSubmit).toEqual([]);
    // Station 9 from the starting state is gone and only the answered 101 remains.
    expect(store.getState().channel.data.map((c) => c.id)).toEqual([101]);
    expect(screen.getByText('Inspeksi Instalasi SPBU')).toBeTruthy();
    // A distance of 0 is no distance.
    expect(within(screen.getByTestId('channel-card-101')).getByText('-')).toBeTruthy();
  });

  it('searches the installation list, not the fuel-station one', async () => {
    await open({ 'POST api/inst/channel-filter': list([station(102, 0)]) });
    fireEvent.changeText(screen.getByPlaceholderText('Cari Inspeksi Instalasi SPBU'), 'thamrin');
    await act(async () => {
      fireEvent.press(screen.getByTestId('channel-search-button'));
    });
    expect(backend!.to('api/inst/channel-filter').map((r) => r.data)).toEqual([
      { param: 'nama', value: 'thamrin', lng: 106.8, lat: -6.2, tipe: 'audit' },
    ]);
    // The map shell is shared with the fuel-station visits, so this makes sure their search
    // endpoint got nothing.
    expect(backend!.to('api/channel_filter')).toEqual([]);
    expect(await screen.findByTestId('channel-card-102')).toBeTruthy();
  });

  it('"Check In" opens the check-in with the card\'s id at any distance', async () => {
    await open({});
    await pressCard(101, 'CHECK IN');
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([
      'LoadingMapsHsse',
      { id: 101, kategori: 'SPBU', type: 4 },
    ]);
  });
});

describe('"Detail": the station\'s history', () => {
  // The columns are the case name, the station's check-in count, the log's answer, the GET
  // requests expected and whether the alert is shown.
  it.each<[string, number, Answer | undefined, string[], boolean]>([
    ['never inspected: only the alert, no request', 0, undefined, [], true],
    ['an empty history opens nothing', 2, list([]), ['GET api/inst/log?channel=101'], false],
    [
      'a failed history opens nothing',
      2,
      { status: 500, body: {} },
      ['GET api/inst/log?channel=101'],
      false,
    ],
  ])('%s', async (_name, count, answer, requests, alerted) => {
    const routes: Record<string, Answer> = {
      'POST api/inst/channel-all': list([station(101, count)]),
    };
    // Without an answer the log route stays unregistered, matching the case where no request may
    // be made.
    if (answer) routes['GET api/inst/log?channel=101'] = answer;
    await open(routes);
    await pressCard(101, 'Detail');
    // The station list is a POST, so keeping the GETs leaves only history requests.
    expect(backend!.paths().filter((p) => p.startsWith('GET'))).toEqual(requests);
    expect(getAlerts().map((a) => a.title)).toEqual(alerted ? [NEVER_CHECKED_IN] : []);
    expect(stackNames()).toEqual(['Home', 'MapsHsse']);
    // The overlay must be gone in every case, the failed request included.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('"Detail" is grey on a station never inspected, blue on one inspected', async () => {
    await open({ 'POST api/inst/channel-all': list([station(101, 0), station(102, 3)]) });
    // The style may be nested arrays, so it is flattened before the colour is read.
    const colour = async (id: number) => {
      const card = await screen.findByTestId(`channel-card-${id}`);
      return StyleSheet.flatten(within(card).getByText('Detail').props.style).color;
    };
    expect([await colour(101), await colour(102)]).toEqual(['#BBBABB', '#006CB8']);
  });

  it('a history with entries opens the list with them', async () => {
    // The log comes as a bare array here, without the envelope of `list`, and its entries must
    // reach the route params unchanged.
    await open({ 'GET api/inst/log?channel=101': { status: 200, body: log } });
    await pressCard(101, 'Detail');
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([
      'ListCheckinSummary',
      { id: 101, titleMenuModal: 'Inspeksi Instalasi SPBU', type: 4, dataCheckin: log },
    ]);
  });
});
