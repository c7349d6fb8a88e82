/*
 * Runs the real list screen against a stubbed backend, and follows the flows that leave it:
 * search, status choice, editor parameters and new drafts. Each test sets the replies, opens the
 * screen through `open`, then checks what is on screen, which requests were recorded and which
 * route is current. The recorded requests, the alerts and the replies are shared between tests, so
 * they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, pressAlertButton, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import { SubCategoryImageScreen } from '../../draft/SubCategoryImageScreen';
import { CompetitiveIntelligenceScreen } from '../CompetitiveIntelligenceScreen';

/**
 * Sits below the list screen in the stack, so that the list is not the root route.
 */
const Home = () => <Text>home</Text>;

/**
 * Builds a complete entry with status 1; `over` is spread last, so a test replaces just the fields
 * it cares about. The address carries the id, which lets `Jl. 1` identify the card of entry 1.
 */
const entry = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  kategori: { id: 1, nama: 'Fuel' },
  sub_kategori: { id: 11, nama: 'SPBU Kompetitor' },
  competitor_brands: { nama: 'Shelby' },
  competitor_brand_id: 3,
  alamat: `Jl. ${id}`,
  kecamatan: 'Cilandak',
  kabupaten_kota: 'Kota Jakarta Selatan',
  master_kota_kabupaten_id: 3171,
  deskripsi: '',
  lat: '',
  long: '',
  ...over,
});

/**
 * "Fuel" has two sub-categories, so choosing 12 must give index 1 rather than the default-looking
 * 0.
 */
const CATEGORIES = [
  {
    id: 1,
    nama: 'Fuel',
    sub_klasifikasi: [
      { id: 11, nama: 'SPBU Kompetitor' },
      { id: 12, nama: 'Pelumas' },
    ],
  },
  { id: 3, nama: 'Lainnya', sub_klasifikasi: [] },
];

/**
 * Read by the reply handler at request time, so reassigning it changes what later loads receive.
 */
let entries: unknown[] = [];
/**
 * Counts the drafts handed out, so each one gets its own id: 501, then 502.
 */
let drafts = 0;
let warn: jest.SpyInstance;
// Entry 2 lacks brand, address, district and city and has a status that is neither 0 nor 1, which
// covers the card's fallbacks.
beforeEach(() => {
  resetStub();
  resetAlerts();
  drafts = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  entries = [
    entry(1),
    entry(2, { status: 2, competitor_brands: null, kecamatan: '', kabupaten_kota: '', alamat: '' }),
  ];
  // The first match wins. Loads with a search text get an empty list, loads without one get
  // `entries`, and an unexpected URL gets a server error instead of a quiet success.
  answer((req) => {
    if (req.url === 'api/competitive_intelegent/kategori') return reply.ok(CATEGORIES);
    if (req.url.startsWith('api/competitive_intelegents?search=')) return reply.ok([]);
    if (req.url === 'api/competitive_intelegents') return reply.ok(entries);
    if (req.url.endsWith('/draft')) return reply.ok({ id: 500 + ++drafts, status: 1 });
    return reply.serverError();
  });
});
afterEach(() => warn.mockRestore());

/**
 * Renders with the real sub-category screen, because the draft tests tap through it; the other
 * listed routes only need to exist as navigation targets.
 */
function open() {
  const store = makeStore({ user: { token: 'tok-1' } });
  renderInStack(
    [
      { name: 'Home', component: Home },
      { name: 'CompetitiveIntelligence', component: CompetitiveIntelligenceScreen },
    ],
    store,
    ['ListQuestionTitle', 'DetailCompetitiveIntelligent', 'SubCategoryImage'],
    { SubCategoryImage: SubCategoryImageScreen as never },
  );
  return store;
}

/**
 * The plural `s` matters: the categories live under `api/competitive_intelegent/`, which this
 * prefix does not match.
 */
const listLoads = () => requests.filter((r) => r.url.startsWith('api/competitive_intelegents'));

