/*
 * Renders the summary screen on its own route with a fake backend and checks its two modes: at the
 * end of a visit and as a channel's detail. The backend has a saved record for each of the three
 * tabs, and a test adds or overrides routes as it needs. Besides the visible text, the tests
 * compare the recorded requests, which shows when a tab loads, what an export sends and how often
 * a check-out goes out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getAlerts, pressAlertButton, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer } from '../../../fuel/checklist/__fixtures__/testing';
import { SummaryOtherActivitiesSpbeScreen } from '../SummaryOtherActivitiesSpbeScreen';

/**
 * Typed with its request so that the tests can read the file name and extension from the recorded
 * calls.
 */
const mockDownload = jest.fn(async (_request: { name: string; ext: string }) => 'saved');
// Only the file-name helpers stay real, so the names checked below are computed by the app's own
// code while nothing is downloaded or shared.
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files/fileNames'),
  downloadFile: (request: { name: string; ext: string }) => mockDownload(request),
  shareLink: jest.fn(async () => undefined),
}));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const CHECKIN = 512;
const CHANNEL = 77;
const PDF_URL = 'https://files.example/other.pdf';
/**
 * Wraps an entry as the backend's reply. The spread comes last, so an entry with its own photos
 * replaces the empty default.
 */
const record = (entry: object): Answer => ({
  status: 200,
  body: { success: true, data: [{ photos: [], ...entry }] },
});
const RECORDS: Record<string, Answer> = {
  [`GET api/lpg/promotion/${CHANNEL}`]: record({ promotions: [{ promotion_name: 'Diskon' }] }),
  [`GET api/lpg/stakeholder/${CHANNEL}`]: record({
    stakeholder: [{ name: 'MEDIA;DPR/DPRD', notes: 'Rapat' }],
    photos: [{ photo: 'http://host/uploads/1.jpg' }, { photo: 'http://host/uploads/2.jpg' }],
  }),
  [`GET api/lpg/others/${CHANNEL}`]: record({ others: [{ topic: 'Sosialisasi', notes: 'Warga' }] }),
};

type Routes = Parameters<typeof fakeBackend>[0];
let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => {
  resetAlerts();
  // Clearing forgets the earlier calls but keeps the "saved" answer.
  mockDownload.mockClear();
});
afterEach(() => backend?.restore());

/** The summary as the list's "Submit" opens it (`params` undefined: as a channel's "Detail"). */
function open(idMenu: number, params: object | undefined, routes: Routes = {}) {
  // A test's own routes come last and win over the shared records.
  backend = fakeBackend({ ...RECORDS, ...routes });
  const store = makeStore({
    user: { token: 'TOKEN', name: 'Sari' },
    checkin: {
      idMenu,
      checkin_data_spbe: { id: CHECKIN } as never,
      channel_data_spbe: { id: CHANNEL } as never,
    },
  });
  // The summary starts on top of Home and the list, so the check-out test can see both leave the
  // stack.
  renderInStack(
    [
      { name: 'Home' },
      { name: 'OtherActivitiesSpbe' },
      { name: 'SummaryOtherActivitiesSpbe', component: SummaryOtherActivitiesSpbeScreen, params },
    ],
    store,
  );
}

/**
 * All marks start false and a test switches on what it needs. There is no `titleMenuModal`, and
 * its default puts the screen in summary mode.
 */
const atEnd = (marks: Partial<Record<'isPromotion' | 'isStackholder' | 'isOther', boolean>>) => ({
  id_checkin: CHECKIN,
  isPromotion: false,
  isStackholder: false,
  isOther: false,
  ...marks,
});
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string);
/**
 * Counts only the GETs of the three records; exports and check-outs are POSTs. "stake" is enough
 * to match the stakeholder path.
 */
const loads = () =>
  backend!.paths().filter((p) => /^GET api\/lpg\/(promotion|stake|others)/.test(p));

