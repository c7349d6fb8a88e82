/*
 * The summary screens are rendered in a navigation stack, with a fake backend answering from a
 * table of routes and a mock in place of the file download. `openSummary` and `openDetail` start
 * the backend, render their screen and let the first loads settle; a test then presses elements by
 * `testID` and checks the screen, the alerts, the stack or the requests made. Route keys contain
 * the full query text, so they have to match `inspectionPaths` to the character, doubled "&"
 * included. The backend sits in a shared variable so that it can be restored after each test.
 */
import '../../../visits/fuel/checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, pressAlertButton, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { downloadFile } from '../../../platform/files';
import {
  fakeBackend,
  formFields,
  type Answer,
} from '../../../visits/fuel/checklist/__fixtures__/testing';
import { SummaryCategoryHsseV2Screen } from '../SummaryCategoryHsseV2Screen';
import { SummaryDetailCategoryHsseV2Screen } from '../SummaryDetailCategoryHsseV2Screen';
import { CHECKED_OUT_TEXT, CHECKOUT_TITLE, CHECKOUT_WARNING } from '../useInspectionSummary';

// Jest hoists this call above the imports, so the screens receive the mock too. Only
// `downloadFile` is replaced; the other exports stay real.
jest.mock('../../../platform/files', () => ({
  ...jest.requireActual('../../../platform/files'),
  downloadFile: jest.fn(async () => 'saved'),
}));

const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const PDF = 'https://x.test/files/installation-inspection-41.pdf';
/**
 * One letter over the limit of 60, the shortest name that gets cut.
 */
const long = 'K'.repeat(61);

let backend: ReturnType<typeof fakeBackend> | undefined;
afterEach(() => backend?.restore());
beforeEach(() => {
  resetAlerts();
  // Clearing drops the recorded calls but keeps the implementation, so the mock still resolves to
  // 'saved' and each test counts only its own downloads.
  jest.mocked(downloadFile).mockClear();
});

/**
 * The visit id 41 recurs in the route keys and in the expected checkout form, so they change
 * together.
 */
function storeOf() {
  return makeStore({
    user: { token: 'TOKEN' },
    checkin: { checkin_id: 41, channel_id: 101, nama_channel: 'SPBU Thamrin' },
  });
}

/**
 * `routes` is spread after the default category reply, so a test can add a route or replace that
 * reply. The two screens beneath the summary let the checkout test see what is left of the stack.
 */
async function openSummary(routes: Record<string, Answer> = {}) {
  backend = fakeBackend({
    'GET api/inst/inspection?checkin_id=41': ok({
      sub_categories: [
        { id: 'A', name: long, submit: 1 },
        { id: 'F', name: 'Fasilitas', submit: 1 },
      ],
    }),
    ...routes,
  });
  const store = storeOf();
  renderInStack(
    [
      { name: 'Home' },
      { name: 'Hsse' },
      { name: 'SummaryCategoryHsseV2', component: SummaryCategoryHsseV2Screen },
    ],
    store,
    ['SummaryDetailCategoryHsseV2'],
  );
  // An empty async `act` lets the pending replies and their state updates finish, so the list is
  // on screen when this returns.
  await act(async () => undefined);
  return store;
}

