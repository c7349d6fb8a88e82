/*
 * Runs PDF export end to end through `useSummaryPdf`, with a test store and a stubbed backend,
 * while the platform file calls and the alert are mocks. A test queues a reply with `answer`,
 * presses with `submit` inside `act`, then reads what was requested, downloaded, shared or told.
 * The later suites call the download step, the share text and the id check directly, without a
 * store. Requests and mock calls are shared by the whole module, so they are cleared before each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  answer,
  reply,
  requests,
  resetStub,
  testStore,
  TOKEN,
} from '../../actions/__tests__/backendStub';
import { baseURL } from '../../config/settings';
import { alert } from '../../ui/alert';
import { downloadFile, shareLink } from '../../../platform/files';
import {
  downloadSummaryFile,
  shareMessage,
  summaryId,
  useSummaryPdf,
  type SummaryPdfSettings,
} from '..';

// Jest hoists these calls above the imports, so the procedure itself gets the mocks. The address
// check comes from `platform/files/fileNames`, a separate module, and so runs for real in these
// tests.
jest.mock('../../../platform/files', () => ({ downloadFile: jest.fn(), shareLink: jest.fn() }));
jest.mock('../../ui/alert', () => ({ alert: jest.fn() }));

const download = downloadFile as jest.Mock;
const share = shareLink as jest.Mock;
const alerted = alert as jest.Mock;

/**
 * No `idKind`, so ids pass through `summaryId` and are sent as numbers. The refusal text differs
 * from the general failure text, which lets a test tell a refused export from a failed one.
 */
const SETTINGS: SummaryPdfSettings = {
  path: '/api/export_pdf_audit',
  bodyKey: 'checkin_log_id',
  timeoutMs: 100000,
  prefix: 'summary-channel-audit-',
  refusalText: 'Error when request data',
};
const FILE = 'https://files.example/abc/summary.pdf';
const OWN_FILE = `${baseURL}files/f00d.pdf`;

// `clearAllMocks` forgets recorded calls but keeps implementations, so the default outcomes are
// set again here for each test.
beforeEach(() => {
  resetStub();
  jest.clearAllMocks();
  // Calls `onStart` as a download that begins would, which raises the busy flag. A `loading` of
  // false afterwards then shows that the step lowered it again.
  download.mockImplementation(async ({ onStart }) => {
    onStart?.();
    return 'saved';
  });
  share.mockResolvedValue(undefined);
});

/**
 * Each call builds its own store and hook, so no cached address passes from one test to another.
 * The store is returned too, for tests that change the state around a press.
 */
function setup(cache = false) {
  const t = testStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={t.store}>{children}</Provider>
  );
  const hook = renderHook(() => useSummaryPdf(SETTINGS, { cache }), { wrapper });
  return { ...t, hook };
}

