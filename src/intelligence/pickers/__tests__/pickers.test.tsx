/*
 * Checks that the two pickers hand their choice back to the entry editor without disturbing its
 * other parameters. Each test places a picker above an editor route with known parameters, makes
 * or skips a choice, then inspects the editor's parameters and the store. Address lookups go
 * through a replaced `fetch`, while city requests are answered by the backend stub.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../core/navigation/nav';
import {
  makeStore,
  renderInStack,
  stackNames,
  type StackEntry,
} from '../../../core/ui/testing/renderWithApp';
import { LocationChannelScreen } from '../LocationChannelScreen';
import { SelectKotaCompetitiveScreen } from '../SelectKotaCompetitiveScreen';

/**
 * Kept so that the real `fetch` can be put back once these tests end.
 */
const realFetch = global.fetch;
const asked: string[] = [];
beforeAll(() => {
  // The address repeats the point it was asked for, so `Alamat -6.25,106.9` proves which point was
  // looked up. Only `text()` is provided, so code that reads the reply any other way would fail
  // here.
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const latlng = new URL(String(url)).searchParams.get('latlng') ?? '';
    asked.push(latlng);
    const body = {
      status: 'OK',
      results: [{ formatted_address: `Alamat ${latlng}`, address_components: [] }],
    };
    return { text: async () => JSON.stringify(body) } as Response;
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  // Emptied in place, because the replaced `fetch` keeps pushing to this same array.
  asked.length = 0;
  resetStub();
});

const EDITOR_PARAMS = { id: 77, alamat: 'Alamat lama', description: 'Ditulis tadi' };
/**
 * Route 0 is the editor, whether the picker is still above it or already gone.
 */
const editorParams = () => navigationRef.getRootState()!.routes[0].params;

/**
 * The device location, the registration's point and the entry's point all differ, so a picker that
 * opens on the wrong one is noticed.
 */
function renderOver(name: string, component: StackEntry['component'], params?: object) {
  const store = makeStore({
    user: { token: 'tok-1' },
    loc: { lat: -6.2, long: 106.8 },
    checkin: { titik_rpj: { lat: 1, long: 2, address: 'Registrasi' } } as never,
  });
  renderInStack(
    [
      { name: 'ListQuestionTitle', params: EDITOR_PARAMS },
      { name, component, params },
    ],
    store,
  );
  return store;
}

describe('entry point picker', () => {
  it("opens on the entry's point and hands its address back to the editor, which keeps its other parameters", async () => {
    // The coordinates are strings here, while the map and the store are expected to get numbers.
    const store = renderOver('LocationChannel', LocationChannelScreen, {
      itemData: { id: 77, lat: '-6.25', long: '106.9' },
    });
    expect(screen.getByTestId('map').props.initialRegion).toMatchObject({
      latitude: -6.25,
      longitude: 106.9,
    });
    // Save is pressed only after the lookup was made, since the address it hands back comes from
    // that lookup.
    await waitFor(() => expect(asked).toEqual(['-6.25,106.9']));
    fireEvent.press(screen.getByTestId('pick-maps-save'));
    await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
    expect(editorParams()).toEqual({ ...EDITOR_PARAMS, alamat: 'Alamat -6.25,106.9' });
    expect(store.getState().rpj).toMatchObject({ lat: -6.25, long: 106.9 });
    // The registration's stored point is not the entry's business.
    expect(store.getState().checkin.titik_rpj).toEqual({ lat: 1, long: 2, address: 'Registrasi' });
  });
});

describe('entry city picker', () => {
  it('hands the tapped city back to the editor and stores it as the picked city', async () => {
    answer(() => reply.ok([{ id: '12', nama: 'Kota Bogor', provinsi: 'Jawa Barat' }]));
    const store = renderOver('SelectKotaCompetitive', SelectKotaCompetitiveScreen);
    fireEvent.press(await screen.findByText(' Kota Bogor '));
    await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
    // The reply's id is the string `'12'`; the city handed back carries the number 12.
    const city = { id: 12, nama: 'Kota Bogor', provinsi: 'Jawa Barat' };
    expect(editorParams()).toEqual({ ...EDITOR_PARAMS, dataSelectKota: city });
    expect(store.getState().checkin.dataSelectKota).toEqual(city);
  });

  it('filters only while the list shows cities: after a search that found nothing, all come back', async () => {
    const bogor = { id: 12, nama: 'Kota Bogor' };
    answer((req) => reply.ok(req.url.includes('filter=zz') ? [] : [bogor]));
    renderOver('SelectKotaCompetitive', SelectKotaCompetitiveScreen);
    await screen.findByText(' Kota Bogor ');
    const search = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('kota-search'), text);
      fireEvent.press(screen.getByTestId('kota-search-button'));
      await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    };
    await search('zz & co');
    expect(screen.getByText(' Data not found! ')).toBeTruthy();
    // The same text again, but now no cities are on show, so the request goes out without a filter
    // and the full list returns.
    await search('zz & co');
    expect(await screen.findByText(' Kota Bogor ')).toBeTruthy();
    await search('');
    // The last search is empty yet still sends `filter=`, because cities are visible again; the
    // third has no filter although text was typed.
    expect(requests.map((r) => r.url)).toEqual([
      '/api/kota',
      '/api/kota?filter=zz%20%26%20co',
      '/api/kota',
      '/api/kota?filter=',
    ]);
  });

  it('leaving without a tap hands nothing back', async () => {
    answer(() => reply.ok([{ id: 12, nama: 'Kota Bogor' }]));
    const store = renderOver('SelectKotaCompetitive', SelectKotaCompetitiveScreen);
    await screen.findByText(' Kota Bogor ');
    act(() => navigationRef.goBack());
    expect(editorParams()).toEqual(EDITOR_PARAMS);
    // The store still holds its initial empty city, so leaving the picker stored nothing.
    expect(store.getState().checkin.dataSelectKota).toEqual({ id: 0, nama: '' });
  });
});
