/*
 * Drives the entry editor through a store and a navigation stack, with a stub in place of the
 * backend that records what was sent in `requests`. `beforeEach` installs default replies; a test
 * then opens the editor above Home, as a new draft or a listed entry, and checks the alerts, the
 * update body or the current route. Tests that need other replies call `answer` before `open`,
 * because the editor's loads start as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { navigate, navigationRef } from '../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import { editParams } from '../../list/entryListRules';
import type { CompetitiveEntry } from '../../records/competitiveRecords';
import type { ListQuestionTitleParams } from '../listQuestionTitleParams';
import { ListQuestionTitleScreen } from '../ListQuestionTitleScreen';

/**
 * Sits beneath the editor so that the `navigate('Home')` after a save has a route to land on.
 */
const Home = () => <Text>home</Text>;

/**
 * The values tell the sources of the update apart: the point -6.26, 106.81 differs from the
 * store's -6.3, 106.9, and the empty `provinsi` must be sent as a dash, not as the store's 'Jawa
 * Barat'.
 */
const listed: CompetitiveEntry = {
  id: 40,
  status: 1,
  kategori: { id: 1, nama: 'Fuel' },
  sub_kategori: { id: 11, nama: 'SPBU Kompetitor' },
  competitor_brand_id: 2,
  alamat: 'Jl. Kemang Raya 5',
  kecamatan: 'Mampang',
  provinsi: '',
  kabupaten_kota: 'Kota Jakarta Selatan',
  master_kota_kabupaten_id: 3171,
  deskripsi: 'Harga murah',
  lat: -6.26,
  long: 106.81,
  isInactiveMin: false,
  isInactivePlus: true,
};

/**
 * Editor parameters for `listed`. The address equals the entry's, which makes the update use the
 * entry's own point. Status 0 differs from the entry's 1, so the test can see which one is sent,
 * and `id_brands_set` false leaves the brand card unmarked although a brand is known.
 */
const fromList: ListQuestionTitleParams = {
  index: -1,
  name: 'SPBU Kompetitor',
  id: 11,
  status: 0,
  id_draft: 40,
  itemData: listed,
  alamat: listed.alamat,
  redirectList: true,
  id_brands: 2,
  id_brands_set: false,
  master_kota_kabupaten_id: 3171,
  kabupaten_kota: 'Kota Jakarta Selatan',
};

/**
 * Without `redirectList` the status 1 given here is not sent; -1 goes out instead. Address, city
 * and brand are absent, so `editorParams` supplies the defaults that the Submit checks stop on.
 */
const newDraft: ListQuestionTitleParams = {
  index: 0,
  name: 'Pelumas',
  id: 12,
  status: 1,
  id_draft: 77,
};

/**
 * `multiple` true is what leads this form's card to `DetailFormMultiple`.
 */
