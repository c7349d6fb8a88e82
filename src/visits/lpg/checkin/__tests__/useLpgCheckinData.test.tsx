/*
 * Runs the check-in data hook alone, without the screen, against a fake backend and a store that
 * holds an open visit. The hook takes its ids from the store when it mounts and starts its loads
 * at once, so each test installs the backend first, then renders and waits for the fields to
 * change. The cases cover the shaping of replies into rows, a reply that arrives too late, an
 * opening without a visit, and the photo pickers, whose platform module is mocked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../../core/state/store';
import type { PhotoFile } from '../../../../core/ui/photo';
import { makeStore } from '../../../../core/ui/testing/renderWithApp';
import { launchCamera, launchImageLibrary } from '../../../../platform/photos';
import { fakeBackend, type Answer } from '../../../fuel/checklist/__fixtures__/testing';
import { LPG_CHANNEL_PLACEHOLDER, useLpgCheckinData } from '../useLpgCheckinData';

// The factory replaces the whole module, so each export that the imported code may need has to be
// listed, even one that no test here looks at.
jest.mock('../../../../platform/photos', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
  appendFilePart: jest.fn(),
}));

const camera = launchCamera as jest.MockedFunction<typeof launchCamera>;
const library = launchImageLibrary as jest.MockedFunction<typeof launchImageLibrary>;

const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const CATEGORIES = [{ id: 501, nama: 'Keselamatan Kerja', tipe_jawaban: 0, submited: 1 }];
/**
 * Must agree with `visitStore`: category 3 and check-in 61.
 */
const CATEGORY_PATH = 'GET api/lpg/checklist?kategori_mirvo_id=3&checkin_id=61';

let backend: ReturnType<typeof fakeBackend> | undefined;
// `mockReset` also drops the resolved values, so a photo prepared in one test cannot turn up in
// the next.
afterEach(() => {
  backend?.restore();
  backend = undefined;
  camera.mockReset();
  library.mockReset();
});

/**
 * The type differs from the other suite's `PSO`, and it shows up in the product path as
 * `produk/3/NPSO`.
 */
function visitStore(checkinId = 61): AppStore {
  return makeStore({
    user: { name: 'Sari Amelia', token: 'TOKEN-1' },
    checkin: {
      idMenu: 3,
      checkin_data_spbe: { id: checkinId },
      channel_data_spbe: { id: 301, lpg_channel_type_id: 'NPSO' },
      data_kategori_lpg: [],
    } as never,
  });
}

/**
 * The hook reads the store from context, so it cannot run without the Provider.
 */
function renderData(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useLpgCheckinData(), { wrapper });
}

describe('LPG check-in data: loads', () => {
  it('prepares the products and the saved rows for the tabs', async () => {
    // Only three of the hook's seven loads get an answer; the others show that one failure does
    // not hold up the rest.
    backend = fakeBackend({
      'GET api/lpg/produk/3/NPSO': ok([{ id: 13, nama_produk: 'LPG 5,5 kg' }]),
      'GET api/lpg/checkin/61/product-stock': ok([{ product_id: 13, total: 4 }]),
      'GET api/lpg/checkin/61/product-test': ok([{ product_id: 13, details: [] }]),
    });
    const { result } = renderData(visitStore());
    await waitFor(() => expect(result.current.dataProduk).toHaveLength(1));
    // A product from the list becomes an empty form row: its id is stored under both names, the
    // amounts start at 0 and one blank test line is added.
    expect(result.current.dataProduk[0]).toMatchObject({
      product_id: 13,
      id_produk: 13,
      product_nama: 'LPG 5,5 kg',
      total: 0,
      volume: 0,
      details: [{ lpg_product_test_id: 13, sample: '', berat: 0, id: null }],
    });
    await waitFor(() => expect(result.current.dataStokProduk).toHaveLength(1));
    // The saved row had only `product_id`; `savedRows` adds the `id_produk` that the tabs also
    // use.
    expect(result.current.dataStokProduk[0]).toMatchObject({ id_produk: 13, total: 4 });
    await waitFor(() => expect(result.current.dataNozzleTest).toHaveLength(1));
    expect(result.current.dataNozzleTest[0].details).toEqual([
      expect.objectContaining({ lpg_product_test_id: 13, sample: '' }),
    ]);
    // Every other load failed (404): the fields keep what they had.
    expect(result.current.channel).toBe(LPG_CHANNEL_PLACEHOLDER);
    expect(result.current.dataSales).toEqual([]);
    expect(result.current.nameSbm).toBe('Sari Amelia');
    expect(result.current.channelTypeState).toBe('NPSO');
  });

  it('stores nothing from a category reply that comes after another visit was opened', async () => {
    let answer: (a: Answer) => void = () => undefined;
    backend = fakeBackend({
      // The reply is held back until the test calls `answer`.
      [CATEGORY_PATH]: () => new Promise<Answer>((resolve) => (answer = resolve)),
    });
    const store = visitStore();
    const { result } = renderData(store);
    // The request for visit 61 has to be on its way before the visit changes, or the reply would
    // not be a late one.
    await waitFor(() => expect(backend!.paths()).toContain(CATEGORY_PATH));
    // From here the store holds check-in 62, so `stillOpen(61)` is false although the hook is
    // still mounted.
    act(() => {
      store.dispatch({
        type: 'REQUEST_CHECKIN_SPBE',
        checkin_data_spbe: { id: 62 },
        channel_data_spbe: { id: 302 },
        time: '',
      } as never);
    });
    await act(async () => answer(ok({ parent: null, children: CATEGORIES })));
    expect(store.getState().checkin.data_kategori_lpg).toEqual([]);
    // The hook's own list stays empty as well: the guard comes before both writes.
    expect(result.current.dataChannel).toEqual([]);
  });
});

