/*
 * Runs the HSSE summary screen in a real navigation stack against a fake backend, covering the
 * score card, check-out, detail mode and PDF export. `open` prepares the store, the replies and
 * the stack; the tests then press buttons and compare the requests sent, the alerts, the store and
 * the route names. The backend, alert queue and file mocks are shared between tests, so
 * `afterEach` resets them all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Circle } from 'react-native-svg';

import {
  fakeBackend,
  type Answer,
  type SentRequest,
} from '../../../../core/auth/__fixtures__/backend';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { colors } from '../../../../core/ui/theme';
import { SummaryHSSEAuditScreen } from '../SummaryHSSEAuditScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockDownload = jest.fn(async (_request: { name: string; ext: string }) => 'saved');
const mockShare = jest.fn(async (_request: { title: string; message: string }) => undefined);
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files/fileNames'),
  // The arrow wrapper reads `mockDownload` only when called; naming it directly would touch the
  // constant before it is initialised, since the factory runs during the imports.
  downloadFile: (request: { name: string; ext: string }) => mockDownload(request),
  shareLink: (request: { title: string; message: string }) => mockShare(request),
}));

const ok = (data: unknown, message = 'OK'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});
/**
 * `user_name` differs from the signed-in user's name on purpose of the check below, which expects
 * "Hendra HSSE" on the card. `channel_id` is a text code here, unlike the numeric 101 in the
 * store.
 */
const HEAD = {
  id: 88,
  kategori: 'other',
  user_id: 4,
  user_jabatan: 'HSSE Region Jawa Bagian Barat',
  channel_id: 'SPBU-31.103.01-THAMRIN-PUSAT',
  remark: '',
  photo_channel: '',
  date: '28/12/2026',
  nilai_overall: 80,
  user_name: 'from the server',
};
const PDF_URL = 'https://sandbox.example/files/abc-hsse.pdf';

let backend: ReturnType<typeof fakeBackend> | undefined;
afterEach(() => {
  backend?.restore();
  backend = undefined;
  // `mockClear` drops the recorded calls but keeps the implementation, so `mock.calls[0]` is the
  // current test's first call.
  mockDownload.mockClear();
  mockShare.mockClear();
  act(() => resetAlerts());
});

/**
 * The function form lets a test hold the check-out reply back and decide when it arrives.
 */
type CheckoutAnswer = Answer | ((req: SentRequest) => Promise<Answer>);

function open({
  detail = false,
  nama = undefined as string | undefined,
  checkout = ok({}) as CheckoutAnswer,
} = {}) {
  // Without `nama` the key is left out altogether, so the card falls back to the channel code. The
  // one stored category makes the emptying of the list after check-out visible.
  const store = makeStore({
    user: { name: 'Hendra HSSE', token: 'TOKEN-H' },
    checkin: {
      idMenu: 1,
      checkin_data_spbe: { id: 88 },
      channel_data_spbe: { id: 101, ...(nama ? { nama } : {}) },
      data_kategori_hsse: [{ id: 11001, submited: 1 }],
    } as never,
  });
  backend = fakeBackend({
    'GET api/hsse/checkin/88': ok(HEAD),
    'GET api/hsse/checkin/88/photo': ok([]),
    'GET api/hsse/checkin/88/summary': ok([{ klasifikasi: 'Keselamatan Kerja SPBU', total: 80 }]),
    // No minor list in the reply: its count stays 0.
    'GET api/hsse/checkin/88/issues': ok({ major_issue: ['Rambu dilarang merokok terpasang'] }),
    'POST api/hsse/export-pdf': ok(PDF_URL),
    'POST api/hsse/checkin/check-out': checkout,
  });
  renderInStack(
    [
      { name: 'Home' },
      { name: 'CheckinHSSEM' },
      {
        name: 'SummaryHSSEAudit',
        component: SummaryHSSEAuditScreen as unknown as ComponentType,
        params: detail ? { isDetailChannel: true } : undefined,
      },
    ],
    store,
  );
  return store;
}

/**
 * Recorded URLs carry no leading slash, although the paths in the summary settings begin with one.
 */
const sent = (method: string, url: string) =>
  backend!.sent.filter((r) => r.method === method && r.url === url);

