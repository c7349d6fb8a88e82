/*
 * Runs the result screen against a real store, a small navigation stack and a fake backend, so
 * that route parameters, loads, alerts and export are checked together. Each test calls
 * renderResult with its own parameters and overrides, then looks at the requests sent, the text on
 * screen or the store afterwards. File download and sharing are replaced by mocks, so an export
 * ends at a recorded call. The backend and the alert queue are shared between tests and are reset
 * around each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CheckinState } from '../../../../core/state/slices/checkin';
import { getAlerts, pressAlertButton, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer } from '../../checklist/__fixtures__/testing';
import { NO_VISIT_TEXT, ResultScreen } from '../ResultScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above these constants and accepts outer
 * variables in its factory only under such names.
 */
const mockDownload = jest.fn(
  async (_request: { url: string; name: string; ext: string }) => 'saved',
);
const mockShare = jest.fn(async (_request: object) => undefined);
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files/fileNames'),
  // The wrapper reads mockShare when it is called, not when the factory runs, which may be before
  // the constant has a value. downloadFile is wrapped for the same reason.
  shareLink: (request: object) => mockShare(request),
  downloadFile: (request: { url: string; name: string; ext: string }) => mockDownload(request),
}));

/**
 * A successful reply: HTTP 200 and success true. Both count, as the refused export below also
 * answers 200 but with success false.
 */
const ok = (data: unknown): Answer => ({
  status: 200,
  body: { success: true, message: 'OK', data },
});
/**
 * Each id equals the tab's index, in the order ResultBody switches on: 1 is Nozzle and 3 is Nozzle
 * Test. The tests press tabs by that number.
 */
const AUDIT_TABS = ['Channel Audit', 'Nozzle', 'Sales', 'Nozzle Test', 'Arus Minyak'].map(
  (name, id) => ({
    id,
    name,
  }),
);
const PDF = 'https://files.example/summary.pdf';

/**
 * Set by renderResult and read by the request helpers, so a test must render before it asks what
 * was sent.
 */
let backend: ReturnType<typeof fakeBackend> | undefined;

// mockClear drops the recorded calls but keeps the implementation, so toHaveBeenCalledTimes(1)
// counts the current test's downloads only.
beforeEach(() => {
  resetAlerts();
  mockDownload.mockClear();
});
// The optional call covers a test that failed before renderResult had installed a backend.
afterEach(() => {
  backend?.restore();
  backend = undefined;
});

/**
 * The ids differ on purpose, so that a wrong choice shows: 41 is the running check-in, 7 its
 * channel, 9 the user's and the profile's channel, and 55 a channel's last check-in. The check-in
 * fields start filled so that clearing them can be observed. Overrides are spread last and replace
 * the defaults key by key.
 */
function renderResult(
  params: object,
  checkin: Partial<CheckinState> = {},
  routes: Record<string, Answer> = {},
  result: Record<string, unknown> = {},
) {
  backend = fakeBackend({
    'GET api/fuel_nozzle/55': ok([{ nama_produk: 'Visit nozzle', total: 4 }]),
    'GET api/fuel_nozzle_detail/9': ok([{ nama_produk: 'Channel nozzle', total: 6 }]),
    'GET api/fuel_nozzle/41': ok([{ nama_produk: 'Pertamax', total: 3 }]),
    ...routes,
  });
  const store = makeStore({
    user: { name: 'Sam', token: 'T0K', id_channel: 9 },
    checkin: {
      checkin_id: 41,
      channel_id: 7,
      data_option: 'channel_audit',
      dataOptionSpbu: AUDIT_TABS,
      dataFormNonFuel: [
        {
          id_data: -1,
          id: 1,
          id_checkin: 41,
          nama_merchant: 'K',
          revenue: 1,
          revenueString: 'IDR 1',
          text: '',
        },
      ],
      dataDoneSales: true,
      dataCheckin: [{ id: 1, nama: 'A', icon: '', kategori: 'SPBU', isDone: true }],
      ...checkin,
    },
    result,
  });
  // Home and Checkin lie beneath the result, so a return to Home shows as the stack shrinking to
  // one entry.
  renderInStack(
    [{ name: 'Home' }, { name: 'Checkin' }, { name: 'Result', component: ResultScreen, params }],
    store,
  );
  return store;
}

/**
 * Matches by prefix: 'api/fuel_nozzle' also catches 'api/fuel_nozzle_detail/9'. An exact list
 * holding only 'api/fuel_nozzle/41' therefore proves as well that no detail load was sent.
 */
const requested = (prefix: string) =>
  backend!.sent.filter((r) => r.url.startsWith(prefix)).map((r) => r.url);