const GROUPS = [
  { id: 1, name: 'Harga', forms: [{ id: 5, form_name: 'Harga BBM', multiple: true }] },
];

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// The stub and the alert queue outlive a single test, so both are reset first; otherwise the exact
// checks on `requests` and `alerts()` would also see entries of the test before.
beforeEach(() => {
  resetStub();
  resetAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The requests that open a form match none of these and get the server error, so tests that open
  // one install `formReplies` instead.
  answer((req) => {
    if (req.url.endsWith('/forms')) return reply.ok(GROUPS);
    if (req.url.startsWith('api/competitor_brands')) return reply.ok([{ id: 2, nama: 'Vivant' }]);
    if (req.url.startsWith('api/competitor_channels')) return reply.ok([]);
    if (req.url.endsWith('/update')) return reply.ok({ id: 40 });
    return reply.serverError();
  });
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/**
 * The default point has an empty `kecamatan` and the province 'Jawa Barat'. An update built from
 * the store therefore carries '-' and 'Jawa Barat'; entries in `rpj` override single values.
 */
function open(params: ListQuestionTitleParams, rpj = {}) {
  const store = makeStore({
    user: { token: 'tok-1' },
    rpj: { lat: -6.3, long: 106.9, kecamatan: '', provinsi: 'Jawa Barat', ...rpj },
  });
  renderInStack(
    [
      { name: 'Home', component: Home },
      { name: 'ListQuestionTitle', component: ListQuestionTitleScreen, params },
    ],
    store,
    ['SelectKotaCompetitive', 'LocationChannel', 'DetailFormMultiple'],
  );
  return store;
}

const alerts = () => getAlerts().map((a) => a.title);

// The editor's loads, a form's fields and its saved answers.
const formReplies: Parameters<typeof answer>[0] = (req) => {
  if (req.url.endsWith('/forms')) return reply.ok(GROUPS);
  if (req.url.endsWith('/form/5')) return reply.ok([{ id: 9, name: 'Produk', type: 'text' }]);
  if (req.url.endsWith('/current_answer')) return reply.ok({ 0: [] });
  return reply.ok([]);
};
/**
 * Filters anew on each call, so `waitFor` can poll it until the update turns up.
 */
const updates = () => requests.filter((r) => r.url.endsWith('/update'));

describe('entry editor', () => {
  it('loads the sub-category forms, brands and channels once and shows the form cards', async () => {
    open(newDraft);
    expect(await screen.findByText('Harga BBM')).toBeTruthy();
    // Sorting leaves the order of the three loads open, while a repeated or extra load still fails
    // the exact match.
    expect(requests.map((r) => r.url).sort()).toEqual([
      'api/competitive_intelegent/kategori/sub/12/forms',
      'api/competitor_brands?sub=12',
      'api/competitor_channels?brand_id=1',
    ]);
    expect(screen.getByText('Pick Location')).toBeTruthy();
    expect(screen.getByText('Select Kota')).toBeTruthy();
  });

  // The rows follow the order of the checks in `submitProblem`: each one fills in what the row
  // before lacked, so the next missing item is reported. The last row relies on a new draft
  // starting with an empty description.
  it.each([
    ['no point picked', newDraft, 'Data location belum terisi'],
    ['a point but no city', { ...newDraft, alamat: 'Jl. A' }, 'Data kota belum terisi'],
    [
      'a picked city but no brand',
      { ...newDraft, alamat: 'Jl. A', dataSelectKota: { id: 3171, nama: 'Kota X' } },
      'Data brands belum terisi',
    ],
    [
      'everything but a description',
      { ...newDraft, alamat: 'Jl. A', dataSelectKota: { id: 3171, nama: 'Kota X' }, id_brands: 2 },
      'Data description belum terisi',
    ],
  ])('stops Submit with %s', async (_, params, text) => {
    open(params);
    await screen.findByText('Harga BBM');
    fireEvent.press(screen.getByTestId('editor-submit'));
    expect(alerts()).toEqual([text]);
    expect(updates()).toHaveLength(0);
  });

  it.each([null, ''])(
    'asks for a point for a listed draft whose address is %p, as for a new entry',
    async (alamat) => {
      // The parameters come from the list's own `editParams`, so this covers the way from list to
      // editor. City, brand and description are all present, which leaves the address as the only
      // reason to stop.
      open(editParams({ ...listed, alamat }));
      await screen.findByText('Harga BBM');
      expect(screen.getByTestId('editor-address').props.children).toBe('Pick Location');
      fireEvent.press(screen.getByTestId('editor-submit'));
      expect(alerts()).toEqual(['Data location belum terisi']);
      expect(updates()).toHaveLength(0);
    },
  );

  it('saves a listed entry unchanged with its own point and chosen status, then goes Home', async () => {
    open(fromList);
    await screen.findByText('Harga BBM');
    // Its own description, city and (unmarked) brand pass the checks.
    expect(screen.getByTestId('editor-description').props.value).toBe('Harga murah');
    fireEvent.press(screen.getByTestId('editor-submit'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({ method: 'POST', timeout: 30000 });
    // Comparing key and value pairs also checks the order of the fields, which `toEqual` on two
    // objects would ignore. The chosen status 0 is sent because `redirectList` is set, and the
    // unchanged address brings in the entry's own point.
    expect(Object.entries(updates()[0].body as object)).toEqual([
      ['master_kota_kabupaten_id', 3171],
      ['alamat', 'Jl. Kemang Raya 5'],
      ['status', 0],
      ['deskripsi', 'Harga murah'],
      ['competitive_intelegent_id', 40],
      ['kabupaten_kota', 'Kota Jakarta Selatan'],
      ['kecamatan', 'Mampang'],
      ['provinsi', '-'],
      ['lat', -6.26],
      ['long', 106.81],
      ['others', ''],
      ['competitor_brand_id', 2],
    ]);
    await waitFor(() => expect(alerts()).toEqual(['Berhasil, Update Competitive Intelligence!']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('keeps the typed description when a picker returns, and sends the picked point and city', async () => {
    open(newDraft);
    await screen.findByText('Harga BBM');
    fireEvent.changeText(screen.getByTestId('editor-description'), 'Promo baru');
    act(() => navigate('SelectKotaCompetitive'));
    // This call and the next play the part of returning pickers, each adding only its own
    // parameters. Submit passes only if both sets are kept, together with the draft's id 77.
    act(() => navigate('ListQuestionTitle', { dataSelectKota: { id: 3275, nama: 'Kota Bekasi' } }));
    act(() =>
      navigate('ListQuestionTitle', { alamat: 'Jl. Baru 1', id_brands: 2, id_brands_set: true }),
    );
    expect(screen.getByTestId('editor-description').props.value).toBe('Promo baru');
    expect(screen.getByText('Kota Bekasi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor-submit'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // With no `itemData` there is no address to compare, so the point comes from the store.
    expect(updates()[0].body).toMatchObject({
      master_kota_kabupaten_id: 3275,
      kabupaten_kota: 'Kota Bekasi',
      alamat: 'Jl. Baru 1',
      status: -1,
      competitive_intelegent_id: 77,
      kecamatan: '-',
      provinsi: 'Jawa Barat',
      lat: -6.3,
      long: 106.9,
    });
    // The picked city lies in `dataSelectKota` and `kabupaten_kota` stays empty, so the text says
    // Input and not Update.
    await waitFor(() => expect(alerts()).toEqual(['Berhasil, Input Competitive Intelligence!']));
  });

  it('keeps the entered data after a failed update', async () => {
    answer((req) =>
      req.url.endsWith('/forms')
        ? reply.ok(GROUPS)
        : req.url.endsWith('/update')
          ? reply.timeout()
          : reply.ok([]),
    );
    open(fromList);
    await screen.findByText('Harga BBM');
    fireEvent.press(screen.getByTestId('editor-submit'));
    // `submit` raises no alert of its own for a refused reply; it lowers the overlay and stops,
    // which leaves the route and the typed text as they were.
    await waitFor(() => expect(alerts()).toEqual(['Whoops something went wrong.']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ListQuestionTitle');
    expect(screen.getByTestId('editor-description').props.value).toBe('Harga murah');
  });

  it("holds the description's one line at the top of its frame, which a tap anywhere focuses", async () => {
    open(fromList);
    const frame = screen.getByTestId('editor-description-frame');
    const input = screen.getByTestId('editor-description');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      height: 126,
      justifyContent: 'flex-start',
    });
    // A field 126 high would centre its line on iOS and in a browser.
    expect(StyleSheet.flatten(input.props.style).height).toBeUndefined();
    // The node found by test ID may not be the instance that carries `focus`, so its parent's
    // instance is tried first.
    const field = (input.parent?.instance ?? input.instance) as TextInput;
    const focus = jest.spyOn(field, 'focus');
    fireEvent.press(frame);
    expect(focus).toHaveBeenCalled();
    // Lets the loads started on mount finish inside the test, so their state updates do not arrive
    // after it.
    await screen.findByText('Harga BBM');
  });

  it('opens a form with its fields and saved answers', async () => {
    answer(formReplies);
    open(newDraft);
    fireEvent.press(await screen.findByTestId('editor-form-5'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DetailFormMultiple'));
    // The path holds the draft's id 77, then the form's id 5.
    expect(requests.map((r) => r.url)).toContain('/api/competitive_intelegent/77/5/current_answer');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      form_name: 'Harga BBM',
      id: 5,
      data: [{ id: 9, name: 'Produk', type: 'text' }],
      indexParent: 0,
      indexChild: 0,
      dataBack: 1,
      id_draft: 77,
      currentAnswer: { 0: [] },
    });
  });

  it('opens one form for taps made while its fields load, and opens again afterwards', async () => {
    answer(formReplies);
    open(newDraft);
    const card = await screen.findByTestId('editor-form-5');
    fireEvent.press(card);
    // The first press is still waiting for its fields, so this one meets the `opening` guard and
    // sends nothing.
    fireEvent.press(card);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DetailFormMultiple'));
    const forms = () =>
      navigationRef.getRootState()?.routes.filter((r) => r.name === 'DetailFormMultiple');
    expect(forms()).toHaveLength(1);
    expect(requests.filter((r) => r.url.endsWith('/form/5'))).toHaveLength(1);

    // Going back and pressing again shows that the guard is released after a successful opening:
    // the fields are requested a second time.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('editor-form-5'));
    await waitFor(() => expect(requests.filter((r) => r.url.endsWith('/form/5'))).toHaveLength(2));
    await waitFor(() => expect(forms()).toHaveLength(1));
  });
});
