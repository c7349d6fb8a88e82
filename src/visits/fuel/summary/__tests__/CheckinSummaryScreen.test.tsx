/*
 * Runs the check-in summary screen against a real store and a stubbed backend, inside a
 * three-screen stack. `open` seeds the state, installs the replies and mounts the screen; each
 * test then waits for the requests before it presses or dispatches anything. The cases cover the
 * loading requests and their token, which blocks render again after an action, the clearing of an
 * earlier visit's results, and the two ways off the screen. Render counts come from the mocked
 * modules, whose named components are wrapped by a shared counter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer, reply, requests, resetStub } from '../../../../core/actions/__tests__/backendStub';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { CheckinSummaryScreen } from '../CheckinSummaryScreen';
import { renders } from '../../../../../jest/renderCounts';

// Renders of the overview's blocks, and of the button under the tabs (it renders with the screen).
jest.mock('../../results', () =>
  jest
    .requireActual('../../../../../jest/renderCounts')
    .countedModule(require.resolve('../../results'), [
      'ResultPhotoGrid',
      'ResultHeaderCard',
      'ResultScoreList',
      'IssueCard',
    ]),
);
jest.mock('../../../../core/ui/kit', () =>
  jest
    .requireActual('../../../../../jest/renderCounts')
    .countedModule(require.resolve('../../../../core/ui/kit'), ['Button']),
);

/**
 * The order matters: the screen picks a tab's body by position, so 'Sales' at index 2 must open
 * the sales body.
 */
const TABS = ['Channel Audit', 'Nozzle', 'Sales', 'Nozzle Test', 'Arus Minyak'].map((name, id) => ({
  id,
  name,
}));

/**
 * Replies by request URL. The screen dispatches nine loads but ten URLs are expected here, so one
 * load sends two requests. The category scores are asked for by channel id 7, the others by
 * check-in id 41.
 */
const RESULTS: Record<string, unknown> = {
  'api/checkin_result_photo/41': [{ photo: 'https://files.example/p1.jpg' }],
  'api/checkin_result/41': {
    nama_channel: 'SPBU 31.101.02',
    nama_user: 'Sari',
    region: 'Jakarta',
    date: '26/12/2026',
    nilai_overall: 83,
  },
  'api/channel_score/41/3': [],
  'api/channel_issue/41/all': { major_issue: ['Struk tidak diberikan'], minor_issue: [] },
  'api/channel_score_summary_detail/7': [{ klasifikasi: 'Pelayanan', total: 83 }],
  'api/fuel_nozzle/41': [{ nama_produk: 'Lumalite', total: 4 }],
  'api/fuel_sales/41': [{ nama_produk: 'Lumalite', volume: 12.5 }],
  'api/non_fuel_sales/41': [{ nama_merchant: 'Kopi Nusantara', revenue: 15 }],
  'api/nozzle_test/41': [],
  'api/arus_minyak/41': [],
};

/**
 * `preload` is spread last and replaces whole top-level keys: a test passing its own `checkin`
 * would lose the ids and tabs given here. URLs in `failing` are answered with a server error.
 */
function open(preload: Parameters<typeof makeStore>[0] = {}, failing: string[] = []) {
  const store = makeStore({
    user: { name: 'Sari', token: 'state-token' },
    checkin: {
      checkin_id: 41,
      channel_id: 7,
      dataOptionSpbu: TABS,
      dataCheckin: [{ id: 1 }] as never,
    },
    ...preload,
  });
  // A URL missing from RESULTS gets a server error as well, so an unexpected request is answered
  // and still shows up in `requests`.
  answer((req) =>
    failing.includes(req.url) || !(req.url in RESULTS)
      ? reply.serverError()
      : reply.ok(RESULTS[req.url]),
  );
  // The route's token differs from the one in the state, so the Authorization header reveals which
  // of them a request used.
  const Summary = () => (
    <CheckinSummaryScreen
      route={{
        key: 's',
        name: 'CheckinSummary',
        params: { id_checkin: 41, channel_id: 7, isCheckin: true, users_token: 'param-token' },
      }}
      navigation={{} as never}
    />
  );
  // Home and CheckinV2 lie under the summary, which lets the tests tell going back one screen from
  // returning Home.
  renderInStack(
    [{ name: 'Home' }, { name: 'CheckinV2' }, { name: 'CheckinSummary', component: Summary }],
    store,
  );
  return store;
}

// The tests compare absolute request counts, so each must start from an empty log.
beforeEach(resetStub);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