describe('result screen at the end of a visit', () => {
  it('loads the visit, and "Back to Home" says it is saved, shows Home and ends the visit', async () => {
    const store = renderResult({ id_checkin: 41, users_token: 'T0K' });
    await waitFor(() => expect(requested('api/fuel_nozzle')).toEqual(['api/fuel_nozzle/41']));
    // The path carries the running channel 7 and then the check-in 41, both from the store, not
    // the user's channel 9.
    expect(requested('api/last_fuel_nozzle')).toEqual(['api/last_fuel_nozzle/7/41']);
    expect(requested('api/arus_minyak')).toEqual(['api/arus_minyak/41']);

    fireEvent.press(screen.getByTestId('result-back-home'));
    const shown = getAlerts().at(-1)!;
    expect([shown.title, shown.message, shown.options?.cancelable]).toEqual([
      'Success',
      'Data telah berhasil disimpan',
      false,
    ]);
    // Button 0 is the alert's only button, "Ok". Navigation and the end of the visit both happen
    // in its handler, so neither has taken place before this press.
    pressAlertButton(shown.id, 0);
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    const { checkin } = store.getState();
    expect(checkin.checkin_id).toBe(0);
    expect(checkin.dataCheckin).toEqual([]);
    expect(checkin.dataFormNonFuel).toEqual([]);
    expect(checkin.dataDoneSales).toBe(false);
    expect(checkin.dataDoneArusMinyak).toBe(false);
  });

  it('downloads the audit PDF named by the check-in, exported with the long time-out', async () => {
    renderResult(
      { id_checkin: 41, users_token: 'T0K' },
      {},
      { 'POST api/export_pdf_audit': ok(PDF) },
    );
    fireEvent.press(screen.getByTestId('summary-download'));
    await waitFor(() => expect(mockDownload).toHaveBeenCalledTimes(1));
    // The file name is the export's prefix followed by its id: 'summary-channel-audit-' and 41.
    const [sent] = backend!.to('api/export_pdf_audit');
    expect([sent.data, sent.timeout]).toEqual([{ checkin_log_id: 41 }, 800000]);
    expect(mockDownload.mock.calls[0][0]).toMatchObject({
      url: PDF,
      name: 'summary-channel-audit-41',
      ext: 'pdf',
    });
  });

  it('a refused export shows the failure and downloads nothing', async () => {
    renderResult(
      { id_checkin: 41 },
      { data_option: 'others', dataOptionSpbu: [{ id: 0, name: 'Other Activities' }] },
      {
        'POST api/export_pdf_other_activities': {
          status: 200,
          body: { success: false, message: 'x', data: null },
        },
      },
    );
    fireEvent.press(screen.getByTestId('summary-download'));
    // Waiting for the alert first gives the next line its meaning: by then the reply has been
    // handled, so a missing download is a result and not just a matter of timing.
    await waitFor(() => expect(getAlerts().at(-1)?.title).toBe('Whoops something went wrong.'));
    expect(mockDownload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe("result screen for a channel's last visit", () => {
  it('shows the channel figures, never offers "Back to Home", and exports by the channel', async () => {
    renderResult(
      { id_check: 55, channel_id: 9 },
      {},
      { 'POST api/export_pdf_audit_detail': ok(PDF) },
    );
    // Both nozzle endpoints answer here, for visit 55 and for channel 9. Seeing only 'Channel
    // nozzle' shows that the tab reads the detail field, not merely that one reply was absent.
    fireEvent.press(screen.getByTestId('summary-tab-1'));
    await waitFor(() => expect(screen.getByText('Channel nozzle')).toBeTruthy());
    expect(screen.queryByText('Visit nozzle')).toBeNull();
    expect(screen.queryByTestId('result-back-home')).toBeNull();
    // The running visit's last values are left to it.
    expect(requested('api/last_')).toEqual([]);

    fireEvent.press(screen.getByTestId('summary-download'));
    await waitFor(() => expect(mockDownload).toHaveBeenCalledTimes(1));
    // The profile's channel 9 is sent under the detail export's own body key; neither check-in 55
    // nor the running 41 appears.
    expect(backend!.to('api/export_pdf_audit_detail')[0].data).toEqual({ checkin_channel_id: 9 });
    expect(mockDownload.mock.calls[0][0]).toMatchObject({ name: 'summary-channel-audit-9' });
  });

  // Figures a channel opened before left in the slice; each table shows the product's name.
  const earlier = [
    { nama_produk: 'Earlier channel nozzle', total: 2, no_nozzle: '1', hasil: '-120' },
  ];
  // Each row gives a label, the tab index, the request path that fails and the figures already
  // held. The old figures fill both the detail and the plain field, so reading either one without
  // clearing would show them.
  it.each([
    [
      'nozzle',
      1,
      'api/fuel_nozzle_detail/9',
      { dataResultNozzleDetail: earlier, dataResultNozzle: earlier, dataPromotion: [{ id: 1 }] },
    ],
    [
      'nozzle-test',
      3,
      'api/nozzle_test_detail/9',
      { dataResultNozzleTestDetail: earlier, dataResultNozzleTest: earlier },
    ],
  ])(
    "never shows the %s figures of a channel opened before while this one's fail to load",
    async (_tab, tab, path, held) => {
      // With a 500 reply, this load brings no new figures to replace the old ones, so their
      // absence rests on loadResults clearing the slice before it sends requests.
      renderResult(
        { id_check: 56, channel_id: 9 },
        {},
        { [`GET ${path}`]: { status: 500, body: { success: false, message: 'x' } } },
        held,
      );
      fireEvent.press(screen.getByTestId(`summary-tab-${tab}`));
      await waitFor(() => expect(backend!.to(path)).toHaveLength(1));
      expect(screen.queryByText(/Earlier channel nozzle/)).toBeNull();
    },
  );

  it('a channel never visited shows that there is no visit and nothing of the running one', async () => {
    // id_check 0 makes resultMode set noVisit, and loadResults then returns before its first
    // request. That is why the list of sent requests is empty.
    const store = renderResult({ id_check: 0, channel_id: 9 });
    expect(await screen.findByText(NO_VISIT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('result-back-home')).toBeNull();
    expect(screen.queryByTestId('summary-download')).toBeNull();
    expect(backend!.sent).toEqual([]);
    // Looking at an unvisited channel must not end the visit in progress, so check-in 41 is still
    // there.
    expect(store.getState().checkin.checkin_id).toBe(41);
  });
});