/**
 * The async `act` also waits for promise work the press sets off, so a test can assert right after
 * it.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('the inspection summary', () => {
  it("lists the visit's categories, a long name cut to 60, and opens one with its record", async () => {
    await openSummary();
    expect(screen.getByText(`${'K'.repeat(60)}...`)).toBeTruthy();
    await press('summary-category-F');
    // The whole record has to travel as `item`, since the detail screen loads by its `id` and
    // takes its header from its `name`.
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect([top?.name, top?.params]).toEqual([
      'SummaryDetailCategoryHsseV2',
      { item: { id: 'F', name: 'Fasilitas', submit: 1 } },
    ]);
  });

  it('names its share text "Share", without the blanks of the fuel summaries', async () => {
    await openSummary();
    const share = within(screen.getByTestId('summary-share'));
    // The default normalizer trims and collapses blanks, which would let a padded label pass;
    // returning the text unchanged makes them count.
    expect(share.getByText('Share', { normalizer: (text) => text })).toBeTruthy();
  });

  it("fetches the PDF's address once and downloads it under the one summary name", async () => {
    // The version-2 summary does not read the reply's success.
    await openSummary({
      'GET api/inst/summary?checkin_id=41': { status: 200, body: { success: false, data: PDF } },
    });
    await press('summary-download');
    // The second press has to reuse the address the first one fetched: one GET, two downloads.
    await press('summary-download');
    expect(backend!.paths().filter((p) => p.startsWith('GET api/inst/summary'))).toHaveLength(1);
    expect(jest.mocked(downloadFile).mock.calls.map(([r]) => [r.url, r.name, r.ext])).toEqual([
      [PDF, 'Installation Inspection Summary', 'pdf'],
      [PDF, 'Installation Inspection Summary', 'pdf'],
    ]);
    expect(getAlerts()).toEqual([]);
  });

  it('"Checkout" warns of the two inspectors; "Tidak" sends nothing, "Iya" checks out and shows Home', async () => {
    const store = await openSummary({ 'POST api/inst/checkout': ok(null) });
    await press('inspection-checkout');
    expect(getAlerts()[0]).toMatchObject({ title: CHECKOUT_TITLE, message: CHECKOUT_WARNING });
    expect(getAlerts()[0].options.cancelable).toBe(false);
    // Button 0 is "Tidak" and button 1 "Iya". Pressing either one takes the warning off the queue,
    // so it is opened again for the second answer.
    await act(async () => pressAlertButton(getAlerts()[0].id, 0));
    expect(backend!.to('api/inst/checkout')).toEqual([]);
    await press('inspection-checkout');
    await act(async () => pressAlertButton(getAlerts()[0].id, 1));
    expect(backend!.to('api/inst/checkout').map((r) => formFields(r.data))).toEqual([
      [['checkin_id', '41']],
    ]);
    expect(getAlerts().map((a) => a.title)).toEqual([CHECKED_OUT_TEXT]);
    // The full stack is compared: `Hsse` and the summary must both be gone, so going back cannot
    // reach the closed visit's summary.
    expect(stackNames()).toEqual(['Home']);
    // The visit's fields stay until the next check-in.
    expect(store.getState().checkin.checkin_id).toBe(41);
  });

  it('a failed check-out shows nothing and stays', async () => {
    await openSummary({ 'POST api/inst/checkout': { status: 500, body: {} } });
    await press('inspection-checkout');
    await act(async () => pressAlertButton(getAlerts()[0].id, 1));
    // The answered warning has already left the queue, so an empty queue means that the failure
    // added neither an error nor the checked-out notice.
    expect(getAlerts()).toEqual([]);
    expect(stackNames().at(-1)).toBe('SummaryCategoryHsseV2');
  });
});

describe('a category of the summary', () => {
  // Opening a category requests its sub-categories and its questions separately, so a test spreads
  // one `sub` and one `detail` entry for each id it opens.
  const sub = (id: string, rows: unknown[]) => ({
    [`GET api/inst/inspection?category_id=${id}&&checkin_id=41`]: ok({
      sub_categories: rows,
      details: [],
      category_id: id,
    }),
  });
  const detail = (id: string, rows: unknown[]) => ({
    [`GET api/inst/inspection-detail?category_id=${id}&&checkin_id=41`]: ok(rows),
  });
  // The arguments are id, answer type and stored answer: `q(2, 0, -1)` is a yes/no question shown
  // as N/A, `q(2, 2, 1)` a ticked check box.
  const q = (id: number, tipe_jawaban: number, jawaban: number) => ({
    id,
    nama: `Soal ${id}`,
    tipe_jawaban,
    jawaban,
    photo: [],
  });

  // The `item` param takes the place of a row press on the summary. Its id B is loaded on mount,
  // so `routes` needs both entries for B.
  async function openDetail(
    routes: Parameters<typeof fakeBackend>[0],
    name = 'Dispenser BBM dan Nozzle',
  ) {
    backend = fakeBackend(routes);
    renderInStack(
      [
        { name: 'SummaryCategoryHsseV2' },
        {
          name: 'SummaryDetailCategoryHsseV2',
          component: SummaryDetailCategoryHsseV2Screen,
          params: { item: { id: 'B', name, submit: 1 } },
        },
      ],
      storeOf(),
    );
    await act(async () => undefined);
  }

  it('cuts the title to 20 and opens a leaf in place: its name as heading, then its answers', async () => {
    await openDetail({
      ...sub('B', [{ id: 'B1', name: 'Nozzle', submit: 0 }]),
      ...detail('B', []),
      ...sub('B1', []),
      ...detail('B1', [q(1, 0, 1), q(2, 0, -1)]),
    });
    // The default name has 24 characters; the first 20 end in "No".
    expect(screen.getByText('Dispenser BBM dan No...')).toBeTruthy();
    expect(screen.queryByTestId(/answer-pill/)).toBeNull();
    await press('inspection-row-B1');
    // B1 has no sub-categories, so the row list gives way to the heading with the tapped name.
    expect(screen.queryByTestId('inspection-row-B1')).toBeNull();
    expect(screen.getByText('Nozzle')).toBeTruthy();
    expect(screen.getByText('YES')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('shows the sub-category tapped last, whatever order the replies of an earlier tap come in', async () => {
    // The placeholder is needed because TypeScript does not see that the promise executor assigns
    // `release` at once.
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Wraps an answer so that it is given only after `release` is called; both replies for B1 wait
    // on the same promise.
    const held = (answer: Answer) => async () => {
      await late;
      return answer;
    };
    await openDetail({
      ...sub('B', [
        { id: 'B1', name: 'Tangki', submit: 1 },
        { id: 'B2', name: 'Pipa', submit: 1 },
      ]),
      ...detail('B', []),
      [`GET api/inst/inspection?category_id=B1&&checkin_id=41`]: held(
        ok({ sub_categories: [{ id: 'B1a', name: 'Tangki Pendam', submit: 1 }], details: [] }),
      ),
      [`GET api/inst/inspection-detail?category_id=B1&&checkin_id=41`]: held(ok([q(1, 0, 1)])),
      ...sub('B2', []),
      ...detail('B2', [q(2, 2, 1)]),
    });
    await press('inspection-row-B1');
    // B1's replies are still held, so the rows of B remain on screen and B2 can be tapped.
    await press('inspection-row-B2');
    expect(screen.getByText('Pipa')).toBeTruthy();
    expect(screen.getByTestId('answer-checkbox-2')).toBeTruthy();
    // B1's replies arrive only now, after B2 is shown. Were they accepted, row B1a would replace
    // the heading "Pipa" and question 1 would replace the check box.
    await act(async () => release());
    expect(screen.queryByTestId('inspection-row-B1a')).toBeNull();
    expect(screen.queryByTestId('answer-yesno-1')).toBeNull();
    expect(screen.getByText('Pipa')).toBeTruthy();
    expect(screen.getByTestId('answer-checkbox-2')).toBeTruthy();
  });

  it("a sub-category whose answers fail to load shows none of its parent's under its name", async () => {
    await openDetail({
      ...sub('B', [{ id: 'B1', name: 'Nozzle', submit: 1 }]),
      ...detail('B', [q(1, 0, 1)]),
      ...sub('B1', []),
      [`GET api/inst/inspection-detail?category_id=B1&&checkin_id=41`]: {
        status: 500,
        body: { success: false, message: 'boom' },
      },
    });
    // The parent's answer has to be visible first, or its absence after the press would prove
    // nothing.
    expect(screen.getByTestId('answer-yesno-1')).toBeTruthy();
    await press('inspection-row-B1');
    expect(screen.getByText('Nozzle')).toBeTruthy();
    // `openSub` clears the answers before it loads. The failed load supplies no new ones, so
    // without that step B's answer would stay under "Nozzle".
    expect(screen.queryByTestId('answer-yesno-1')).toBeNull();
  });

  it('a free-text category shows its sub-categories and no answers', async () => {
    await openDetail({
      ...sub('B', [{ id: 'B1', name: 'Catatan', submit: 1 }]),
      ...detail('B', [q(1, 3, 0)]),
    });
    expect(screen.getByTestId('inspection-row-B1')).toBeTruthy();
    // Question 1 is of type 3 and did arrive with the reply, yet it must appear neither as a
    // yes/no answer nor as a check box.
    expect(screen.queryByTestId('answer-yesno-1')).toBeNull();
    expect(screen.queryByTestId('answer-checkbox-1')).toBeNull();
  });
});
