/*
 * Drives the point picker and the city picker through the real registration stack and store, with
 * the network replaced. Geocoding goes through a fake `fetch` that holds each answer until the
 * test releases it, so answers can be made to arrive late, out of order or after the screen was
 * left. City requests go to the backend stub, whose log of URLs shows which filter was sent. Both
 * sets of tests check mainly that an answer to an outdated question changes nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, reply, requests, resetStub } from '../../../../core/actions/__tests__/backendStub';
import { navigationRef, push } from '../../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { MapView } from '../../../../platform/map';
import { makeStore, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { renderRegistration } from '../../register/__fixtures__/registrationStack';
import { kotaPath } from '../kotaApi';

// Renders of the card under the map: it renders whenever the picker does.
let mockCardRenders = 0;
// Jest lifts this call above the imports, so the factory fetches its modules with `requireActual`
// and may touch an outer variable only if its name starts with "mock".
jest.mock('../DroppedPinCard', () => {
  const actual = jest.requireActual('../DroppedPinCard');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts a render and then draws the real card, so the other tests still find its texts and
    // its button.
    DroppedPinCard: (props: object) => {
      mockCardRenders += 1;
      return createElement(actual.DroppedPinCard, props);
    },
  };
});

/** Geocoding replies the test releases one by one, keyed by the "lat,lng" asked for. */
const pending = new Map<string, (body: unknown) => void>();
/**
 * Keeps repeats and order, unlike `pending`, where a second look-up of the same point replaces the
 * first one's resolver.
 */
const asked: string[] = [];
/** When set, every later look-up is answered with it at once. */
let answerAtOnce: unknown = null;
const realFetch = global.fetch;

