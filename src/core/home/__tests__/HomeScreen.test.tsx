/*
 * Renders the whole Home screen on the app's reducers with the backend, the position, downloads
 * and navigation replaced by mocks. The cases follow what opening the screen requests and clears,
 * what happens to a stored audit, which report each role gets, and the manual download from
 * overlay to alert. `renderHome` fills the store first and then renders, so the opening logic
 * finds the user and the approval mark in place. A last group checks how the manual's address is
 * built.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { downloadFile } from '../../../platform/files';
import { getCurrentPosition } from '../../../platform/location';
import { API } from '../../api';
import { navigate } from '../../navigation/nav';
import { rootReducer } from '../../state/rootReducer';
import type { AppDispatch, AppStore, RootState } from '../../state/store';
import { resetAlerts } from '../../ui/alert';
import { getAlerts } from '../../ui/alert/alertQueue';
import { HomeScreen } from '../HomeScreen';
import { manualUrl } from '../useManualDownload';

/** The app's reducers and thunks without persistence. */
type TestStore = AppStore & { dispatch: AppDispatch; getState: () => RootState };

jest.mock('../../navigation/nav', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../../platform/files', () => ({ downloadFile: jest.fn() }));

const get = jest.spyOn(API, 'get');

/**
 * `before` runs after the default user and approval mark are stored but ahead of the render, so a
 * test can override either and the screen's first showing already sees it.
 */
async function renderHome(role: string, before?: (store: TestStore) => void) {
  const store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as TestStore;
  store.dispatch({
    type: 'REQUEST_USER',
    user_id: 5,
    name: 'Lukas',
    hp: '',
    propic: '',
    role,
    token: 'tok-5',
    date: '',
    jabatan: 'Supply Chain',
    region_id: 3,
    area_id: 31,
  });
  // The mark starts at 1, so a later 0 shows that the screen cleared it.
  store.dispatch({ type: 'REQUEST_APPROVE_CHECKIN', data_approval: 1 });
  before?.(store);
  render(
    <Provider store={store}>
      <HomeScreen />
    </Provider>,
  );
  // Let the opening requests land inside act.
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetAlerts();
  // Answers by path: 2 for the notification count, an empty menu, and `{ point: 1 }` for any other
  // request.
  get.mockImplementation(async (path: string) => {
    const data = path === 'api/get_notification' ? 2 : path === 'api/home_menu' ? [] : { point: 1 };
    return { status: 200, data: { success: true, message: '', data } } as never;
  });
  (getCurrentPosition as jest.Mock).mockResolvedValue({ lat: -6.2, long: 106.8 });
});

describe('HomeScreen', () => {
  it('loads the menu, the count, the points and one position, and clears the approval mark', async () => {
    const store = await renderHome('LSCM');
    await waitFor(() => expect(store.getState().loc).toMatchObject({ lat: -6.2, long: 106.8 }));
    await waitFor(() => expect(store.getState().inbox.count).toBe(2));
    // Sorted, as the order of the requests does not matter; the path with a leading slash sorts
    // first. The full list is compared, so a repeated or additional request fails too.
    expect(get.mock.calls.map(([path]) => path).sort()).toEqual([
      '/api/point-user',
      'api/get_notification',
      'api/home_menu',
    ]);
    expect(store.getState().checkin.data_approval).toBe(0);
  });

  // Each row holds the approval mark, the check-in state expected afterwards and the checklist
  // answers that should remain.
  it.each([
    // Submitted, and the app closed on the summary: the visit ends as "Back to Home" ends it.
    [1, { checkin_id: 0, dataCheckin: [] }, []],
    // Not submitted: the audit stays stored for the map's resume offer.
    [0, { checkin_id: 77, dataCheckin: [{ id: 1, isDone: true }] }, [{ id_question: 4 }]],
  ])(
    'at its first showing with approval mark %d, a stored audit is left as %j',
    async (mark, checkin, temp) => {
      const store = await renderHome('sbm', (s) => {
        s.dispatch({
          type: 'REQUEST_CHECKIN',
          nama_channel: 'SPBU Thamrin',
          checkin_id: 77,
          channel_id: 101,
          kategori: 1,
          propinsi: '',
          time: '',
        });
        s.dispatch({ type: 'SET_CHECKIN', data: [{ id: 1, isDone: true }] as never });
        s.dispatch({ type: 'SET_CHECKLIST_TEMP', payload: [{ id_question: 4 }] as never });
        // Replaces the mark of 1 that `renderHome` has just stored, so the row's own value is what
        // the screen opens with.
        s.dispatch({ type: 'REQUEST_APPROVE_CHECKIN', data_approval: mark });
      });
      await waitFor(() => expect(store.getState().checkin).toMatchObject(checkin));
      expect(store.getState().checklist.temp).toEqual(temp);
      // Holds for both rows: the channel stays recorded and the mark is cleared, whether or not
      // the audit was ended.
      expect(store.getState().checkin).toMatchObject({ channel_id: 101, data_approval: 0 });
    },
  );

  // A null target means that the role gets no report button.
  it.each([
    ['LSCM', 'Pilih Mirvo', ['DashboardSam', { id_kategori: 4, rapor: true }]],
    ['sbm', 'Pilih Mirvo', ['RaporWebView']],
    ['hsse', 'Rapor Mirvo', null],
  ] as const)('role %s reads %s and its report button opens %j', async (role, heading, target) => {
    await renderHome(role);
    expect(screen.getByText(heading)).toBeTruthy();
    const button = screen.queryByTestId('home-report');
    if (!target) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    // The target is spread into the arguments, so `sbm` must navigate with the route name alone.
    expect(navigate).toHaveBeenLastCalledWith(...target);
  });

  it('downloads the manual behind the overlay, and explains a refused permission', async () => {
    // Keeps the download's resolve function so that the test decides when it ends; until then the
    // overlay can be observed.
    let finish: (result: string) => void = () => undefined;
    (downloadFile as jest.Mock).mockImplementationOnce(({ onStart }) => {
      // The mock has to call `onStart` itself, as the real download is replaced, and the overlay
      // is expected once it has been called.
      onStart();
      return new Promise((resolve) => (finish = resolve));
    });
    await renderHome('sbm');
    await act(async () => fireEvent.press(screen.getByTestId('home-manual')));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => finish('saved'));
    expect(downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: expect.stringMatching(/\/assets\/tutorial\/MANUAL%20BOOK%20APLIKASI%20MIRVO\.pdf$/),
        name: 'Manual Book',
        ext: 'pdf',
      }),
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A saved file raises no alert, so the single one found below comes from the refused second
    // download.
    expect(getAlerts()).toHaveLength(0);

    (downloadFile as jest.Mock).mockResolvedValueOnce('denied');
    await act(async () => fireEvent.press(screen.getByTestId('home-manual')));
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Permission Denied!', 'You need to give storage permission to download the file'],
    ]);
  });
});

describe('the manual address', () => {
  const FILE = 'assets/tutorial/MANUAL%20BOOK%20APLIKASI%20MIRVO.pdf';
  // No slash, one slash or two at the end of the base all give exactly one before the file path,
  // and a path such as `/app` is kept.
  it.each([
    // The configured backend address ends in "/".
    ['https://mirvo.example/', `https://mirvo.example/${FILE}`],
    ['https://mirvo.example', `https://mirvo.example/${FILE}`],
    ['https://mirvo.example/app//', `https://mirvo.example/app/${FILE}`],
  ])('below %s is %s', (base, url) => {
    expect(manualUrl(base)).toBe(url);
  });
});