describe('LPG check-in data: no visit stored', () => {
  it('asks with the empty ids and keeps the placeholder channel', async () => {
    backend = fakeBackend({});
    const store = makeStore({
      user: { name: 'Sari Amelia', token: 'TOKEN-1' },
      // A channel opened through "Detail" that was never visited stores no check-in.
      checkin: { idMenu: 2, checkin_data_spbe: null, tabs_collection_lpg: 2 } as never,
    });
    const { result } = renderData(store);
    // All seven loads go out even without a visit: a missing check-in is asked as 0, and a missing
    // channel id or type as empty text, which gives the double slash in the detail path.
    await waitFor(() => expect(backend!.sent).toHaveLength(7));
    expect(backend!.paths()).toEqual(
      expect.arrayContaining([
        'GET api/lpg/checklist?kategori_mirvo_id=2&checkin_id=0',
        'GET api/lpg/checkin/0/product-stock',
        'GET api/lpg/channel//detail?with_last_checkin=true',
        'GET api/lpg/produk/2/',
      ]),
    );
    // `toBe` compares identity: the failed detail load must leave the very same placeholder object
    // in place.
    expect(result.current.channel).toBe(LPG_CHANNEL_PLACEHOLDER);
    // The opening tab depends on the category and the stored index, not on a visit; index 2 exists
    // for SPBE.
    expect(result.current.collection).toBe(2);
  });
});

describe('LPG check-in data: photo pickers', () => {
  const start: PhotoFile[] = [{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }];

  // `member` names the hook function to call and `picker` the mocked platform call it must reach.
  // Their qualities differ, so mixing up the two settings would fail.
  it.each<[string, 'selectPhoto' | 'selectPhotoLibrary', typeof camera, number]>([
    ['the camera', 'selectPhoto', camera, 0.45],
    ['the library', 'selectPhotoLibrary', library, 0.85],
  ])(
    '%s appends the photo, named by its address when the picker gives no name',
    async (_name, member, picker, quality) => {
      backend = fakeBackend({});
      // No file name and no type are given, so the name has to come from the last part of the
      // address and the type from the default.
      picker.mockResolvedValue({ assets: [{ uri: 'file:///cache/pick/b.jpg' }] });
      const { result } = renderData(visitStore());
      const setPhotos = jest.fn();
      act(() => result.current[member](start, setPhotos));
      await waitFor(() => expect(setPhotos).toHaveBeenCalled());
      expect(picker).toHaveBeenCalledWith({ quality, maxWidth: 600, maxHeight: 600 });
      // The setter gets the complete new list, earlier photos first, not just the added one.
      expect(setPhotos).toHaveBeenCalledWith([
        ...start,
        { uri: 'file:///cache/pick/b.jpg', name: 'b.jpg', type: 'image/jpeg' },
      ]);
    },
  );

  it('adds nothing for a cancelled pick', async () => {
    backend = fakeBackend({});
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    camera.mockResolvedValue({ didCancel: true });
    const { result } = renderData(visitStore());
    const setPhotos = jest.fn();
    await act(async () => result.current.selectPhoto(start, setPhotos));
    // Makes sure that the camera was really asked; without this the check below would also pass if
    // nothing had happened.
    await waitFor(() => expect(camera).toHaveBeenCalled());
    expect(setPhotos).not.toHaveBeenCalled();
  });
});