describe('competitive-intelligence list', () => {
  it('shows its own load of the entries, with "-" and blanks for missing parts', async () => {
    open();
    expect(await screen.findByText('Jl. 1')).toBeTruthy();
    // The screen's slice load and the list's own.
    expect(listLoads()).toHaveLength(2);
    // `getByText` throws on several matches, so this also proves that just one card shows the
    // dash: entry 2, whose address is empty.
    expect(screen.getByText('-')).toBeTruthy();
    // The two spaces after the brand are real: the brand part ends in one and the line's template
    // adds another.
    expect(screen.getByText('Shelby,  Cilandak, Kota Jakarta Selatan')).toBeTruthy();
    // Status 2 fills neither pill.
    expect(screen.getByTestId('entry-active-2').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('entry-inactive-2').props.accessibilityState.selected).toBe(false);
  });

  it('shows not-found after a search and reloads everything without emptying when cleared', async () => {
    open();
    await screen.findByText('Jl. 1');
    // The ampersand checks the escaping; sent raw, it would end the `search` value after `a`.
    fireEvent.changeText(screen.getByTestId('competitive-search'), 'a&b');
    fireEvent.press(screen.getByTestId('competitive-search-button'));
    // No waiting here: pressing search empties the list at once, before any reply.
    expect(screen.queryByText('Jl. 1')).toBeNull();
    expect(await screen.findByText('Data tidak ditemukan!')).toBeTruthy();
    expect(listLoads().at(-1)?.url).toBe('api/competitive_intelegents?search=a%26b');
    fireEvent.changeText(screen.getByTestId('competitive-search'), '');
    // Clearing the box reloads without the overlay, unlike pressing the search button.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(await screen.findByText('Jl. 1')).toBeTruthy();
  });

  it('hands the editor the status chosen on the list, and other entries their own', async () => {
    open();
    await screen.findByText('Jl. 1');
    fireEvent.press(screen.getByTestId('entry-inactive-1'));
    expect(getAlerts()[0]).toMatchObject({ title: '', message: 'Are you sure to inactive data ?' });
    // Button 1 is OK, button 0 is Cancel. `act` is needed because the handler updates the list's
    // state outside a rendered event.
    act(() => pressAlertButton(getAlerts()[0].id, 1));
    expect(screen.getByTestId('entry-inactive-1').props.accessibilityState.selected).toBe(true);
    // The choice lives in the list alone at this point; nothing has been posted.
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('entry-edit-2'));
    // Entry 2 was not touched, so it keeps its loaded status 2.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      status: 2,
      id_draft: 2,
      redirectList: true,
    });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('entry-edit-1'));
    // Entry 1 was loaded with status 1, but the mark set on its pill takes precedence and 0 is
    // handed over.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      index: -1,
      name: 'SPBU Kompetitor',
      id: 11,
      id_kategori: 1,
      nameKategori: 'Fuel',
      status: 0,
      id_draft: 1,
      alamat: 'Jl. 1',
      id_brands: 3,
      id_brands_set: false,
      master_kota_kabupaten_id: 3171,
      kabupaten_kota: 'Kota Jakarta Selatan',
    });
  });

  it('starts a new draft on every tap of a sub-category from the category sheet', async () => {
    open();
    await screen.findByText('Jl. 1');
    fireEvent.press(screen.getByTestId('competitive-add'));
    fireEvent.press(await screen.findByTestId('category-1'));
    expect(await screen.findByText(' Pilih Sub Category ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub-category-12'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ListQuestionTitle'));
    // `toEqual` pins the whole parameter set, so an extra defined parameter for a new draft fails
    // here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      index: 1,
      name: 'Pelumas',
      id: 12,
      id_kategori: 1,
      nameKategori: 'Fuel',
      status: 1,
      id_draft: 501,
    });
    // Going back and tapping the same sub-category must post again, giving draft 502 instead of
    // reusing 501.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('sub-category-12'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id_draft: 502 }),
    );
    const posts = requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => [r.url, r.body, r.timeout])).toEqual([
      ['/api/competitive_intelegent/kategori/sub/12/draft', {}, 30000],
      ['/api/competitive_intelegent/kategori/sub/12/draft', {}, 30000],
    ]);
  });

  it('alerts a failed draft and stays on the sub-categories', async () => {
    // Only the draft request times out; categories and entries still load, so the flow gets as far
    // as the tap.
    answer((req) =>
      req.url === 'api/competitive_intelegent/kategori'
        ? reply.ok(CATEGORIES)
        : req.url.endsWith('/draft')
          ? reply.timeout()
          : reply.ok(entries),
    );
    open();
    await screen.findByText('Jl. 1');
    fireEvent.press(screen.getByTestId('competitive-add'));
    const sheetCategory = await screen.findByTestId('category-1');
    // Scoped to the row about to be tapped; the query throws if the name is missing, so it needs
    // no `expect`.
    within(sheetCategory).getByText('Fuel');
    fireEvent.press(sheetCategory);
    fireEvent.press(await screen.findByTestId('sub-category-11'));
    // Comparing the full list of titles also proves that the failure raises one alert, not
    // several.
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('SubCategoryImage');
  });
});