it('loads every result of the visit with the session token, never the one passed along', async () => {
  open();
  await waitFor(() => expect(screen.getByText('SPBU 31.101.02')).toBeTruthy());
  // Both lists are sorted because the order of the requests is not part of the check; a missing,
  // extra or repeated URL still fails it.
  expect(requests.map((r) => r.url).sort()).toEqual(Object.keys(RESULTS).sort());
  // The set folds equal headers into one, so a single request with another token would add a
  // second member and fail.
  expect(new Set(requests.map((r) => r.headers.Authorization))).toEqual(
    new Set(['Bearer state-token']),
  );
  expect(screen.getByText('Pelayanan')).toBeTruthy();
  expect(screen.getByTestId('score-circle').props.accessibilityLabel).toBe('Overall 83');
  // The issue reply lists one major issue, hence the counter of 1.
  expect(within(screen.getByTestId('issue-major')).getByText('1')).toBeTruthy();

  fireEvent.press(screen.getByText('Sales'));
  expect(screen.getByText('Kopi Nusantara')).toBeTruthy();
  fireEvent.press(screen.getByText('Nozzle Test'));
  expect(screen.getByText(' Data Nozzle Test tidak ada! ')).toBeTruthy();
});

// Each row gives a name, an action sent straight to the store, and the counted components expected
// to render after it. `Button` appears in none of the lists, so a render of the whole screen fails
// every row.
it.each([
  ['a reply of another tab', { type: 'REQUEST_RESULT_NOZZLE', dataResultNozzle: [] }, []],
  ['a loading flag', { type: 'RESULT_LOADING' }, []],
  [
    'a reply of the category scores',
    { type: 'REQUEST_RESULT_SCORE_DETAIL', dataResultScoreDetail: [{ klasifikasi: 'Kebersihan' }] },
    ['ResultScoreList'],
  ],
])('on the overview, %s renders only the block showing it', async (_case, action, rendered) => {
  const store = open();
  await waitFor(() => expect(requests.length).toBe(Object.keys(RESULTS).length));
  await waitFor(() => expect(screen.getByText('Pelayanan')).toBeTruthy());
  // Drops the renders caused by mounting and loading, leaving only those the action causes.
  renders.length = 0;
  act(() => void store.dispatch(action as never));
  expect(renders).toEqual(rendered);
});

// The store starts with another visit's header and nozzle rows, and the two requests that would
// overwrite them fail. Only the clearing done when the screen opens can therefore remove the old
// figures.
it("never shows another visit's figures: a failed load leaves its tab empty", async () => {
  const store = open(
    {
      result: {
        dataResult: {
          nama_channel: 'SPBU Lama',
          nama_user: 'X',
          region: '',
          date: '',
          nilai_overall: 10,
        },
        dataResultNozzle: [{ nama_produk: 'Produk Lama', total: 9 }],
      },
    },
    ['api/fuel_nozzle/41', 'api/checkin_result/41'],
  );
  await waitFor(() => expect(requests.length).toBe(Object.keys(RESULTS).length));
  expect(screen.queryByText('SPBU Lama')).toBeNull();
  fireEvent.press(screen.getByText('Nozzle'));
  expect(screen.queryByText('Produk Lama')).toBeNull();
  expect(store.getState().result.dataResultNozzle).toEqual([]);
});

it('"Back to Home" returns Home and ends the visit on the device, with no request', async () => {
  const store = open();
  await waitFor(() => expect(requests.length).toBe(Object.keys(RESULTS).length));
  // Taken after loading has sent its ten requests, so the comparison at the end isolates what the
  // press itself sends.
  const sent = requests.length;
  await act(async () => fireEvent.press(screen.getByTestId('summary-home')));
  await waitFor(() => expect(stackNames()).toEqual(['Home']));
  const { checkin, checklist } = store.getState();
  // Ending the visit resets the check-in id to 0 and empties the check-in list and the stored
  // checklist answers.
  expect([checkin.checkin_id, checkin.dataCheckin, checklist.temp]).toEqual([0, [], []]);
  // The channel id outlives the visit.
  expect(checkin.channel_id).toBe(7);
  expect(requests.length).toBe(sent);
});

// Unlike "Back to Home", the arrow only leaves the screen: the check-in id stays 41, so the audit
// underneath can go on.
it('the back arrow returns to the audit with the visit untouched', async () => {
  const store = open();
  await waitFor(() => expect(requests.length).toBe(Object.keys(RESULTS).length));
  fireEvent.press(screen.getByTestId('summary-back'));
  await waitFor(() => expect(stackNames()).toEqual(['Home', 'CheckinV2']));
  expect(store.getState().checkin.checkin_id).toBe(41);
});