describe('export, then download or share', () => {
  it('posts the id under the body key with the session bearer and time-out, then downloads the named file', async () => {
    const { hook } = setup();
    answer(() => reply.ok(FILE));
    await act(() => hook.result.current.submit('download', 812));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/export_pdf_audit',
      body: { checkin_log_id: 812 },
      timeout: 100000,
    });
    expect(requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(download).toHaveBeenCalledWith(
      expect.objectContaining({ url: FILE, name: 'summary-channel-audit-812', ext: 'pdf' }),
    );
    expect(share).not.toHaveBeenCalled();
    expect(alerted).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
  });

  it('shares the address with the title "App link" and no download', async () => {
    const { hook } = setup();
    answer(() => reply.ok(OWN_FILE));
    await act(() => hook.result.current.submit('share', '812'));
    // The stamp in the message comes from the current time, so only its digits are matched here;
    // the exact form is checked under "share message".
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'App link',
        url: OWN_FILE,
        message: expect.stringMatching(/^summary-channel-audit-\d+ Klik Link, Download file : /),
      }),
    );
    expect(download).not.toHaveBeenCalled();
  });

  // The rows stop at different points. Anything but `success` strictly true, even 1 with a good
  // address, ends as refused and shows the screen's own text. An error status or time-out ends as
  // failed. The last two count as successful exports, and the address check turns them away before
  // the download is called.
  it.each([
    ['a refusal', () => reply.ok('', { success: false }), 'Error when request data'],
    // Only `success` true makes the data an address, whatever the data holds.
    [
      'a refusal with a text',
      () => reply.ok('Data tidak ditemukan', { success: false }),
      'Error when request data',
    ],
    [
      'a refusal with an address',
      () => reply.ok(FILE, { success: false }),
      'Error when request data',
    ],
    [
      'a success of 1 with an address',
      () => reply.ok(FILE, { success: 1 }),
      'Error when request data',
    ],
    ['an error status', () => reply.serverError(), 'Whoops something went wrong.'],
    ['a time-out', () => reply.timeout(), 'Whoops something went wrong.'],
    // An address the app may not fetch: plain http to another host, or no address at all.
    [
      'a plain-http foreign address',
      () => reply.ok('http://10.0.0.9/x.pdf'),
      'Whoops something went wrong.',
    ],
    [
      'a javascript: address',
      () => reply.ok('javascript:alert(1)'),
      'Whoops something went wrong.',
    ],
  ])('%s shows its alert, clears the overlay and caches nothing', async (_, outcome, text) => {
    const { hook } = setup(true);
    answer(outcome);
    await act(() => hook.result.current.submit('download', 812));
    expect(alerted).toHaveBeenCalledWith(text);
    expect(download).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
    // Nothing cached: the next press exports again.
    answer(() => reply.ok(FILE));
    await act(() => hook.result.current.submit('download', 812));
    expect(requests).toHaveLength(2);
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The id is checked before the overlay or the request starts. Text must be digits only once
  // trimmed, so the inner blank of "81 2" fails; a number must be whole and not negative.
  it.each([['81 2'], ['812abc'], ['../812'], [-3], [1.5], [null]])(
    'refuses the id %j without a request',
    async (id) => {
      const { hook } = setup();
      await act(() => hook.result.current.submit('download', id));
      expect(requests).toHaveLength(0);
      expect(alerted).toHaveBeenCalledWith('Whoops something went wrong.');
    },
  );

  it('with the cache, exports once: later downloads and shares reuse the address', async () => {
    const { hook } = setup(true);
    answer(() => reply.ok(FILE));
    await act(() => hook.result.current.submit('download', 812));
    await act(() => hook.result.current.submit('download', 812));
    await act(() => hook.result.current.submit('share', 812));
    expect(requests).toHaveLength(1);
    expect(download).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: FILE }));
  });

  it('without the cache, every press exports anew', async () => {
    const { hook } = setup();
    answer(() => reply.ok(FILE));
    await act(() => hook.result.current.submit('download', 812));
    await act(() => hook.result.current.submit('download', 812));
    expect(requests).toHaveLength(2);
  });

  // Both presses happen before a render could show the overlay, so `loading` cannot hold back the
  // second. The `running` ref is set synchronously by the first, and the second returns at once.
  it('a second press while the export runs starts nothing: one export, one download', async () => {
    const { hook } = setup();
    answer(() => reply.ok(FILE));
    await act(async () => {
      const first = hook.result.current.submit('download', 812);
      const second = hook.result.current.submit('download', 812);
      await Promise.all([first, second]);
    });
    expect(requests).toHaveLength(1);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['download', 'a file', () => reply.ok(FILE)],
    ['share', 'a file', () => reply.ok(FILE)],
    ['download', 'a refusal', () => reply.ok('', { success: false })],
    ['download', 'an error status', () => reply.serverError()],
  ] as const)(
    '%s answered with %s after the visit was ended and another checked in does nothing',
    async (mode, _outcome, outcome) => {
      const { hook, store } = setup(true);
      const checkIn = (id: number) =>
        store.dispatch({
          type: 'REQUEST_CHECKIN',
          nama_channel: 'SPBU Kebon Sirih',
          checkin_id: id,
          channel_id: 102,
          kategori: 1,
          propinsi: 'DKI Jakarta',
          time: '07/03/2026',
        });
      // The visit must be open before the press, because `submit` takes its watch on the check-in
      // at that moment.
      checkIn(812);
      answer(() => {
        // The summary's visit ends while the export runs, and the next check-in opens.
        store.dispatch({ type: 'REMOVE_CHECKIN' });
        // Another visit is open when the reply lands, so finding some open check-in is not enough
        // to deliver it.
        checkIn(913);
        return outcome();
      });
      await act(() => hook.result.current.submit(mode, 812));
      expect(download).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
      expect(alerted).not.toHaveBeenCalled();
      // The overlay is cleared before the check that drops the reply, so a dropped export does not
      // leave it up.
      expect(hook.result.current.loading).toBe(false);
    },
  );

  it('takes the bearer from the state at the press', async () => {
    const { hook, store } = setup();
    store.dispatch({ ...store.getState().user, type: 'REQUEST_USER', token: 'later-token' });
    answer(() => reply.ok(FILE));
    await act(() => hook.result.current.submit('download', 812));
    expect(requests[0].headers.Authorization).toBe('Bearer later-token');
  });
});