describe('the other-activities summary', () => {
  it('for a BPT shows no promotion, opens on the stakeholders and finishes with its label', async () => {
    open(4, atEnd({ isStackholder: true }));
    expect(tabNames()).toEqual(['Stakeholder Management', 'Others']);
    await waitFor(() => expect(screen.getByText('MEDIA;DPR/DPRD')).toBeTruthy());
    expect(screen.getByText('Rapat')).toBeTruthy();
    expect(screen.getAllByTestId(/^summary-photo-/)).toHaveLength(2);
    expect(screen.getByText(/^Back To Home To Finish$/i)).toBeTruthy();
    // Others was not filled on the list: its tab stays empty and asks nothing.
    fireEvent.press(screen.getByText('Others'));
    // The mark is false, so no view is mounted for the tab, and with no view there is no request.
    expect(screen.queryByTestId('others-summary')).toBeNull();
    expect(loads()).toEqual([`GET api/lpg/stakeholder/${CHANNEL}`]);
  });

  it('in detail mode shows every tab, reloads on each visit of a tab, and has no bottom button', async () => {
    // Any title other than "summary" selects detail mode. The marks are not passed and default to
    // true, so each tab has its view.
    open(2, { titleMenuModal: 'SPBE', id: CHANNEL });
    expect(screen.getByText('Detail')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('1. Diskon')).toBeTruthy());
    fireEvent.press(screen.getByText('Others'));
    await waitFor(() => expect(screen.getByText('Sosialisasi')).toBeTruthy());
    fireEvent.press(screen.getByText('Promotion'));
    await waitFor(() => expect(screen.getByText('1. Diskon')).toBeTruthy());
    // Promotion appears twice: going back to the tab mounts a new view, which fetches again.
    expect(loads()).toEqual([
      `GET api/lpg/promotion/${CHANNEL}`,
      `GET api/lpg/others/${CHANNEL}`,
      `GET api/lpg/promotion/${CHANNEL}`,
    ]);
    // This is the bottom button's test id; detail mode passes no label for it.
    expect(screen.queryByTestId('summary-home')).toBeNull();
  });

  // Each row pairs the opening params with the export they must lead to: the path, the key of the
  // id in the body and the file name. The two numeric rows use different ids, 512 and 77, so
  // taking the wrong one would fail.
  it.each([
    {
      mode: 'summary',
      params: atEnd({ isPromotion: true }),
      path: 'api/lpg/export_pdf_other_activities',
      body: { checkin_id: CHECKIN },
      name: `summary-other-activities-${CHECKIN}`,
    },
    {
      mode: 'detail',
      params: { titleMenuModal: 'Agen', id: CHANNEL },
      path: 'api/lpg/export_pdf_other_activities_detail',
      body: { channel_id: CHANNEL },
      name: `summary-other-activities-${CHANNEL}`,
    },
    {
      // A channel known by its code: the code goes out as it is and names the file.
      mode: 'detail',
      params: { titleMenuModal: 'Agen', id: 'AGN-0042' },
      path: 'api/lpg/export_pdf_other_activities_detail',
      body: { channel_id: 'AGN-0042' },
      name: 'summary-other-activities-AGN-0042',
    },
  ])('in $mode mode downloads the PDF named $name', async ({ params, path, body, name }) => {
    open(3, params, { [`POST ${path}`]: { status: 200, body: { success: true, data: PDF_URL } } });
    await act(async () => fireEvent.press(screen.getByTestId('summary-download')));
    await waitFor(() => expect(mockDownload).toHaveBeenCalled());
    const [sent] = backend!.to(path);
    // An exact match, so the numeric ids must go out as numbers and the code as text.
    expect(sent.data).toEqual(body);
    expect(sent.timeout).toBe(20000);
    expect(mockDownload.mock.calls[0][0]).toMatchObject({ url: PDF_URL, name, ext: 'pdf' });
  });

  it('alerts a refused export and stays usable', async () => {
    // The refusal arrives with status 200; only `success: false` tells it apart from a finished
    // export.
    open(3, atEnd({ isPromotion: true }), {
      'POST api/lpg/export_pdf_other_activities': { status: 200, body: { success: false } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('summary-download')));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    expect(mockDownload).not.toHaveBeenCalled();
    expect(screen.getByTestId('summary-home')).toBeTruthy();
  });

  it('checks the visit out, and Home opens only from the success alert', async () => {
    // The route reads this flag on each request, so one test can let the first check-out fail and
    // the second succeed.
    let fail = true;
    open(2, atEnd({ isPromotion: true }), {
      'POST api/lpg/checkin/check-out': () =>
        fail ? 'no-reply' : { status: 200, body: { success: true, message: 'Check out berhasil' } },
    });
    await act(async () => fireEvent.press(screen.getByText(/^Back to Home$/i)));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    // Closes the failure alert, so that the list compared after the second press holds "Success"
    // alone.
    act(() => pressAlertButton(getAlerts()[0].id, 0));
    fail = false;
    await act(async () => fireEvent.press(screen.getByText(/^Back to Home$/i)));
    await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Success']));
    const [done] = getAlerts();
    expect(done.message).toBe('Data telah berhasil disimpan');
    // Two requests prove that the screen's guard against double presses is released after a failed
    // check-out.
    expect(backend!.to('api/lpg/checkin/check-out').map((r) => r.data)).toEqual([
      { checkin_id: CHECKIN },
      { checkin_id: CHECKIN },
    ]);
    // The success alone does not navigate; the summary stays in the stack until the alert's button
    // is pressed.
    expect(stackNames()).toContain('SummaryOtherActivitiesSpbe');
    act(() => pressAlertButton(done.id, 0));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });
});