beforeAll(() => {
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const latlng = new URL(String(url)).searchParams.get('latlng') ?? '';
    asked.push(latlng);
    // The resolver is stored in the same turn as the push to `asked`, so a test that has seen a
    // point in `asked` can release it.
    const body =
      answerAtOnce ?? (await new Promise<unknown>((resolve) => pending.set(latlng, resolve)));
    // Only `text()` is provided, with the body as a JSON string; code that read the reply in
    // another way would fail here.
    return { text: async () => JSON.stringify(body) } as Response;
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

// The render counter is not reset here; the one test that reads it sets it to zero itself, once
// the picker is open.
beforeEach(() => {
  pending.clear();
  asked.length = 0;
  answerAtOnce = null;
  resetStub();
  resetAlerts();
});

const found = (address: string) => ({
  status: 'OK',
  results: [{ formatted_address: address, address_components: [] }],
});

/**
 * Waits until the point has been asked for, then answers inside `act`, so that the state updates
 * that follow are applied before the next expectation. The entry stays in `pending` afterwards.
 */
async function release(latlng: string, body: unknown) {
  await waitFor(() => expect(pending.has(latlng)).toBe(true));
  await act(async () => pending.get(latlng)!(body));
}

/**
 * Calls the map's handler as if a drag had just ended. The two deltas are fillers, as the picker
 * reads only latitude and longitude from the region.
 */
function moveMapTo(latitude: number, longitude: number) {
  act(() =>
    screen.getByTestId('map').props.onRegionChangeComplete({
      latitude,
      longitude,
      latitudeDelta: 0.02,
      longitudeDelta: 0.01,
    }),
  );
}

/**
 * The device position and the point in `rpj` differ, so an address or coordinate taken from the
 * wrong one shows up in an expectation. The token comes back in the city tests as the
 * Authorization header.
 */
function pickerStore() {
  return makeStore({
    user: { name: 'Sinta', token: 'tok-1' },
    loc: { lat: -6.2, long: 106.816666 },
    // What the last check-in left in slice rpj: another point with its own address.
    rpj: { lat: -6.3, long: 106.9, address: 'Alamat check-in terakhir' },
    checkin: { idMenu: 1, kategoriName: 'SPBU 34.12345' },
  });
}

describe('point picker', () => {
  it('opens on the device position, and "Save" keeps the centre with the address of that very point', async () => {
    const store = pickerStore();
    renderRegistration(store);
    fireEvent.changeText(screen.getByTestId('pick-location-nama'), 'SPBU Cikini');
    fireEvent.press(screen.getByTestId('channel-point-card'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocation', 'PickMaps']));
    expect(screen.getByText('Pick Location')).toBeTruthy();
    // `longitudeDelta` is left out because the opening region is worked out with the window's
    // proportions.
    expect(screen.getByTestId('map').props.initialRegion).toMatchObject({
      latitude: -6.2,
      longitude: 106.816666,
      latitudeDelta: 0.02,
    });
    await waitFor(() => expect(asked).toEqual(['-6.2,106.816666']));

    // The user moves on before the first answer; the slow first answer then arrives.
    moveMapTo(-6.19, 106.84);
    await waitFor(() => expect(asked).toEqual(['-6.2,106.816666', '-6.19,106.84']));
    // This answer belongs to the point the map has already left. If it were taken for the centre,
    // "Save" would finish at once with "Jl. Lama" instead of waiting.
    await release('-6.2,106.816666', found('Jl. Lama'));
    fireEvent.press(screen.getByTestId('pick-maps-save'));
    // "Save" waits for the answer about the point it saves.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'PickLocation', 'PickMaps']);
    await release('-6.19,106.84', found('Jl. Cikini Raya 1'));

    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocation']));
    expect(store.getState().checkin.titik_rpj).toEqual({
      lat: -6.19,
      long: 106.84,
      address: 'Jl. Cikini Raya 1',
    });
    // The name survives because saving goes back to the form already in the stack; a newly opened
    // form would start empty.
    expect(screen.getByTestId('pick-location-nama').props.value).toBe('SPBU Cikini');
    expect(screen.getByTestId('channel-point-lat')).toHaveTextContent('N -6.19');
    expect(screen.getByTestId('channel-point-address')).toHaveTextContent('Jl. Cikini Raya 1');
  });

  it('never saves the address of another point when the lookup of the centre failed', async () => {
    const store = pickerStore();
    renderRegistration(store, 'PickMaps');
    await release('-6.2,106.816666', { status: 'REQUEST_DENIED', error_message: 'bad key' });
    // After the failure the card still shows the address from `rpj`, which belongs to -6.3,106.9.
    // That is the text "Save" must not pick up.
    expect(screen.getByTestId('dropped-pin-address')).toHaveTextContent('Alamat check-in terakhir');
    fireEvent.press(screen.getByTestId('pick-maps-save'));
    // Asked once more at "Save"; that answer fails too.
    await release('-6.2,106.816666', { status: 'OVER_QUERY_LIMIT' });
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocation']));
    // With no address found, the point is stored with an empty one: the coordinates are still
    // right, and the address on show is not used in its place.
    expect(store.getState().checkin.titik_rpj).toEqual({
      lat: -6.2,
      long: 106.816666,
      address: '',
    });
  });

  it('asks again at "Save" when the lookup of the centre failed, and keeps the second answer', async () => {
    const store = pickerStore();
    renderRegistration(store, 'PickMaps');
    await release('-6.2,106.816666', { status: 'UNKNOWN_ERROR' });
    fireEvent.press(screen.getByTestId('pick-maps-save'));
    // Both look-ups share one key, so the second must have replaced the first resolver before the
    // release; resolving the first promise again would do nothing.
    await waitFor(() => expect(asked).toEqual(['-6.2,106.816666', '-6.2,106.816666']));
    await release('-6.2,106.816666', found('Jl. MH Thamrin 1'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'PickLocation']));
    expect(store.getState().checkin.titik_rpj).toEqual({
      lat: -6.2,
      long: 106.816666,
      address: 'Jl. MH Thamrin 1',
    });
  });

  it('a "Save" whose address comes after the picker was left stores nothing and opens nothing', async () => {
    const store = pickerStore();
    // Taken before the picker opens, so the last expectation holds whatever the slice starts with.
    const before = store.getState().checkin.titik_rpj;
    renderRegistration(store, 'PickMaps');
    await waitFor(() => expect(asked).toEqual(['-6.2,106.816666']));
    fireEvent.press(screen.getByTestId('pick-maps-save'));
    // The back key leaves the picker while the address is awaited, then the form.
    act(() => navigationRef.goBack());
    // With the form gone too, a late `navigate` to it would show up as an extra route above Home.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Home']);
    // A look-up started after this point is answered at once, so anything it stored would be seen
    // within the wait below.
    answerAtOnce = found('Jl. MH Thamrin 1');
    await release('-6.2,106.816666', found('Jl. MH Thamrin 1'));
    // Nothing signals that a thing did not happen, so the test gives late work 100 ms of real time
    // before it checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackNames()).toEqual(['Home']);
    expect(store.getState().checkin.titik_rpj).toEqual(before);
  });

  it("renders nothing at a fix of the same place, and a move reaches the map's dot", async () => {
    const store = pickerStore();
    renderRegistration(store, 'PickMaps');
    await waitFor(() => expect(asked).toEqual(['-6.2,106.816666']));
    // Renders made while opening do not count; from here a single one fails the test.
    mockCardRenders = 0;
    act(() => void store.dispatch({ type: 'LOCATION_LOADING' }));
    act(() => void store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.2, long: 106.816666 }));
    expect(mockCardRenders).toBe(0);
    // The same props object afterwards proves that the inner map element was not rendered again,
    // while the outer `MapView` did receive the new position.
    const drawn = screen.getByTestId('map').props;
    act(() => void store.dispatch({ type: 'REQUEST_LOCATION', lat: -6.21, long: 106.82 }));
    // The device map draws its own dot: it is not drawn again for a fix.
    expect(screen.getByTestId('map').props).toBe(drawn);
    expect(screen.UNSAFE_getByType(MapView).props.userLocation).toEqual({
      latitude: -6.21,
      longitude: 106.82,
    });
  });

  it('shows a read-only view of a given point without "Save", the address still looked up', async () => {
    renderRegistration(pickerStore());
    // Coordinates of stored records may arrive as text.
    act(() => push('PickMaps', { module: 'detail', lat: '-6.25' as never, long: 106.8 }));
    await waitFor(() => expect(screen.getByText('Location')).toBeTruthy());
    expect(screen.queryByTestId('pick-maps-save')).toBeNull();
    const map = screen.getByTestId('map').props;
    expect(map.scrollEnabled).toBe(false);
    // The latitude was pushed as the text "-6.25" and must come out as a number, since the match
    // does not treat the two as equal.
    expect(map.initialRegion).toMatchObject({ latitude: -6.25, longitude: 106.8 });
    await release('-6.25,106.8', found('Jl. Sudirman'));
    expect(screen.getByTestId('dropped-pin-address')).toHaveTextContent('Jl. Sudirman');
  });
});

describe('city picker', () => {
  it("shows the rows of the search typed last, also when an older search's reply lands after it", async () => {
    let releaseOlder: () => void = () => undefined;
    answer((req) => {
      if (req.url === '/api/kota?filter=Bogor') {
        return new Promise((resolve) => {
          releaseOlder = () => resolve(reply.ok([{ id: 1, nama: 'Kota Bogor' }]));
        });
      }
      if (req.url === '/api/kota?filter=Depok') return reply.ok([{ id: 2, nama: 'Kota Depok' }]);
      return reply.ok([{ id: 3, nama: 'Kota Bekasi' }]);
    });
    renderRegistration(pickerStore());
    fireEvent.press(screen.getByTestId('pick-location-kota'));
    // The first list has to be on show before searching, because a search made with no cities
    // listed is sent without a filter.
    await screen.findByText(' Kota Bekasi ');
    fireEvent.changeText(screen.getByTestId('kota-search'), 'Bogor');
    fireEvent.press(screen.getByTestId('kota-search-button'));
    fireEvent.changeText(screen.getByTestId('kota-search'), 'Depok');
    fireEvent.press(screen.getByTestId('kota-search-button'));
    await screen.findByText(' Kota Depok ');
    // Opening was request 1, Bogor 2 and Depok 3. The reply to 2 lands while the latest is 3, so
    // its rows are dropped.
    await act(async () => releaseOlder());
    expect(screen.getByText(' Kota Depok ')).toBeTruthy();
    expect(screen.queryByText(' Kota Bogor ')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('URL-encodes the search text as one filter value', () => {
    // The ampersand, question mark and equals sign are escaped, so typed text cannot start a
    // second parameter. Text of blanks alone gives the path without a filter.
    expect(kotaPath('Bogor & Depok?x=1')).toBe('/api/kota?filter=Bogor%20%26%20Depok%3Fx%3D1');
    expect(kotaPath('  ')).toBe('/api/kota');
  });

  it('filters only while cities are on show: a press on an empty list loads them all, whatever the box holds', async () => {
    let failFirst = true;
    answer((req) => {
      if (failFirst) {
        failFirst = false;
        return reply.timeout();
      }
      if (req.url === '/api/kota') return reply.ok([{ id: 3, nama: 'Kota Bekasi' }]);
      return reply.ok([]);
    });
    renderRegistration(pickerStore());
    fireEvent.press(screen.getByTestId('pick-location-kota'));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    fireEvent.press(screen.getByText('OK'));
    // Waits for the result of each press before the next one, as the next path depends on how many
    // cities the last reply listed.
    const press = async (text: string, shown: string) => {
      fireEvent.changeText(screen.getByTestId('kota-search'), text);
      fireEvent.press(screen.getByTestId('kota-search-button'));
      await screen.findByText(shown);
    };
    await press('Bogor', ' Kota Bekasi ');
    await press('', ' Data not found! ');
    await press('Bogor', ' Kota Bekasi ');
    // Opening fails, leaving 0 cities, so "Bogor" is sent without a filter and lists 1. The empty
    // text is then sent as an empty filter and lists 0, so the second "Bogor" again goes without
    // one.
    expect(requests.map((r) => r.url)).toEqual([
      '/api/kota',
      '/api/kota',
      '/api/kota?filter=',
      '/api/kota',
    ]);
  });

  it('searches by the typed text, keeps the rows when a search fails, and shows " Data not found! " when empty', async () => {
    let fail = false;
    answer((req) => {
      if (fail) return reply.timeout();
      return req.url === '/api/kota'
        ? reply.ok([
            { id: 1, nama: 'Kota Bogor' },
            { id: 2, nama: 'Kota Depok' },
          ])
        : reply.ok([]);
    });
    renderRegistration(pickerStore());
    fireEvent.press(screen.getByTestId('pick-location-kota'));
    expect(await screen.findByText(' Kota Depok ')).toBeTruthy();
    expect(screen.queryByText(' Data not found! ')).toBeNull();
    expect(requests[0].headers.Authorization).toBe('Bearer tok-1');

    fail = true;
    fireEvent.changeText(screen.getByTestId('kota-search'), 'Bogor & Depok');
    fireEvent.press(screen.getByTestId('kota-search-button'));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    // A failed search changes neither the rows nor the listed count, which stays at 2, so the
    // retry below still filters.
    expect(screen.getByText(' Kota Depok ')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByText('OK'));
    // The box still holds the typed text, so this press repeats the failed request exactly, as the
    // last two logged URLs show.
    fireEvent.press(screen.getByTestId('kota-search-button'));
    await waitFor(() => expect(screen.getByText(' Data not found! ')).toBeTruthy());
    expect(requests.map((r) => r.url)).toEqual([
      '/api/kota',
      '/api/kota?filter=Bogor%20%26%20Depok',
      '/api/kota?filter=Bogor%20%26%20Depok',
    ]);
  });
});