describe('the download step', () => {
  it('explains a refused storage permission and clears the overlay', async () => {
    download.mockResolvedValueOnce('denied');
    const busy: boolean[] = [];
    await downloadSummaryFile({ url: FILE, name: 'x', ext: 'pdf', setBusy: (b) => busy.push(b) });
    expect(alerted).toHaveBeenCalledWith(
      'Permission Denied!',
      'You need to give storage permission to download the file',
    );
    // This mock resolves without calling `onStart`, so the flag is never raised; the one false
    // comes from the step's `finally`.
    expect(busy).toEqual([false]);
  });

  it('a failed download shows nothing', async () => {
    download.mockResolvedValueOnce('failed');
    await downloadSummaryFile({ url: OWN_FILE, name: 'x', ext: 'pdf', setBusy: () => undefined });
    expect(alerted).not.toHaveBeenCalled();
  });

  it('a file that could not be written on iOS is told, and the overlay cleared', async () => {
    download.mockResolvedValueOnce('unwritten');
    const busy: boolean[] = [];
    await downloadSummaryFile({
      url: OWN_FILE,
      name: 'x',
      ext: 'pdf',
      setBusy: (b) => busy.push(b),
      openAtOnce: true,
    });
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ openAtOnce: true }));
    expect(alerted).toHaveBeenCalledWith('Warning', 'iOS Platform failed to open file');
    expect(busy).toEqual([false]);
  });
});

// The export itself succeeds here. The rejection is caught in the share step, so `submit` still
// resolves.
it('a share sheet that cannot open is told with its message', async () => {
  const { hook } = setup();
  share.mockRejectedValueOnce(new Error('No share target'));
  answer(() => reply.ok(FILE));
  await act(() => hook.result.current.submit('share', 812));
  expect(alerted).toHaveBeenCalledWith('No share target');
});

// The parts are joined without padding: 5 March 2026 at 7 ms gives 5, 2, 2026 and 7, hence
// "5220267". Dates are built and read in local time, so the time zone does not matter.
describe('share message', () => {
  it.each([
    [new Date(2026, 11, 31, 10, 0, 0, 0), 'summary-channel-audit-311120260'],
    [new Date(2026, 2, 5, 10, 0, 0, 7), 'summary-channel-audit-5220267'],
    [new Date(2026, 0, 9, 10, 0, 0, 999), 'summary-channel-audit-902026999'],
  ])('on %s counts the month from 0', (now, start) => {
    expect(shareMessage('summary-channel-audit-', FILE, now)).toBe(
      `${start} Klik Link, Download file : ${FILE}`,
    );
  });
});

// Equal ids get one spelling: "0812" becomes 812 and then "812". "7e2" is null although `Number`
// would read it as 700, since only digits pass.
it.each([
  [812, '812'],
  ['0812', '812'],
  [' 7 ', '7'],
  ['7e2', null],
  [Number.NaN, null],
])('summaryId(%j) is %j', (id, expected) => {
  expect(summaryId(id)).toBe(expected);
});
