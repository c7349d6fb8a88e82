/*
 * Runs the summary and history screens in a real navigation stack with a real store, against a
 * fake backend and faked file sharing. Most tests go through open, which mounts the summary of
 * check-in 41, then press by test id and look at the alerts, the requests sent, the stack and the
 * store. The history test builds its own store and stack, since it begins one screen earlier.
 */
import '../../../visits/fuel/checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, pressAlertButton, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { shareLink } from '../../../platform/files';
import {
  fakeBackend,
  formFields,
  type Answer,
} from '../../../visits/fuel/checklist/__fixtures__/testing';
import { CHECKOUT_QUESTION, InstalasiSummaryScreen } from '../InstalasiSummaryScreen';
import { ListCheckinSummaryScreen } from '../ListCheckinSummaryScreen';
import { NO_DETAIL_TEXT } from '../InspectionSummaryCategoryList';

// Jest lifts this call above the imports, so the screens receive the fakes too. The rest of the
// module stays real; only sharing and downloading are replaced, as they would need a device.
jest.mock('../../../platform/files', () => ({
  ...jest.requireActual('../../../platform/files'),
  shareLink: jest.fn(async () => undefined),
  downloadFile: jest.fn(async () => 'saved'),
}));

/**
 * A route is keyed by method and path including the query, the same form that backend.paths()
 * returns. The 41 must match the check-in id that open puts in the store.
 */
const SUMMARY = 'GET api/inst/summary?checkin_id=41';
const PDF = 'https://x.test/files/installation-inspection-41.pdf';
/**
 * The envelope of a successful reply. Its message matters for the PDF, where the screen shows it
 * as an alert title.
 */
const ok = (data: unknown, message = 'ok'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});
const categories = ok([
  { id: 'A', name: 'Tangki', submit: 1 },
  { id: 'B', name: 'Dispenser', submit: 1 },
]);

/**
 * The optional call covers a run in which open was never used, such as the history test run alone.
 */
let backend: ReturnType<typeof fakeBackend> | undefined;
afterEach(() => backend?.restore());
beforeEach(() => {
  resetAlerts();
  // mockClear forgets the recorded calls but keeps the fake implementation. Without it, shares
  // from an earlier test would count in the exact list of calls and in the check that nothing was
  // shared.
  jest.mocked(shareLink).mockClear();
});

/**
 * The given routes are spread last, so a test can also replace the category list. Home lies
 * beneath the summary, so that returning there leaves one screen in the stack. QuestionListSummary
 * is named for the tests that navigate on to it.
 */
async function open(routes: Record<string, Answer>, params?: object) {
  backend = fakeBackend({ 'GET api/inst/inspection': categories, ...routes });
  const store = makeStore({
    user: { token: 'TOKEN' },
    checkin: { checkin_id: 41, channel_id: 101, nama_channel: 'SPBU Thamrin', propinsi: 'DKI' },
  });
  renderInStack(
    [{ name: 'Home' }, { name: 'InstalasiSummary', component: InstalasiSummaryScreen, params }],
    store,
    ['QuestionListSummary'],
  );
  // Lets the category request sent on mounting finish, so the rows are there when open returns.
  await act(async () => undefined);
  return store;
}

/**
 * The async act also waits for the promises a press starts, so the following lines can check the
 * outcome directly.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Answers the first alert in the queue. In the check-out question button 0 is "Tidak" and button 1
 * is "Iya".
 */
const answerAlert = (index: number) => act(async () => pressAlertButton(getAlerts()[0].id, index));

describe('the summary PDF', () => {
  it("asks once, tells the server's message and shares the link; a second share asks nothing", async () => {
    await open({ [SUMMARY]: ok(PDF, 'Summary berhasil dibuat') });
    expect(screen.getByText('Tangki')).toBeTruthy();
    await press('summary-share');
    expect(getAlerts().map((a) => a.title)).toEqual(['Summary berhasil dibuat']);
    await press('summary-share');
    // Two shares but one request: the address from the first reply is kept and used again.
    expect(backend!.paths().filter((p) => p === SUMMARY)).toHaveLength(1);
    const shared = {
      title: 'App link',
      message: `Installation Inspection Summary Klik Link, Download file : ${PDF}`,
      url: PDF,
    };
    expect(jest.mocked(shareLink).mock.calls.map(([r]) => r)).toEqual([shared, shared]);
  });

  // Each row holds a name, the reply and the alert titles expected. The refused reply carries a
  // PDF address on purpose: without success it must not be used.
  it.each<[string, Answer, string[]]>([
    [
      'a reply without success asks to try again',
      { status: 200, body: { success: false, data: PDF } },
      ['Maaf, lakukan klik download kembali!'],
    ],
    ['a failed request tells nothing', { status: 500, body: { success: false } }, []],
  ])('%s, and the next press asks again', async (_name, answer, alerts) => {
    await open({ [SUMMARY]: answer });
    await press('summary-download');
    expect(getAlerts().map((a) => a.title)).toEqual(alerts);
    // The overlay must go away after a failure too, or it would cover the button needed for the
    // next try.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await press('summary-download');
    // Two presses give two requests, which shows that a failure leaves nothing stored to reuse.
    expect(backend!.paths().filter((p) => p === SUMMARY)).toHaveLength(2);
  });
  it('an address outside the backend and https is neither shared nor kept', async () => {
    // The reply is a success with a plain http address on another host, so the address alone
    // causes the refusal.
    await open({ [SUMMARY]: ok('http://elsewhere.test/x.pdf', '') });
    await press('summary-share');
    expect(jest.mocked(shareLink)).not.toHaveBeenCalled();
    expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']);
    // Closes the first alert before sharing again; the second request then proves that the refused
    // address was not kept.
    await act(async () => pressAlertButton(getAlerts()[0].id, 0));
    await press('summary-share');
    expect(backend!.paths().filter((p) => p === SUMMARY)).toHaveLength(2);
  });
});

