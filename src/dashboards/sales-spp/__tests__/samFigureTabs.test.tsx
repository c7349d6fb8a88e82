/*
 * Runs the sales and SPP tabs against a stubbed backend and checks which requests they send and
 * what they show. `open` mounts a tab as the dashboard screen for a given role, `pickerReturns`
 * imitates a picker coming back, and `sent` and `last` read the recorded requests. The shared
 * block runs once per tab, since both must load and search alike. A second block checks the tables
 * drawn from the replies.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../core/navigation/nav';
import type { DashboardSamParams } from '../../../core/navigation/routes';
import type { ChannelCategory } from '../../../core/state/slices/types';
import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import { monthToDate } from '../../shared/dashboardDates';
import { SamSalesTab } from '../SamSalesTab';
import { SamSppTab } from '../SamSppTab';

/**
 * Taken from today's date, so the expected range moves with the calendar.
 */
const { startDate: MONTH_START, endDate: TODAY } = monthToDate(new Date());

const SALES = [
  { produk_id: 7, nama_produk: 'LPG 3 kg', color: '#00f', prosen: 1 },
  { produk_id: 9, nama_produk: 'LPG 12 kg', color: '#f00', prosen: 2 },
];
const SPP = [
  { jenis_pekerjaan: 'Cat ulang', prosen: '12.7' },
  { jenis_pekerjaan: 'Las', prosen: 3 },
];

/**
 * Anything but the two figure requests, the picker lists included, is answered with an empty list.
 */
function backend(url: string) {
  if (url.startsWith('api/sam_dashboard_sales?'))
    return reply.ok(SALES, { message: 'Volume AVG Ton/Day' });
  if (url.startsWith('api/lpg/dashboard/spp?')) return reply.ok(SPP, { message: 'SPP' });
  return reply.ok([]);
}

/**
 * The query is turned into a plain object whose values are all strings, which is why ids are
 * expected as '32' and not 32. The `?` in the prefix keeps out longer paths that begin the same
 * way.
 */
const sent = (path: string) =>
  requests
    .filter((r) => r.url.startsWith(`${path}?`))
    .map((r) => Object.fromEntries(new URLSearchParams(r.url.split('?')[1])));

const last = (path: string) => sent(path).at(-1);

/**
 * `unpicked` is what the area field shows before a pick, and it differs between the tabs.
 */
const TABS = {
  sales: { Tab: SamSalesTab, path: 'api/sam_dashboard_sales', unpicked: 'all' },
  spp: { Tab: SamSppTab, path: 'api/lpg/dashboard/spp', unpicked: '...' },
};

/**
 * The user's own area is 31, unlike the picked 32, so a request shows which of the two was used.
 * `Dashboard` is created once per call and not during a render, so the tab stays mounted when the
 * screen draws again.
 */
function open(kind: keyof typeof TABS, role: string, id_kategori: ChannelCategory = 2) {
  const { Tab } = TABS[kind];
  const Dashboard = () => <Tab id_kategori={id_kategori} />;
  const store = makeStore({ user: { role, area_id: 31, region_id: 3, token: 't' } });
  renderInStack(
    [{ name: 'Home' }, { name: 'DashboardSam', component: Dashboard, params: { id_kategori } }],
    store,
    ['SelectCountry', 'SelectSbm'],
  );
  return store;
}

/**
 * The dashboard is already on top here, so `popTo` with `merge` adds the new parameters to the
 * ones it has, and no picker screen needs to be opened.
 */
const pickerReturns = (params: DashboardSamParams) =>
  act(() => navigationRef.dispatch(StackActions.popTo('DashboardSam', params, { merge: true })));

// Every test starts from this backend; one that needs other replies calls `answer` again before
// opening the tab.
beforeEach(() => {
  resetStub();
  answer((r) => backend(r.url));
});

