/*
 * Runs the whole screen inside a navigation stack against a stubbed backend and checks which
 * requests it makes. The stub logs every request, and the tests read order, count and query values
 * from that log. Most checks first wait for an exact number of requests, so a load too many or too
 * few fails the test. Clearing the log partway through a test restarts the count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import { CategoryDashboardScreen } from '../CategoryDashboardScreen';

/**
 * Compared with `toEqual`, so both the order and the number of the requests matter.
 */
const CHANNEL_LOADS = [
  'api/dashboard_channel',
  'api/dashboard_performance_spbu',
  'api/dashboard_need_to_improve',
  'api/dashboard_major_issue',
  'api/dashboard_minor_issue',
  'api/total_spbu',
  'api/promotion',
  'api/stakeholder',
  'api/others',
  'api/dashboard_channel_detail',
];
/**
 * The total is asked for by both tabs, so its path stands in both lists.
 */
const SALES_LOADS = ['api/dashboard_sales', 'api/total_spbu', 'api/dashboard_top_five_sales'];

const paths = () => requests.map((r) => r.url.split('?')[0]);
/**
 * A set with a single entry proves that every logged request carried the same category; a request
 * without one would add null.
 */
const categories = () =>
  new Set(requests.map((r) => new URLSearchParams(r.url.split('?')[1]).get('category')));
/**
 * Returns the query of the latest matching request. The "?" in the prefix keeps a path from also
 * matching a longer one that starts with the same text. There must be at least one match, or the
 * index misses and this throws.
 */
const queryOf = (path: string) => {
  const seen = requests.filter((r) => r.url.startsWith(`${path}?`));
  return Object.fromEntries(new URLSearchParams(seen[seen.length - 1].url.split('?')[1]));
};

function backend(url: string) {
  if (url.startsWith('api/total_spbu')) return reply.ok(12);
  // The "?" is needed because the detail path starts with the same text and would otherwise get
  // this answer.
  if (url.startsWith('api/dashboard_channel?')) {
    return reply.ok({
      total_spbu: 3,
      total_spbu_dikunjungi: 1,
      dikunjungi_1x: 1,
      dikunjungi_2x: 0,
      dikunjungi_3x: 0,
    });
  }
  if (url.startsWith('api/dashboard_need_to_improve'))
    return reply.ok({ issue: 0, major: 0, minor: 0 });
  if (url.startsWith('api/dashboard_channel_detail')) return reply.ok({});
  // The remaining loads receive an empty list.
  return reply.ok([]);
}

/**
 * Fields in `user` are spread last and so win over the defaults. The default role is not sbm, so
 * the scores are asked for with 'all'.
 */
function open(params?: object, user: object = { role: 'rm', user_id: 9 }) {
  const store = makeStore({ user: { name: 'Sari Amelia', token: 'tok-secret-4711', ...user } });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Notes the type of each plain action and passes everything on. Functions fail the object test
  // and go through unrecorded. The swap has to happen before the render, so that dispatches made
  // on mount are seen as well.
  store.dispatch = ((action: unknown) => {
    if (action && typeof action === 'object' && 'type' in action)
      dispatched.push(String(action.type));
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderInStack([{ name: 'Dashboard', component: CategoryDashboardScreen, params }], store);
  return { store, dispatched };
}

/** Settles the replies of the loads that are running. */
const settle = (count: number) => waitFor(() => expect(requests).toHaveLength(count));

/**
 * The name may be on screen more than once, for instance as a label of the tab, so the last match
 * is taken as the option in the opened list.
 */
function choose(name: string) {
  fireEvent.press(screen.getByTestId('category-filter'));
  const rows = screen.getAllByText(name);
  fireEvent.press(rows[rows.length - 1]);
}

beforeEach(() => {
  resetStub();
  answer((r) => backend(r.url));
});

describe('category dashboard screen', () => {
  it('opens on the channel tab for SPBU, loading its ten figures once, filter showing the placeholder', async () => {
    open();
    expect(await screen.findByText('Rapor Saya')).toBeTruthy();
    await settle(10);
    expect(paths()).toEqual(CHANNEL_LOADS);
    expect([...categories()]).toEqual(['spbu']);
    expect(screen.getByText('SPBU')).toHaveStyle({ color: '#565656' });
    // 1 of 3 channels is 33.3 percent, which is rounded up.
    expect(await screen.findByText('34%')).toBeTruthy();
  });

  it('a preselected category is loaded and labelled from the first draw on both tabs', async () => {
    open({ toCat: 'agen' });
    await settle(10);
    expect([...categories()]).toEqual(['agen']);
    // The filter keeps its placeholder until the user chooses.
    expect(screen.getByText('SPBU')).toHaveStyle({ color: '#565656' });
    expect(screen.getByText(' Agen Visit ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-tab-SALES'));
    // Ten channel loads and three sales loads.
    await settle(13);
    expect([...categories()]).toEqual(['agen']);
    expect(await screen.findByText('TOTAL 12 Agen ')).toBeTruthy();
  });

  it('a choice reloads the tab on screen; the other tab loads the same category as it comes into view', async () => {
    open();
    await settle(10);
    fireEvent.press(screen.getByTestId('category-tab-SALES'));
    await settle(13);
    // Emptying the log makes the next count cover only what the choice itself triggers, which is
    // the three loads of the visible tab.
    requests.length = 0;
    choose('Kiosara');
    await settle(3);
    expect(paths()).toEqual(SALES_LOADS);
    expect([...categories()]).toEqual(['kiosara']);

    requests.length = 0;
    choose('Kiosara');
    fireEvent.press(screen.getByTestId('category-tab-SALES'));
    // Choosing the same category and pressing the selected tab leave the state as it was, so
    // nothing should load. An absence cannot be waited for, so the short pause gives a stray
    // request time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toHaveLength(0);

    fireEvent.press(screen.getByTestId('category-tab-CHANNEL'));
    await settle(10);
    expect(paths()).toEqual(CHANNEL_LOADS);
    expect([...categories()]).toEqual(['kiosara']);
  });

  it('the channel figures load again each time their tab comes back into view', async () => {
    open();
    await settle(10);
    fireEvent.press(screen.getByTestId('category-tab-SALES'));
    await settle(13);
    fireEvent.press(screen.getByTestId('category-tab-CHANNEL'));
    // 10 for the first view, 3 for the sales tab and 10 again for the return, so the slice from 13
    // on holds only the return.
    await settle(23);
    expect(paths().slice(13)).toEqual(CHANNEL_LOADS);
  });

  it('a branch manager asks the scores of his own channels, also on a pull, which shows no loading mark', async () => {
    const { dispatched } = open(undefined, { role: 'sbm', user_id: 57 });
    await settle(10);
    // The numeric user id 57 comes back as text, because it is read from a query string.
    expect(queryOf('api/dashboard_performance_spbu')).toEqual({
      area_id: 'all',
      id_sbm: '57',
      category: 'spbu',
    });
    // The single mark comes from the first load.
    expect(dispatched.filter((t) => t === 'DASHBOARD_LOADING')).toHaveLength(1);
    requests.length = 0;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle(10);
    expect(paths()).toEqual(CHANNEL_LOADS);
    expect(queryOf('api/dashboard_performance_spbu')).toMatchObject({ id_sbm: '57' });
    // Still one after the pull, so the refresh repeated the ten requests without dispatching the
    // mark again.
    expect(dispatched.filter((t) => t === 'DASHBOARD_LOADING')).toHaveLength(1);
  });
});
