/*
 * Runs the manager dashboard inside a real navigation stack and store, with a stubbed backend that
 * records the requests. A test opens the screen for a role, presses controls or imitates a
 * picker's return, and then checks the recorded paths and queries as well as the text on screen.
 * `requests` is shared and grows with each call, so tests empty it before a step whose requests
 * they want to see alone.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../core/navigation/nav';
import type { DashboardSamParams } from '../../../core/navigation/routes';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import { monthToDate } from '../../shared/dashboardDates';
import { DashboardSamScreen } from '../DashboardSamScreen';

/**
 * Taken once when the module loads and compared with the dates the screen works out later, so both
 * sides have to fall on the same day.
 */
const { startDate: MONTH_START, endDate: TODAY } = monthToDate(new Date());

const LAST_COMMENT = { komentar: 'Tambah kunjungan SPBE', date: '2026-12-20 09:00:00' };

/** What the sandbox-like backend answers, by path. */
function backend(url: string) {
  // Matches by prefix, because the recorded addresses carry a query string after the path.
  if (url.startsWith('api/sam_dashboard_alert'))
    return reply.ok({ total: 7, text: 'SPBE belum dikunjungi' });
  if (url.startsWith('api/top_ten_issue'))
    return reply.ok([{ klasifikasi: 'Safety', item: 'APAR kedaluwarsa', total_spbu: 3 }]);
  if (url.startsWith('api/get_komentar')) return reply.ok(LAST_COMMENT);
  // Every other path gets an empty list, which is enough for the widgets to render without
  // entries.
  return reply.ok([]);
}

/**
 * Paths with their queries in the order they were sent. A request without a query still ends in
 * "?", so a test can look for a prefix such as `api/lpg/dashboard/spp?`.
 */
const gets = () =>
  requests
    .filter((r) => r.method === 'GET')
    .map((r) => r.url.split('?')[0] + '?' + (r.url.split('?')[1] ?? ''));

/**
 * The query of the latest request to exactly this path, with all values as strings (area 32 reads
 * "32"). It throws when there was no such request, and `waitFor` relies on that to keep trying.
 */
const queryOf = (path: string) => {
  const seen = requests.filter((r) => r.url.startsWith(`${path}?`));
  return Object.fromEntries(new URLSearchParams(seen[seen.length - 1].url.split('?')[1]));
};

/**
 * Signs in a user of own area 31 and region 3; the tests tell these ids apart from picked ones
 * such as 32 and 312.
 */
function open(role: string, params: DashboardSamParams = { id_kategori: 2 }) {
  const store = makeStore({
    user: {
      name: 'Sari Amelia',
      role,
      area_id: 31,
      region_id: 3,
      token: 'tok-secret-4711',
      jabatan: '',
    },
  });
  // The two picker names are registered as well, since pressing a picker field navigates to a
  // route that must exist.
  renderInStack(
    [{ name: 'Home' }, { name: 'DashboardSam', component: DashboardSamScreen, params }],
    store,
    ['SelectCountry', 'SelectSbm'],
  );
  return store;
}

/** A picker handing its choice back to the open dashboard. */
const pickerReturns = (params: DashboardSamParams) =>
  act(() => navigationRef.dispatch(StackActions.popTo('DashboardSam', params, { merge: true })));

// Puts the default answers back before each test, because some tests replace them with failing or
// refusing ones.
beforeEach(() => {
  resetStub();
  answer((r) => backend(r.url));
});
// The alert queue lives outside the rendered tree, so an alert left behind would show up in the
// next test's `getAlerts()`.
afterEach(() => act(() => resetAlerts()));