describe.each(['sales', 'spp'] as const)('%s tab', (kind) => {
  const { path, unpicked } = TABS[kind];

  it('opens on every area and the month so far, and refreshes both picker lists', async () => {
    open(kind, 'rm');
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    expect(last(path)).toEqual({
      area_id: 'all',
      id_sbm: 'all',
      start_date: MONTH_START,
      end_date: TODAY,
      id_kategori: '2',
    });
    // The opening also asks for both picker lists, with the user's region for the areas and the
    // category for the branch managers.
    expect(last('api/areas')).toEqual({ region_id: '3' });
    expect(last('api/sam_dashboard_sbm_list')).toEqual({ id_kategori: '2' });
    expect(screen.getByTestId('sam-pick-area')).toHaveTextContent(unpicked);
  });

  it('an rm sees the picked area at once but loads it only on search, on the default dates', async () => {
    open(kind, 'rm');
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    pickerReturns({ id_selected_area: 32, name_selected_area: 'Jakarta Timur' });
    await screen.findByText('Jakarta Timur');
    // The return itself causes this second request, and it still asks for every area although the
    // field already shows the picked name.
    await waitFor(() => expect(sent(path)).toHaveLength(2));
    expect(last(path)).toMatchObject({ area_id: 'all', id_sbm: 'all', start_date: MONTH_START });

    fireEvent.press(screen.getByTestId('sam-search'));
    await waitFor(() => expect(sent(path)).toHaveLength(3));
    // Only the search sends area 32. The picker handed back no dates, so the default range is
    // still in use.
    expect(last(path)).toMatchObject({ area_id: '32', id_sbm: 'all', end_date: TODAY });
    // A search reloads only the tab's own figures.
    expect(sent('api/areas')).toHaveLength(2);

    // Picking the same area again is a return of the picker as well: the tab loads again.
    pickerReturns({ id_selected_area: 32, name_selected_area: 'Jakarta Timur' });
    // Opening, first return and search made three requests. The fourth comes from a return with
    // equal parameters, and it asks for every area again.
    await waitFor(() => expect(sent(path)).toHaveLength(4));
    expect(last(path)).toMatchObject({ area_id: 'all', id_sbm: 'all' });
  });

  it('a sam searches within the own area with the picked branch manager and the dates handed back', async () => {
    open(kind, 'sam');
    pickerReturns({
      id_selected_area: 312,
      name_selected_area: 'Bayu Prasetyo',
      backToScreen: 1,
      startDateValue: '2026-11-20',
      endDateValue: '2026-11-03',
    });
    await screen.findByText(' 2026-11-20 ');
    // The load after the return already uses the dates handed back; the picked branch manager is
    // checked only after the search.
    await waitFor(() => expect(last(path)).toMatchObject({ start_date: '2026-11-20' }));
    fireEvent.press(screen.getByTestId('sam-search'));
    await waitFor(() => expect(last(path)).toMatchObject({ id_sbm: '312' }));
    // The end date lies before the start date and is sent unchanged, so the tab neither swaps nor
    // corrects the range.
    expect(last(path)).toEqual({
      area_id: '31',
      id_sbm: '312',
      start_date: '2026-11-20',
      end_date: '2026-11-03',
      id_kategori: '2',
    });

    pickerReturns({ id_selected_area: 0, name_selected_area: 'All SBM' });
    await screen.findByText('All SBM');
    fireEvent.press(screen.getByTestId('sam-search'));
    // The picked id 0 is sent as 'all', while the area remains the user's own 31.
    await waitFor(() => expect(last(path)).toMatchObject({ area_id: '31', id_sbm: 'all' }));
  });

  it('another role has no picker and searches everything', async () => {
    open(kind, 'sbm');
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    expect(screen.queryByTestId('sam-pick-area')).toBeNull();
    expect(screen.queryByTestId('sam-pick-sbm')).toBeNull();
    pickerReturns({ id_selected_area: 32, name_selected_area: 'Jakarta Timur' });
    fireEvent.press(screen.getByTestId('sam-search'));
    // Opening, return and search account for at least three requests. The last one still asks for
    // everything, so the returned area 32 has no effect for this role.
    await waitFor(() => expect(sent(path).length).toBeGreaterThanOrEqual(3));
    expect(last(path)).toMatchObject({ area_id: 'all', id_sbm: 'all' });
  });
});

describe('figure tables', () => {
  // The stubbed volumes 1 and 2 make a total of 3, hence the shares of 33.33 % and 66.67 %.
  it('the sales table shows each share, the unit without "Volume AVG " and the plain total', async () => {
    open('sales', 'rm');
    expect(await screen.findByText('Ton/Day Percentage')).toBeTruthy();
    expect(screen.getByText(' 33.33 %')).toBeTruthy();
    expect(screen.getByText(' 66.67 %')).toBeTruthy();
    expect(screen.getByText('3 Ton/Day')).toBeTruthy();
    expect(screen.getByTestId('share-bar-9')).toHaveStyle({ width: '67%' });
  });

  // The total takes 12 from '12.7' and adds 3, giving 15, but the share divides the full 12.7 by
  // 15, giving 84.67 %.
  it('the SPP table counts the whole pieces in the total and the exact figure in the share', async () => {
    open('spp', 'sam', 4);
    expect(await screen.findByText('15 Pcs/Day')).toBeTruthy();
    expect(screen.getByText(' 12.7 ')).toBeTruthy();
    expect(screen.getByText(' 84.67 %')).toBeTruthy();
    expect(screen.getByText('Pcs/Day Percentage')).toBeTruthy();
  });

  it.each([
    ['sales', ' Data sales not available! '],
    ['spp', ' Data SPP not available! '],
  ] as const)('an empty %s reply says so and shows no total', async (kind, text) => {
    answer((r) => reply.ok([], { message: 'x' }));
    const store = open(kind, 'rm');
    await waitFor(() => expect(sent(TABS[kind].path)).toHaveLength(1));
    // A recorded request is not yet an answered one; waiting for the fetch to end makes the text
    // below a result of the empty reply.
    await waitFor(() => expect(store.getState().dashboard.isFetching).toBe(false));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Jumlah Total')).toBeNull();
  });
});