describe('HSSE summary', () => {
  it('names the score card after the channel, or the start of its code when it has no name', async () => {
    open();
    expect(await screen.findByText('Keselamatan Kerja SPBU')).toBeTruthy();
    // The first 20 characters of "SPBU-31.103.01-THAMRIN-PUSAT" end after "THAMR".
    expect(screen.getByText('SPBU-31.103.01-THAMR')).toBeTruthy();
    expect(screen.getByText('Hendra HSSE')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The second `open` replaces `backend`, so the first screen and its backend must be put away
    // here; `afterEach` would reach only the second.
    screen.unmount();
    backend?.restore();

    open({ nama: 'SPBU Thamrin' });
    expect(await screen.findByText('SPBU Thamrin')).toBeTruthy();
  });

  it("shows a channel's long name whole, in red, and the overall score in blue on its grey track", async () => {
    open({ nama: 'Kiosara Bendungan Hilir' });
    const name = await screen.findByTestId('hsse-score-name');
    expect(name).toHaveTextContent('Kiosara Bendungan Hilir', { exact: true });
    expect(name).toHaveStyle({ color: colors.red });
    // The category total is 80 too, so the search is limited to the card to find the overall score
    // alone.
    const card = within(screen.getByTestId('result-header-card'));
    expect(card.getByText('80')).toHaveStyle({ color: colors.blue });
    // The ring runs on its own grey track.
    const [track] = card.UNSAFE_getAllByType(Circle);
    expect(track.props.stroke).toBe('#D2D2D2');
  });

  it('checks the visit out in summary mode: the message, the list emptied, Home a second later', async () => {
    // A reply with `success: false` but status 200 still completes the check-out: its message is
    // shown and the visit ends.
    const store = open({
      checkout: { status: 200, body: { success: false, message: 'Sudah check out' } },
    });
    await screen.findByText('Keselamatan Kerja SPBU');
    fireEvent.press(screen.getByTestId('summary-home'));
    await waitFor(() => expect(getAlerts()[0]?.title).toBe('Sudah check out'));
    expect(sent('POST', 'api/hsse/checkin/check-out')[0].data).toEqual({ checkin_id: 88 });
    // An empty list makes `hsseAuditDone` false, so the check-in page refuses the summary until a
    // list with a done category is stored again.
    expect(store.getState().checkin.data_kategori_hsse).toEqual([]);
    // The rest of the visit stays.
    expect(store.getState().checkin.checkin_data_spbe).toEqual({ id: 88 });
    // The return comes about a second after the reply, so the wait is given two seconds.
    await waitFor(() => expect(stackNames()).toEqual(['Home']), { timeout: 2000 });
  });

  it('sends one check-out for presses while it is on its way, and tries again after a failure', async () => {
    // Each check-out request adds its resolver here, so `replies[0]` answers the first attempt and
    // `replies[1]` the retry.
    const replies: ((answer: Answer) => void)[] = [];
    open({ checkout: () => new Promise<Answer>((reply) => replies.push(reply)) });
    await screen.findByText('Keselamatan Kerja SPBU');
    const checkouts = () => sent('POST', 'api/hsse/checkin/check-out');
    fireEvent.press(screen.getByTestId('summary-home'));
    fireEvent.press(screen.getByTestId('summary-home'));
    await waitFor(() => expect(checkouts()).toHaveLength(1));
    // A 500 must leave the user on the summary and release the button, or the next press could not
    // send a second request.
    await act(async () => replies[0]({ status: 500, body: { message: 'down' } }));
    expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']);
    expect(stackNames()).toEqual(['Home', 'CheckinHSSEM', 'SummaryHSSEAudit']);
    act(() => resetAlerts());

    fireEvent.press(screen.getByTestId('summary-home'));
    await waitFor(() => expect(checkouts()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('summary-home'));
    await act(async () => replies[1](ok({}, 'Check out berhasil')));
    expect(checkouts()).toHaveLength(2);
    expect(getAlerts().map((a) => a.title)).toEqual(['Check out berhasil']);
    await waitFor(() => expect(stackNames()).toEqual(['Home']), { timeout: 2000 });
  });

  it('only returns to Home in detail mode', async () => {
    open({ detail: true });
    await screen.findByText('Keselamatan Kerja SPBU');
    fireEvent.press(screen.getByTestId('summary-home'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // The button in detail mode navigates directly and never calls `checkout`, so a past visit is
    // not checked out again.
    expect(sent('POST', 'api/hsse/checkin/check-out')).toHaveLength(0);
  });

  it("exports the channel's PDF: saved under the channel's id, shared under the audit label", async () => {
    open({ detail: true });
    await screen.findByText('Keselamatan Kerja SPBU');
    fireEvent.press(screen.getByTestId('summary-download'));
    await waitFor(() => expect(mockDownload).toHaveBeenCalledTimes(1));
    expect(mockDownload.mock.calls[0][0]).toMatchObject({
      name: 'summary-hsse-monitoring-101',
      ext: 'pdf',
    });
    const [exportRequest] = sent('POST', 'api/hsse/export-pdf');
    // The export is keyed by channel, so the body carries 101 and not the check-in's 88.
    expect(exportRequest.data).toEqual({ channel_id: 101 });
    expect(exportRequest.timeout).toBe(80000);

    fireEvent.press(screen.getByTestId('summary-share'));
    await waitFor(() => expect(mockShare).toHaveBeenCalledTimes(1));
    // The share text starts with its own prefix followed by digits the test leaves open, whereas
    // the download name must end in exactly 101.
    expect(mockShare.mock.calls[0][0].message).toMatch(
      /^summary-channel-audit-\d+ Klik Link, Download file : https:\/\/sandbox\.example\/files\/abc-hsse\.pdf$/,
    );
  });
});