describe('the bottom button', () => {
  it('"Checkout" asks, "Tidak" sends nothing, "Iya" checks out, shows Home and forgets the visit', async () => {
    const store = await open({ 'POST api/inst/checkout': ok(null) });
    // The label passed in is "Checkout"; the capitals come from the kit's Button.
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
    await press('inspection-summary-button');
    expect(getAlerts()[0]).toMatchObject({ title: '', message: CHECKOUT_QUESTION });
    // The question cannot be dismissed without choosing one of its two buttons.
    expect(getAlerts()[0].options.cancelable).toBe(false);
    await answerAlert(0);
    expect(backend!.to('api/inst/checkout')).toEqual([]);
    await press('inspection-summary-button');
    await answerAlert(1);
    expect(backend!.to('api/inst/checkout').map((r) => formFields(r.data))).toEqual([
      [['checkin_id', '41']],
    ]);
    expect(stackNames()).toEqual(['Home']);
    // The visit is back to its blank values: id 0 and an empty station name.
    expect(store.getState().checkin).toMatchObject({ checkin_id: 0, nama_channel: '' });
  });

  it('a failed check-out keeps the visit and the screen', async () => {
    const store = await open({ 'POST api/inst/checkout': { status: 500, body: {} } });
    await press('inspection-summary-button');
    await answerAlert(1);
    expect(stackNames()).toEqual(['Home', 'InstalasiSummary']);
    expect(store.getState().checkin.checkin_id).toBe(41);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The other button text skips both the question and the request, and check-in 41 remains
  // current.
  it('"BACK TO HOME" from the history only returns Home', async () => {
    const store = await open({}, { buttonSummary: 'BACK TO HOME' });
    await press('inspection-summary-button');
    expect(getAlerts()).toEqual([]);
    expect(stackNames()).toEqual(['Home']);
    expect(backend!.to('api/inst/checkout')).toEqual([]);
    expect(store.getState().checkin.checkin_id).toBe(41);
  });
});

describe('a category of the summary', () => {
  // The double && is part of the path as the app sends it, so the key must repeat it exactly.
  const SUB = 'GET api/inst/inspection?category_id=A&&checkin_id=41';
  const DETAIL = 'GET api/inst/inspection-detail?category_id=A&&checkin_id=41';
  const question = { id: 9, nama: 'Cat tangki', tipe_jawaban: 2, jawaban: 1, photo: null };

  it('without sub-categories has no read-only view, even with questions', async () => {
    await open({ [SUB]: ok({ sub_categories: [] }), [DETAIL]: ok([question]) });
    await press('summary-category-A');
    expect(getAlerts().map((a) => a.title)).toEqual([NO_DETAIL_TEXT]);
    // The detail route is prepared with a question, yet it is not requested: the empty list of
    // sub-categories already ends the opening with the alert.
    expect(backend!.paths()).not.toContain(DETAIL);
    expect(stackNames().at(-1)).toBe('InstalasiSummary');
  });

  it('opens its answers with the sub-categories, the prepared questions and their type', async () => {
    const sub = [{ id: 'A1', name: 'Tangki pendam', submit: 1 }];
    await open({ [SUB]: ok({ sub_categories: sub }), [DETAIL]: ok([question]) });
    await press('summary-category-A');
    // The last route of the root state is the screen on top. Comparing its parameters pins what
    // the category list hands over: question 9 gains detail_id 9 and checkin_id 41, jawaban 1
    // makes isSelected true, and the null photo becomes an empty list.
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([
      'QuestionListSummary',
      {
        id_question_list: 'A',
        titleHeader: 'Tangki',
        data_category: sub,
        data_detail_category: [
          { ...question, photo: [], checkin_id: 41, detail_id: 9, isSelected: true },
        ],
        tipe_jawaban: 2,
      },
    ]);
  });
});

describe('the history', () => {
  it('a row makes that check-in current, blanks the other fields and opens its summary', async () => {
    // Check-in 12 is a visit still open, with every field filled, so that any value surviving the
    // tap would be seen. The list in dataCheckin must not be empty, as the screen clears it only
    // when it holds something.
    const store = makeStore({
      checkin: {
        checkin_id: 12,
        channel_id: 5,
        nama_channel: 'SPBU Lama',
        propinsi: 'DKI',
        time: 'x',
        // A fuel-station audit's categories.
        dataCheckin: [{ id: 1, nama: 'Pelayanan', icon: '', kategori: 'SPBU', isDone: true }],
      },
    });
    const dataCheckin = [{ checkin_id: 41, created_at: '27/12/2026 09:10' }];
    renderInStack(
      [
        { name: 'MapsHsse' },
        {
          name: 'ListCheckinSummary',
          component: ListCheckinSummaryScreen,
          params: { dataCheckin },
        },
      ],
      store,
      ['InstalasiSummary'],
    );
    expect(screen.getByText('History Checkin')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await press('history-row-41');
    // The id comes from the tapped row; filter(Boolean) lets the other fields be blank in any
    // form, such as 0 or an empty string.
    const { checkin_id, channel_id, nama_channel, propinsi, time } = store.getState().checkin;
    expect(checkin_id).toBe(41);
    // Nothing of the visit open before stays.
    expect([channel_id, nama_channel, propinsi, time].filter(Boolean)).toEqual([]);
    expect(store.getState().checkin.dataCheckin).toEqual([]);
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([
      'InstalasiSummary',
      { buttonSummary: 'BACK TO HOME' },
    ]);
  });
});