describe('manager dashboard screen', () => {
  // Without a category the screen falls back to 0, which gets SALES like every category other than
  // 4.
  it.each([
    [4, ['CHANNEL', 'SPP']],
    [2, ['CHANNEL', 'SALES']],
    [undefined, ['CHANNEL', 'SALES']],
  ])('opened with category %s shows the tabs %j', async (id_kategori, tabs) => {
    open('sbm', { id_kategori });
    await screen.findByText('CHANNEL');
    // The channel tab ends with the issue lists.
    expect(screen.getByText('Minor Issue')).toBeTruthy();
    // Both titles are checked in each case, so the one that does not belong must be absent.
    for (const title of ['SALES', 'SPP']) {
      expect(screen.queryByText(title) !== null).toBe(tabs.includes(title));
    }
  });

  it.each([
    [2, 'SALES', 'api/sam_dashboard_sales?', 'sam-sales-table'],
    [4, 'SPP', 'api/lpg/dashboard/spp?', 'sam-spp-table'],
  ])(
    'category %s: the %s title opens its tab, which loads its own figures',
    async (id_kategori, title, path, table) => {
      open('sbm', { id_kategori });
      fireEvent.press(await screen.findByTestId(`sam-tab-${title}`));
      expect(await screen.findByTestId(table)).toBeTruthy();
      await waitFor(() => expect(gets().some((url) => url.startsWith(path))).toBe(true));
      // The alert card belongs to the channel tab, so its absence shows that the tab was replaced
      // and not just covered.
      expect(screen.queryByTestId('sam-alert-card')).toBeNull();
    },
  );

  it('shows the red report title only when opened as a report, and "-" for no job title', async () => {
    open('LSCM', { id_kategori: 4, rapor: true });
    expect(await screen.findByText(' Rapor "Mirvo" Saya ')).toBeTruthy();
    // The signed-in user has an empty `jabatan`, which the user card shows as a dash.
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('channel tab', () => {
  it('an rm opens on every area from the first of the month to today, then follows the area picker', async () => {
    open('rm');
    await screen.findByText('7 SPBE belum dikunjungi');
    expect(screen.getByText('...')).toBeTruthy();
    // The order is checked too: it is the order of the dispatches in the opening effect of
    // `useSamChannelTab`, so moving one there means changing this list.
    expect(gets().map((u) => u.split('?')[0])).toEqual([
      'api/sam_dashboard_alert',
      'api/sam_dashboard_chart',
      'api/sam_dashboard_channel_visited',
      'api/areas',
      'api/top_ten_issue',
      'api/get_komentar',
      'api/dashboard_kegiatan',
      'api/dashboard_performance_spbu',
      'api/sam_dashboard_sbm_list',
      'api/sam_dashboard_need_to_improve',
    ]);
    expect(queryOf('api/sam_dashboard_chart')).toEqual({
      area_id: 'all',
      id_sbm: 'all',
      start_date: MONTH_START,
      end_date: TODAY,
      id_kategori: '2',
    });
    expect(queryOf('api/areas')).toEqual({ region_id: '3' });

    fireEvent.press(screen.getByTestId('sam-pick-area'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SelectCountry');
    // Emptied so that the queries read below can only come from the picker's return.
    requests.length = 0;
    pickerReturns({ id_selected_area: 32, name_selected_area: 'Jakarta Timur' });
    await screen.findByText('Jakarta Timur');
    // This is the last of the opening loads, so once it is recorded the others have been sent as
    // well.
    await waitFor(() => expect(queryOf('api/sam_dashboard_need_to_improve')).toBeTruthy());
    expect(queryOf('api/sam_dashboard_chart')).toMatchObject({ area_id: '32', id_sbm: 'all' });
    // This load takes only area, branch manager and category, so no dates are expected.
    expect(queryOf('api/sam_dashboard_need_to_improve')).toEqual({
      area_id: '32',
      id_sbm: 'all',
      id_kategori: '2',
    });

    // Id 0 is the picker's "all" row: `samScope` turns it into "all" and does not send a 0.
    requests.length = 0;
    pickerReturns({ id_selected_area: 0, name_selected_area: 'All Area' });
    await screen.findByText('All Area');
    await waitFor(() =>
      expect(queryOf('api/sam_dashboard_chart')).toMatchObject({ area_id: 'all' }),
    );

    // The same choice once more is a return of the picker all the same: the tab loads again.
    requests.length = 0;
    // Nothing differs in value here; only the new parameters object makes the effect run again.
    // Ten is the full number of opening loads.
    pickerReturns({ id_selected_area: 0, name_selected_area: 'All Area' });
    await waitFor(() => expect(gets()).toHaveLength(10));
  });

  it('a sam keeps the own area, takes the picked branch manager and the dates handed back', async () => {
    open('sam');
    await screen.findByText('7 SPBE belum dikunjungi');
    requests.length = 0;
    // For a `sam` the picked id 312 is a branch manager and goes to `id_sbm`, while `area_id`
    // stays the user's own 31.
    pickerReturns({
      id_selected_area: 312,
      name_selected_area: 'Bayu Prasetyo',
      backToScreen: 1,
      startDateValue: '2026-11-03',
      endDateValue: '2026-11-20',
    });
    await screen.findByText(' 2026-11-03 ');
    await waitFor(() => expect(queryOf('api/sam_dashboard_chart')).toBeTruthy());
    expect(queryOf('api/sam_dashboard_chart')).toEqual({
      area_id: '31',
      id_sbm: '312',
      start_date: '2026-11-03',
      end_date: '2026-11-20',
      id_kategori: '2',
    });
  });

  it('a search reloads only the five period figures, with the category chosen since', async () => {
    open('sbm');
    await screen.findByText('7 SPBE belum dikunjungi');
    fireEvent.press(screen.getByTestId('sam-category'));
    // The name may be on screen more than once, so the last match is pressed.
    const rows = screen.getAllByText('BPT');
    fireEvent.press(rows[rows.length - 1]);
    // Emptied after the category change, so the five requests counted below come from the search.
    requests.length = 0;
    fireEvent.press(screen.getByTestId('sam-search'));
    await waitFor(() => expect(requests).toHaveLength(5));
    expect(
      gets()
        .map((u) => u.split('?')[0])
        .sort(),
    ).toEqual(
      [
        'api/dashboard_kegiatan',
        'api/dashboard_performance_spbu',
        'api/sam_dashboard_alert',
        'api/sam_dashboard_channel_visited',
        'api/sam_dashboard_chart',
      ].sort(),
    );
    // Category 4 shows that the search uses the present choice, although the tab was opened with
    // 2.
    expect(queryOf('api/sam_dashboard_alert')).toEqual({
      area_id: 'all',
      id_sbm: 'all',
      start_date: MONTH_START,
      end_date: TODAY,
      id_kategori: '4',
    });
  });

  it('sends a comment from the issue window; a failed send keeps the window and the text', async () => {
    open('rm');
    fireEvent.press(await screen.findByText('7 SPBE belum dikunjungi'));
    expect(await screen.findByText('1. Safety - APAR kedaluwarsa - 3 ')).toBeTruthy();
    expect(screen.getByText(LAST_COMMENT.komentar)).toBeTruthy();
    fireEvent.press(screen.getByText('Send Another Comment'));
    fireEvent.changeText(screen.getByTestId('sam-comment-input'), 'Cek APAR');

    // Only the POST fails; the loads keep their normal answers.
    answer((r) => (r.method === 'POST' ? reply.serverError() : backend(r.url)));
    fireEvent.press(screen.getByTestId('sam-comment-submit'));
    // Waits for the request first, then for the overlay to go, so the checks below see the state
    // after the failed reply.
    await waitFor(() => expect(requests.some((r) => r.method === 'POST')).toBe(true));
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByTestId('sam-comment-input').props.value).toBe('Cek APAR');
    // For a failed post `sendSamComment` gives undefined, and `submitComment` then returns without
    // queuing an alert.
    expect(getAlerts()).toHaveLength(0);

    answer((r) =>
      r.method === 'POST'
        ? reply.ok(null, { message: 'Komentar berhasil dikirim' })
        : backend(r.url),
    );
    fireEvent.press(screen.getByTestId('sam-comment-submit'));
    await waitFor(() => expect(getAlerts()[0]?.title).toBe('Komentar berhasil dikirim'));
    // Two posts were recorded by now, the failed one and this one; `pop` takes the later.
    const post = requests.filter((r) => r.method === 'POST').pop();
    expect(post).toMatchObject({ url: '/api/komentar', body: { komentar: 'Cek APAR' } });
    expect(screen.queryByTestId('sam-comment-input')).toBeNull();
  });

  it('a comment the backend refuses keeps the window and the text, and tells why', async () => {
    // The reply itself succeeds and only its body says `success: false`, which `sendSamComment`
    // reads as a refusal. Unlike a failed post, this one queues the backend's message as an alert.
    answer((r) =>
      r.method === 'POST'
        ? reply.ok(null, { success: false, message: 'Komentar gagal disimpan' })
        : backend(r.url),
    );
    open('sam');
    fireEvent.press(await screen.findByText('7 SPBE belum dikunjungi'));
    fireEvent.press(await screen.findByText('Send Another Comment'));
    fireEvent.changeText(screen.getByTestId('sam-comment-input'), 'Cek APAR');
    fireEvent.press(screen.getByTestId('sam-comment-submit'));
    await waitFor(() => expect(getAlerts()[0]?.title).toBe('Komentar gagal disimpan'));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('sam-comment-input').props.value).toBe('Cek APAR');
  });
});
